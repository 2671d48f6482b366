// The reader's choice of palette: the phone's own setting unless a palette is chosen in the settings.

export const SCHEME_CHOICES = ['system', 'light', 'dark'] as const;
export type SchemeChoice = (typeof SCHEME_CHOICES)[number];
export type Palette = 'light' | 'dark';

export const DEFAULT_SCHEME_CHOICE: SchemeChoice = 'system';

/** The stored choice; anything unknown (an older build's value, a hand edit) means the phone decides. */
export function readStoredScheme(stored: unknown): SchemeChoice {
  return SCHEME_CHOICES.find((choice) => choice === stored) ?? DEFAULT_SCHEME_CHOICE;
}

/** The palette drawn for a choice while the phone is (or is not) set to dark. */
export function paletteFor(choice: SchemeChoice, systemIsDark: boolean): Palette {
  if (choice === 'system') return systemIsDark ? 'dark' : 'light';
  return choice;
}
