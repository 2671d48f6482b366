// The matrix's dimensions: phone shapes, text sizes and the two palettes.
import { TEXT_SIZE_STEPS } from '../../src/data/textSize';

export interface Viewport {
  name: string;
  width: number;
  height: number;
  deviceScaleFactor: number;
  /** A tablet, on which the type and the content are to scale with the width. */
  tablet?: boolean;
}

export const VIEWPORTS: readonly Viewport[] = [
  { name: '360×640', width: 360, height: 640, deviceScaleFactor: 2 },
  { name: '412×915', width: 412, height: 915, deviceScaleFactor: 2 },
  { name: '800×1280', width: 800, height: 1280, deviceScaleFactor: 1, tablet: true },
  // Phones turned sideways, and a small phone with its keyboard up (what is left of the screen above it).
  { name: '640×360', width: 640, height: 360, deviceScaleFactor: 2 },
  { name: '915×412', width: 915, height: 412, deviceScaleFactor: 2 },
  { name: '360×340', width: 360, height: 340, deviceScaleFactor: 2 },
];

export const TEXT_SIZES = [100, TEXT_SIZE_STEPS[TEXT_SIZE_STEPS.length - 1]] as const;

/** Each palette and the colour scheme the browser reports with it. */
export const PALETTES = { light: 'light', dark: 'dark' } as const satisfies Record<string, 'light' | 'dark'>;

export interface Cell {
  viewport: Viewport;
  textSize: number;
  palette: keyof typeof PALETTES;
  name: string;
}

export const CELLS: readonly Cell[] = VIEWPORTS.flatMap((viewport) =>
  TEXT_SIZES.flatMap((textSize) =>
    (Object.keys(PALETTES) as (keyof typeof PALETTES)[]).map((palette) => ({ viewport, textSize, palette, name: `${viewport.name}, text ${textSize} %, ${palette}` })),
  ),
);
