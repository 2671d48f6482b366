/*
 * Runs the hint list, the page rewriting and the chunk search on small hand-made data, so no build
 * is needed. One bundle of chunk and asset records serves both the hint cases and the reachability
 * cases, and the import links between its records decide which files are expected. The page cases
 * bring their own HTML and hints. Lists are compared in order, so moving a record in the bundle,
 * or a push in startupHintsFor, can change a result.
 */
import { describe, expect, it } from 'vitest';
import { chunksOnlyBehind, EMBEDDED_BACKEND, FIREBASE_BACKEND, startupHintsFor, withHints } from './startupHints';

/**
 * The facade gets a folder in front because modules are found by how their id ends, not by the
 * whole id. A null facade stays null, so the shared React and SDK chunks match no module.
 */
const chunk = (fileName: string, facade: string | null, links: { imports?: string[]; dynamicImports?: string[]; isEntry?: boolean } = {}) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId: facade && `/app${facade}`,
  isEntry: links.isEntry ?? false,
  imports: links.imports ?? [],
  dynamicImports: links.dynamicImports ?? [],
});
/**
 * Pictures are matched by `names` and fonts by the hashed `fileName`, so an asset needs both.
 */
const asset = (fileName: string, name: string) => ({ type: 'asset' as const, fileName, names: [name] });

// A build's chunks: the entry loads either backend on demand; App Check's chunk is reached only from the
// Firebase backend, and the text zoom's from the entry as well as from it.
const BUNDLE = [
  chunk('assets/index-1.js', '/index.html', { isEntry: true, imports: ['assets/react-1.js'], dynamicImports: ['assets/firebaseBackend-1.js', 'assets/embeddedBackend-1.js', 'assets/zoom-1.js', 'assets/web-1.js'] }),
  chunk('assets/react-1.js', null),
  chunk('assets/firebaseBackend-1.js', FIREBASE_BACKEND, { imports: ['assets/index-1.js', 'assets/sdk-1.js'], dynamicImports: ['assets/appCheck-1.js', 'assets/zoom-1.js'] }),
  chunk('assets/sdk-1.js', null),
  chunk('assets/appCheck-1.js', '/node_modules/firebase/app-check/dist/esm/index.esm.js', { imports: ['assets/sdk-1.js'] }),
  chunk('assets/embeddedBackend-1.js', EMBEDDED_BACKEND, { imports: ['assets/index-1.js', 'assets/react-1.js'] }),
  chunk('assets/zoom-1.js', '/node_modules/@capacitor/text-zoom/dist/esm/web.js'),
  chunk('assets/web-1.js', '/node_modules/@capacitor/preferences/dist/esm/web.js'),
  asset('assets/paper-1.webp', 'paper.webp'),
  asset('assets/noto-sans-ethiopic-first-700-normal-1.woff2', 'noto-sans-ethiopic-first-700-normal.woff2'),
  asset('assets/noto-sans-ethiopic-core-700-normal-1.woff2', 'noto-sans-ethiopic-core-700-normal.woff2'),
];

describe('start-up hints', () => {
  // The Firebase backend imports index-1 and sdk-1, and only the second is new to the page. Both
  // imports of the embedded one come with the entry, which leaves its own file.
  it.each([
    [FIREBASE_BACKEND, ['./assets/firebaseBackend-1.js', './assets/sdk-1.js']],
    [EMBEDDED_BACKEND, ['./assets/embeddedBackend-1.js']],
  ])('preload the chunks of %s that the entry does not bring, then the store, the picture, the first faces and the names\' bold', (backend, backendFiles) => {
    expect(startupHintsFor(BUNDLE, backend, 'src/assets/paper.jpg').map((hint) => `${hint.rel} ${hint.href}`)).toEqual([
      ...backendFiles.map((href) => `modulepreload ${href}`),
      'modulepreload ./assets/web-1.js',
      'preload ./assets/paper-1.webp',
      'preload ./assets/noto-sans-ethiopic-first-700-normal-1.woff2',
      'preload ./assets/noto-sans-ethiopic-core-700-normal-1.woff2',
    ]);
  });

  it('stand right after the main script, before the stylesheet and the inline script that waits for it', () => {
    const html = ['<head>', '<script type="module" crossorigin src="./assets/index-1.js"></script>', '<link rel="stylesheet" href="./a.css">', '<script>boot()</script>'].join('\n');
    // Each tag begins with a line break, so the hint becomes row 2, after the head and the main
    // script, and the old rows from 2 on must follow unchanged.
    const hinted = withHints(html, [{ rel: 'modulepreload', crossorigin: true, href: './b.js' }]).split('\n');
    expect(hinted[2].trim()).toBe('<link rel="modulepreload" crossorigin href="./b.js">');
    expect(hinted.slice(3)).toEqual(html.split('\n').slice(2));
  });

  it('leave a page without a module script as it is', () => {
    expect(withHints('<head></head>', [{ rel: 'preload', href: './x' }])).toBe('<head></head>');
  });
});

describe('chunks only behind a backend', () => {
  it.each([
    [FIREBASE_BACKEND, ['assets/firebaseBackend-1.js', 'assets/sdk-1.js', 'assets/appCheck-1.js']],
    [EMBEDDED_BACKEND, ['assets/embeddedBackend-1.js']],
  ])('are those no path from the entry reaches without %s', (backend, files) => {
    // The walk from the entry stops at the backend. App Check lies behind Firebase alone and is
    // listed; the zoom chunk is not, since the entry reaches it too.
    expect([...chunksOnlyBehind(BUNDLE.filter((file) => file.type === 'chunk'), backend)]).toEqual(files);
  });
});
