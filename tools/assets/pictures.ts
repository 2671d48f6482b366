// Every picture of the app that `npm run assets` draws from resources/icon.svg: the launcher icons, the
// adaptive icon's layers and the splash of every Android density, and the web app's icons. Each names
// the source's layers it shows, by their ids there, and its size in pixels.
import type { PaletteName } from '../../src/pageColours.ts';

export type Layer = 'background' | 'foreground' | 'monochrome' | 'frame' | 'round-frame';

export interface IconPicture {
  readonly kind: 'icon';
  readonly file: string;
  readonly size: number;
  /** Drawn in this order, each over the one before. */
  readonly layers: readonly Layer[];
}

/** The page of one palette with the round icon, as the phone's own splash shows it, in the middle. */
export interface SplashPicture {
  readonly kind: 'splash';
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly palette: PaletteName;
  readonly iconSize: number;
}

export type Picture = IconPicture | SplashPicture;

export const ANDROID_RES = 'android/app/src/main/res';

/** Pixels per dp in each density Android picks pictures by. */
export const DENSITIES: readonly (readonly [string, number])[] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

const LAUNCHER_DP = 48;
/** An adaptive icon's layer: 108 dp, of which the launcher's mask shows the middle 72. */
const LAYER_DP = 108;
/** The circle the phone's own splash shows its icon in, on Android 12 and later. */
const SPLASH_ICON_DP = 160;

/** The platform template's portrait splash sizes, which phones of each density are near. */
const SPLASH_PORTRAIT: Readonly<Record<string, readonly [number, number]>> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

const icon = (file: string, size: number, layers: readonly Layer[]): IconPicture => ({ kind: 'icon', file, size, layers });

function launcherIcons(density: string, scale: number): IconPicture[] {
  const folder = `${ANDROID_RES}/mipmap-${density}`;
  return [
    icon(`${folder}/ic_launcher.png`, LAUNCHER_DP * scale, ['frame', 'foreground']),
    icon(`${folder}/ic_launcher_round.png`, LAUNCHER_DP * scale, ['round-frame', 'foreground']),
    icon(`${folder}/ic_launcher_background.png`, LAYER_DP * scale, ['background']),
    icon(`${folder}/ic_launcher_foreground.png`, LAYER_DP * scale, ['foreground']),
    icon(`${folder}/ic_launcher_monochrome.png`, LAYER_DP * scale, ['monochrome']),
  ];
}

/** The folder qualifiers in Android's order: orientation, then night, then density. */
function splash(qualifiers: readonly string[], [width, height]: readonly [number, number], palette: PaletteName, scale: number): SplashPicture {
  const folder = ['drawable', ...qualifiers].join('-');
  return { kind: 'splash', file: `${ANDROID_RES}/${folder}/splash.png`, width, height, palette, iconSize: SPLASH_ICON_DP * scale };
}

function splashes(palette: PaletteName): SplashPicture[] {
  const night = palette === 'dark' ? ['night'] : [];
  const [width, height] = SPLASH_PORTRAIT.mdpi;
  return [
    // The picture for a phone that matches no qualifier: the template's, a landscape one at mdpi.
    splash(night, [height, width], palette, 1),
    ...DENSITIES.flatMap(([density, scale]) => {
      const [w, h] = SPLASH_PORTRAIT[density];
      return [splash(['port', ...night, density], [w, h], palette, scale), splash(['land', ...night, density], [h, w], palette, scale)];
    }),
  ];
}

export const ANDROID_PICTURES: readonly Picture[] = [
  ...DENSITIES.flatMap(([density, scale]) => launcherIcons(density, scale)),
  ...splashes('light'),
  ...splashes('dark'),
];

/** The web app's icons, which the page and its manifest name. */
export const WEB_PICTURES: readonly IconPicture[] = [
  icon('public/icons/favicon-64.png', 64, ['frame', 'foreground']),
  icon('public/icons/icon-192.png', 192, ['frame', 'foreground']),
  icon('public/icons/icon-512.png', 512, ['frame', 'foreground']),
  icon('public/icons/icon-512-maskable.png', 512, ['background', 'foreground']),
];
