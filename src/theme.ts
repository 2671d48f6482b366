import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';

/** The bottom bar's highlight, reused for the keyboard focus ring. */
export const AMBER = '#FF8F00';

/** The smallest side of anything a finger has to hit. */
export const TOUCH_TARGET = 48;

// The blue swatch stays the primary colour, but its 500 shade on white is only 3.1:1; text and
// labels drawn in primary use the 700 shade (4.6:1 on white, 4.6:1 for white on it).
const TEXT_BLUE = blue[700];
const TEXT_BLUE_HOVER = blue[800];

// One theme for light and dark appearance alike: the app looks the same in both.
export function createAppTheme(fontFamily: string) {
  return createTheme(
    {
      palette: { mode: 'light', primary: blue },
      typography: { fontFamily: `"${fontFamily}", sans-serif` },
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
