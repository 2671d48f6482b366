// The Android resources that `npm run assets` writes as text: the page colours of each palette, from
// src/pageColours.ts, which the window, the navigation bar and the splash are drawn in before the web
// view's first frame, and the adaptive icons over the generated layers.
import { PAGE_COLOURS, type PaletteName } from '../../src/pageColours.ts';
import { ANDROID_RES } from './pictures.ts';

const HEADER = '<!-- Written by `npm run assets` (tools/assets) from src/pageColours.ts: change them there. -->';

function resources(lines: readonly string[]): string {
  return ['<?xml version="1.0" encoding="utf-8"?>', HEADER, '<resources>', ...lines.map((line) => `    ${line}`), '</resources>', ''].join('\n');
}

/** `page`: the window and navigation bar, in the palette the app's night mode (the stored choice) picks. */
const pageColour = (palette: PaletteName) => [
  `<color name="page">${PAGE_COLOURS[palette].page}</color>`,
  // Dark icons on the bars over a light page, light ones over a dark page.
  `<bool name="page_is_light">${palette === 'light'}</bool>`,
];

/**
 * `starting_page`: the splash's background. Before Android 12 the phone draws the first window itself,
 * from its own setting and before any code of the app has run: it stays in the default palette there.
 */
const startingPage = (palette: PaletteName) => [`<color name="starting_page">${PAGE_COLOURS[palette].page}</color>`];

function adaptiveIcon(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by `npm run assets` (tools/assets): the layers are drawn from resources/icon.svg. -->',
    '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">',
    '    <background android:drawable="@mipmap/ic_launcher_background"/>',
    '    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>',
    '    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>',
    '</adaptive-icon>',
    '',
  ].join('\n');
}

/** Each file's path from the repository's root, and its text. */
export function androidValues(): ReadonlyMap<string, string> {
  return new Map([
    [`${ANDROID_RES}/values/page_colours.xml`, resources([...pageColour('light'), ...startingPage('light')])],
    [`${ANDROID_RES}/values-night/page_colours.xml`, resources(pageColour('dark'))],
    [`${ANDROID_RES}/values-night-v31/page_colours.xml`, resources(startingPage('dark'))],
    [`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher.xml`, adaptiveIcon()],
    [`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher_round.xml`, adaptiveIcon()],
  ]);
}
