// Before any script of the app has run, the page is already in the palette it will be drawn in: a small
// inline script, hashed into the page's Content-Security-Policy, reads the stored choice and the phone's
// setting and marks the document, and the sign-in spinner's style follows the mark.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { PAGE_COLOURS } from '../../src/pageColours.ts';
import { COLOUR_SCHEME, webStorageKey } from '../../src/services/deviceSettings.ts';

/** The script's text, the same in every build. */
export function paletteBootScript(): string {
  const bars = JSON.stringify({ light: PAGE_COLOURS.light.bar, dark: PAGE_COLOURS.dark.bar });
  return (
    `(function(){var p='light';try{var c=localStorage.getItem(${JSON.stringify(webStorageKey(COLOUR_SCHEME))});` +
    `p=c==='dark'||(c==='system'&&matchMedia('(prefers-color-scheme: dark)').matches)?'dark':'light';}catch(e){}` +
    `document.documentElement.setAttribute('data-palette',p);` +
    `var m=document.querySelector('meta[name="theme-color"]');if(m)m.setAttribute('content',${bars}[p]);})();`
  );
}

/** The page and its sign-in spinner in both palettes. */
function bootStyle(): string {
  const palette = (name: 'light' | 'dark') =>
    `html[data-palette='${name}'] { background: ${PAGE_COLOURS[name].page}; color-scheme: ${name}; }\n` +
    `html[data-palette='${name}'] .boot { background: ${PAGE_COLOURS[name].page}; }\n` +
    `html[data-palette='${name}'] .boot span { border-color: ${PAGE_COLOURS[name].spinner}; border-right-color: transparent; }`;
  return [
    `.boot { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; background: ${PAGE_COLOURS.light.page}; }`,
    `.boot span { box-sizing: border-box; width: 40px; height: 40px; border-radius: 50%; border: 3.6px solid ${PAGE_COLOURS.light.spinner}; border-right-color: transparent; animation: boot 1.4s linear infinite; }`,
    palette('light'),
    palette('dark'),
    '@keyframes boot { to { transform: rotate(360deg); } }',
    '@media (prefers-reduced-motion: reduce) { .boot span { animation-duration: 4s; } }',
  ].join('\n');
}

/** The policy's source for exactly this script. */
export const paletteBootHash = (): string => `'sha256-${createHash('sha256').update(paletteBootScript(), 'utf8').digest('base64')}'`;

/** Puts the script and the spinner's style into the page, at the end of its head, after the bar's colour it sets. */
export function paletteBoot(): Plugin {
  return {
    name: 'halvaro-palette-boot',
    transformIndexHtml: () => [
      { tag: 'script', children: paletteBootScript(), injectTo: 'head' },
      { tag: 'style', children: bootStyle(), injectTo: 'head' },
    ],
  };
}
