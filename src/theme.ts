import type { CSSProperties } from 'react';
import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';
import { BASE_FONT_PX } from './data/textSize';
import { space, TEXT_SIZES_PX, textSize, TOUCH_TARGET, type TextSize } from './tokens';
import { colourVar, PALETTE_COLOURS, type AppColours, type PaletteName } from './palette';

const OUTLINE = { outlineStyle: 'solid', outlineWidth: 3, outlineOffset: 2 } as const;
/** The keyboard focus ring's outline (palette roles, for `sx`). */
const FOCUS_OUTLINE = { ...OUTLINE, outlineColor: 'focusRing.outer' } as const;
const innerRing = (inner: string) => `0 0 0 2px ${inner}`;
/** The whole ring, for a piece that draws it itself: the outline around the dark inner ring. */
export const FOCUS_RING = { ...FOCUS_OUTLINE, boxShadow: innerRing(colourVar('focusRing.inner')) } as const;

type TextVariants = Record<TextSize, CSSProperties>;

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Palette extends AppColours {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PaletteOptions extends Partial<AppColours> {}
}

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TextVariants {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TextVariants> {}
}

function textVariants(): TextVariants {
  const entries = Object.keys(TEXT_SIZES_PX).map((name) => [name, { fontSize: textSize(name as TextSize) }]);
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
