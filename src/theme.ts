import { blue } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';
import { enUS } from '@mui/material/locale';

// One theme for light and dark appearance alike: the app looks the same in both.
export function createAppTheme(fontFamily: string) {
  return createTheme(
    {
      palette: { mode: 'light', primary: blue },
      typography: { fontFamily: `"${fontFamily}", sans-serif` },
    },
    enUS,
  );
}
