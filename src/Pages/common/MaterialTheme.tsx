// Material's pieces draw from its theme. Every screen drawn with Material (the meaning screen, the quiz, the
// settings and about pages) lies inside this, so Material and its styling engine come with those screens'
// code, after the first frame, and never with the first screen's.
import type { ComponentType, ReactNode } from 'react';
// Material's own ThemeProvider also carries the CSS-variables provider, which a theme without CSS
// variables never uses; this is the provider that it hands such a theme to.
import { ThemeProvider } from '@mui/system';
import { config } from '../../config';
import type { Palette } from '../../data/colourScheme';
import { usePalette } from '../../state/colourScheme';
import { createAppTheme } from '../../theme';

/** `vars: null`, as Material gives such a theme, so that components never read CSS variables. */
const withoutVars = (palette: Palette) => ({ ...createAppTheme(config().fontFamily, palette), vars: null });

// One theme per palette for the run: a screen opened again, or a second screen, builds none of its own.
const themes = new Map<Palette, ReturnType<typeof withoutVars>>();

function themeFor(palette: Palette) {
  const theme = themes.get(palette) ?? withoutVars(palette);
  themes.set(palette, theme);
  return theme;
}

function MaterialTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={themeFor(usePalette())}>{children}</ThemeProvider>;
}

/** The screen drawn inside Material's theme, shown in React's tools as `withMaterialTheme(Screen)`. */
export function withMaterialTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return (
      <MaterialTheme>
        <Screen {...props} />
      </MaterialTheme>
    );
  }
  Themed.displayName = `withMaterialTheme(${Screen.displayName ?? Screen.name})`;
  return Themed;
}
