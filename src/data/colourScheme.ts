// The reader's choice of palette: light unless another is chosen in the settings (the phone's own
// setting, followed live, or dark).

/** In the order the settings offer them, the default first. */
export const SCHEME_CHOICES = ['light', 'system', 'dark'] as const;
export type SchemeChoice = (typeof SCHEME_CHOICES)[number];
export type Palette = 'light' | 'dark';

/** The app looks the same whatever the phone is set to, until the reader chooses otherwise. */
export const DEFAULT_SCHEME_CHOICE: SchemeChoice = 'light';

/** The stored choice; nothing stored, or anything unknown (a hand edit), means the default. */
export function readStoredScheme(stored: unknown): SchemeChoice {
  return SCHEME_CHOICES.find((choice) => choice === stored) ?? DEFAULT_SCHEME_CHOICE;
}

/** The palette drawn for a choice while the phone is (or is not) set to dark. */
export function paletteFor(choice: SchemeChoice, systemIsDark: boolean): Palette {
  if (choice === 'system') return systemIsDark ? 'dark' : 'light';
  return choice;
}
