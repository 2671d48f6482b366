import type { CSSProperties } from 'react';
import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { BASE_FONT_PX } from './data/textSize';
import { colourProperties, colourVar, PALETTE_COLOURS, type PaletteName } from './palette';

/** The smallest side of anything a finger has to hit. */
export const TOUCH_TARGET = 48;

/** One spacing step at the default text size, in pixels. */
export const SPACING_STEP_PX = 8;
/** One spacing step in rem, so that it grows and shrinks with the reader's text size. */
const SPACING_STEP_REM = SPACING_STEP_PX / BASE_FONT_PX;

/**
 * `steps` spacing steps as a length: the theme's `spacing` (so `px: 3` in `sx` is 24 px at the default
 * size), also for lengths given outside `sx` or inside a `calc()`.
 */
export const space = (steps: number): string => `${steps * SPACING_STEP_REM}rem`;

const OUTLINE = { outlineStyle: 'solid', outlineWidth: 3, outlineOffset: 2 } as const;
/** The keyboard focus ring's outline, for a piece that draws the ring itself (`sx`, palette roles). */
export const FOCUS_OUTLINE = { ...OUTLINE, outlineColor: 'focusRing.outer' } as const;
const innerRing = (inner: string) => `0 0 0 2px ${inner}`;
/** The whole ring: the outline around the dark inner ring. */
export const FOCUS_RING = { ...FOCUS_OUTLINE, boxShadow: innerRing(colourVar('--focus-ring-inner')) } as const;

/**
 * The screens' text sizes in pixels at the default root. The theme gives them in rem, so that one root
 * size scales every text; a screen picks one with `sx={{ typography: 'labelText' }}`.
 */
export const TEXT_SIZES_PX = {
  /** A name as the heading of the meaning screen and of a quiz question or verdict. */
  titleText: 30,
  /** The promotion page's heading and the rating gate's text. */
  headingText: 22,
  /** The quiz's verdict text. */
  verdictText: 20,
  /** A name in the list, the meaning screen's explanation, the privacy button. */
  emphasisText: 18,
  /** The verse reference, the quiz's choices, the rating gate's button. */
  labelText: 17,
  /** The promotion page's Continue button. */
  actionText: 16,
  /** The meaning screen's short meaning. */
  meaningText: 15,
  /** The names list's hint under each name. */
  hintText: 14,
  /** A promotion tile's title and rating. */
  tileText: 12,
  /** The star after a tile's rating. */
  starText: 10,
} as const;

export type TextSize = keyof typeof TEXT_SIZES_PX;
type TextVariants = Record<TextSize, CSSProperties>;

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TextVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TextVariants> {}
}

function textVariants(): TextVariants {
  const entries = Object.entries(TEXT_SIZES_PX).map(([name, px]) => [name, { fontSize: `${px / BASE_FONT_PX}rem` }]);
  return Object.fromEntries(entries) as TextVariants;
}

// The theme for one of the two palettes; which one is drawn is the reader's choice (src/state/colourScheme).
export function createAppTheme(fontFamily: string, palette: PaletteName = 'light') {
  const colours = PALETTE_COLOURS[palette];
  const { main: TEXT_BLUE, hover: TEXT_BLUE_HOVER, onMain: TEXT_ON_BLUE } = colours.primaryText;
  return createTheme(
    {
      palette: { mode: palette, primary: blue, ...colours },
      spacing: space,
      typography: { fontFamily: `"${fontFamily}", sans-serif`, htmlFontSize: BASE_FONT_PX, ...textVariants() },
      // Amber around a dark inner ring shows on the white dialogs and on the dark tiles and paper alike.
      focusVisible: { ...OUTLINE, outlineColor: colours.focusRing.outer, boxShadow: innerRing(colours.focusRing.inner) },
      components: {
        // Plain-CSS pieces (the names list's rows) read their colours from the root.
        MuiCssBaseline: { styleOverrides: { ':root': colourProperties(colours) } },
        MuiButton: {
          styleOverrides: {
            root: {
              minHeight: TOUCH_TARGET,
              variants: [
                {
                  props: { color: 'primary' },
                  style: {
                    '--variant-textColor': TEXT_BLUE,
                    '--variant-outlinedColor': TEXT_BLUE,
                    '--variant-containedBg': TEXT_BLUE,
                    '--variant-containedColor': TEXT_ON_BLUE,
                    '@media (hover: hover)': { '&:hover': { '--variant-containedBg': TEXT_BLUE_HOVER } },
                  },
                },
              ],
            },
          },
        },
        MuiFab: {
          styleOverrides: {
            primary: {
              backgroundColor: TEXT_BLUE,
              color: TEXT_ON_BLUE,
              '&:hover': { backgroundColor: TEXT_BLUE_HOVER, '@media (hover: none)': { backgroundColor: TEXT_BLUE } },
            },
          },
        },
        MuiIconButton: { styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } } },
      },
    },
    enUS,
  );
}
