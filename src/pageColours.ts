// The page's own colours around the app in each palette: its background, the browser's bar and the
// sign-in spinner. The theme reads them, and so does the build, for the page drawn before any script.
export type PaletteName = 'light' | 'dark';

export const PAGE_COLOURS: Readonly<Record<PaletteName, { page: string; bar: string; spinner: string }>> = {
  light: { page: '#ffffff', bar: '#2196f3', spinner: '#2196f3' },
  dark: { page: '#121212', bar: '#121212', spinner: '#2196f3' },
};
