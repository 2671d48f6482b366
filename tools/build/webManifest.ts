// The web app's manifest. Its icons are drawn by `npm run assets`; its two screenshots are shots of
// `npm run screenshots`, which writes them where the manifest names them.
import type { ManifestOptions } from 'vite-plugin-pwa';
import { readPublicUrl } from '../../src/config.ts';
import { PAGE_COLOURS } from '../../src/pageColours.ts';

/** A screenshot the manifest shows in a browser's install dialog: which shot of the phone it is, and where it lies in public/. */
export interface StoreScreenshot {
  readonly shot: string;
  readonly src: string;
  readonly label: string;
}

export const STORE_SCREENSHOT_SIZE = { width: 412, height: 915 };

export const STORE_SCREENSHOTS: readonly StoreScreenshot[] = [
  { shot: '06-names', src: 'store-screenshots/names.png', label: 'ስሞች' },
  { shot: '08-meaning', src: 'store-screenshots/meaning.png', label: 'የስሙ ትርጉም' },
];

export function webManifest(env: Parameters<typeof readPublicUrl>[0]): Partial<ManifestOptions> {
  const { width, height } = STORE_SCREENSHOT_SIZE;
  const publicUrl = readPublicUrl(env);
  return {
    // The identity an installed app keeps wherever its files move: the path it is served under, which is
    // what a browser took for it before the manifest named one (its start address, without an id).
    id: publicUrl ? new URL(publicUrl).pathname : '/',
    name: 'Halvaro',
    short_name: 'Halvaro',
    description: 'የስሞች ትርጉም፣ ጥቅስ እና ጥያቄዎች',
    lang: 'am',
    start_url: '.',
    scope: '.',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: PAGE_COLOURS.light.bar,
    background_color: PAGE_COLOURS.light.page,
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
    screenshots: STORE_SCREENSHOTS.map(({ src, label }) => ({ src, label, sizes: `${width}x${height}`, type: 'image/png', form_factor: 'narrow' })),
  };
}
