// The settings the reader changes on the settings page, as a table: each entry is one device setting (its
// stored key, with its reader and fallback, is in services/deviceSettings), the store that every screen
// reads it through, and the control the page draws for it. The page draws this table in its order; a new
// setting of the page is one more entry (and its words).
import { DEFAULT_SCHEME_CHOICE, SCHEME_CHOICES, type SchemeChoice } from '../data/colourScheme';
import type { TextSizeStep } from '../data/textSize';
import { COLOUR_SCHEME, TEXT_SIZE } from '../services/deviceSettings';
import { words } from '../words';
import { chooseColourScheme, useSchemeChoice } from './colourScheme';
import { chooseTextSize, useTextSize } from './textSize';

interface Entry<T> {
  /** The stored key, which also tells the entries apart. */
  readonly key: string;
  /** The control's heading and spoken name. */
  readonly label: string;
  /** The value shown, in a component: redrawn when it changes. */
  readonly use: () => T;
  /** Applies the value to every screen at once and keeps it for the next start. */
  readonly choose: (value: T) => Promise<void>;
}

/** One of a few named options, the default marked. */
export interface ChoiceEntry<T extends string> extends Entry<T> {
  readonly control: 'choice';
  readonly options: readonly T[];
  readonly optionLabel: (option: T) => string;
  readonly defaultOption: T;
}

/** The text size: its steps with a preview. */
export interface TextSizeEntry extends Entry<TextSizeStep> {
  readonly control: 'textSize';
}

export type PageSetting = TextSizeEntry | ChoiceEntry<SchemeChoice>;

export const PAGE_SETTINGS: readonly PageSetting[] = [
  { control: 'textSize', key: TEXT_SIZE.key, label: words.settings.textSize, use: useTextSize, choose: chooseTextSize },
  {
    control: 'choice',
    key: COLOUR_SCHEME.key,
    label: words.settings.scheme,
    options: SCHEME_CHOICES,
    optionLabel: (choice) => words.settings.schemes[choice],
    defaultOption: DEFAULT_SCHEME_CHOICE,
    use: useSchemeChoice,
    choose: chooseColourScheme,
  },
];
