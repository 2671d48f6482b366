import type { CSSProperties } from 'react';
import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { BASE_FONT_PX } from './data/textSize';

/** The bottom bar's highlight, reused for the keyboard focus ring. */
export const AMBER = '#FF8F00';

/** The smallest side of anything a finger has to hit. */
export const TOUCH_TARGET = 48;

// The blue swatch stays the primary colour, but its 500 shade on white is only 3.1:1; text and
// labels drawn in primary use the 700 shade (4.6:1 on white, 4.6:1 for white on it).
const TEXT_BLUE = blue[700];
const TEXT_BLUE_HOVER = blue[800];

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

// One theme for light and dark appearance alike: the app looks the same in both.
export function createAppTheme(fontFamily: string) {
  return createTheme(
    {
      palette: { mode: 'light', primary: blue },
      typography: { fontFamily: `"${fontFamily}", sans-serif`, htmlFontSize: BASE_FONT_PX, ...textVariants() },
      // Amber around a dark inner ring shows on the white dialogs and on the dark tiles and paper alike.
      focusVisible: { outlineColor: AMBER, outlineWidth: 3, outlineOffset: 2, boxShadow: '0 0 0 2px #111' },
      components: {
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
