// Every colour a screen draws, by its role. Screens name a role (`sx={{ color: 'paper.text' }}`), never a
// colour, and the plain-CSS name rows read the same roles as custom properties, so another palette
// (a night one) is one more object of this shape and no screen changes.
import { blue, grey } from '@mui/material/colors';
import { PAGE_COLOURS, type PaletteName } from './pageColours';

export interface AppColours {
  /** Type and icons drawn straight on the paper picture. */
  paper: {
    text: string;
    /** Waiting texts, a step quieter than the rest. */
    textSoft: string;
    /** The rule between the quiz's question and its verdict. */
    line: string;
    /** A name kept as a favourite: the star on the meaning screen. */
    starred: string;
    /** A dark halo under the glyphs that lifts white type to 4.5:1 wherever it lands on the picture. */
    textHalo: string;
    /** The same halo for icons, which take no text shadow. */
    iconHalo: string;
    /** A filter over the picture itself: none by day, a darkening at night. */
    pictureFilter: string;
  };
  /** A dark layer under chips that stand on the picture, where no colour reads on every part of it. */
  scrim: { strong: string; strongHover: string; text: string; link: string };
  /** The meaning screen's card around the explanation. */
  card: { background: string; text: string };
  /** The quiz's choices and the summary's buttons. */
  choice: { border: string; background: string; hoverBorder: string; hoverBackground: string };
  /** A row of the names list. */
  nameRow: { background: string; text: string; textHalo: string };
  /** A promotion tile. */
  tile: { background: string; text: string; subtext: string };
  /** The bottom bar, and the favourites toggle drawn like it. */
  bar: { background: string; text: string; selected: string };
  /** The names tab's search field: a pill on the picture. */
  searchField: { background: string; text: string; placeholder: string };
  /** The keyboard focus ring: an outer ring around an inner one, so that it shows on light and dark alike. */
  focusRing: { outer: string; inner: string };
  /** What lies under the pictures: the paper, and the promotion page's backdrop. */
  backdrop: { paper: string; promo: string };
  /** The settings page's text size sample. */
  textSample: { background: string };
  /** Blue for text and filled buttons (the primary swatch's own shade is too light for text). */
  primaryText: { main: string; hover: string; onMain: string };
}

declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Palette extends AppColours {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PaletteOptions extends Partial<AppColours> {}
}

const WHITE = '#fff';
/** The bottom bar's highlight, reused for the keyboard focus ring. */
export const AMBER = '#FF8F00';
const WHITE_85 = 'rgba(255, 255, 255, 0.85)';
const WHITE_78 = 'rgba(255, 255, 255, 0.78)';

/** The day palette: white type with a dark halo on the parchment, dark bars and chips. */
export const LIGHT_COLOURS: AppColours = {
  paper: {
    text: WHITE,
    textSoft: 'rgba(255, 255, 255, 0.8)',
    line: WHITE_85,
    starred: AMBER,
    textHalo: '0 0 2px rgba(0, 0, 0, 0.95), 0 0 4px rgba(0, 0, 0, 0.85), 0 1px 4px rgba(0, 0, 0, 0.6)',
    iconHalo: 'drop-shadow(0 0 1px rgba(0, 0, 0, 0.9)) drop-shadow(0 0 3px rgba(0, 0, 0, 0.75))',
    pictureFilter: 'none',
  },
  // The blue link on the dark chip reaches 5.5:1 (on the bare paper 1.5:1).
  scrim: { strong: 'rgba(0, 0, 0, 0.78)', strongHover: '#000', text: WHITE, link: blue[500] },
  card: { background: 'rgba(0, 0, 0, 0.5)', text: WHITE },
  choice: { border: WHITE_85, background: 'rgba(0, 0, 0, 0.25)', hoverBorder: WHITE, hoverBackground: 'rgba(0, 0, 0, 0.35)' },
  nameRow: { background: 'rgba(0, 0, 0, 0.45)', text: WHITE, textHalo: '0 1px 2px rgba(0, 0, 0, 0.6)' },
  tile: { background: 'rgba(33, 33, 33, 0.6)', text: WHITE, subtext: WHITE_85 },
  // Amber on white is 2.3:1; on the dark bar it is 6.9:1, and the softened white 12:1.
  bar: { background: grey[900], text: WHITE_78, selected: AMBER },
  searchField: { background: WHITE, text: 'rgba(0, 0, 0, 0.87)', placeholder: 'rgba(0, 0, 0, 0.6)' },
  focusRing: { outer: AMBER, inner: '#111' },
  backdrop: { paper: WHITE, promo: grey[300] },
  textSample: { background: grey[100] },
  // The 500 shade on white is only 3.1:1; the 700 shade gives 4.6:1, and white on it 4.6:1.
  primaryText: { main: blue[700], hover: blue[800], onMain: WHITE },
};

const NIGHT = PAGE_COLOURS.dark.page;

/**
 * The night palette: the same parchment under a darkening filter, so the white type on it gains
 * contrast rather than losing it; dark fields, pages and dialogs; a lighter blue for text on dark.
 */
export const DARK_COLOURS: AppColours = {
  ...LIGHT_COLOURS,
  paper: { ...LIGHT_COLOURS.paper, pictureFilter: 'brightness(0.45) saturate(0.8)' },
  searchField: { background: grey[900], text: 'rgba(255, 255, 255, 0.87)', placeholder: 'rgba(255, 255, 255, 0.7)' },
  backdrop: { paper: NIGHT, promo: grey[900] },
  textSample: { background: grey[800] },
  // Blue 200 on the night background is 9.6:1; dark type on it 11:1.
  primaryText: { main: blue[200], hover: blue[100], onMain: 'rgba(0, 0, 0, 0.87)' },
};

export type { PaletteName };

export const PALETTE_COLOURS: Readonly<Record<PaletteName, AppColours>> = { light: LIGHT_COLOURS, dark: DARK_COLOURS };

// The palette's colours that plain CSS reads (the names list's rows), and those that go into style
// values the theme does not look up in the palette (shadows, filters, the search field's own element):
// custom properties on the root, set from the palette by the theme.
const CUSTOM_PROPERTIES = {
  '--paper-text-halo': (colours) => colours.paper.textHalo,
  '--paper-icon-halo': (colours) => colours.paper.iconHalo,
  '--paper-picture-filter': (colours) => colours.paper.pictureFilter,
  '--name-row-background': (colours) => colours.nameRow.background,
  '--name-row-text': (colours) => colours.nameRow.text,
  '--name-row-halo': (colours) => colours.nameRow.textHalo,
  '--search-field-text': (colours) => colours.searchField.text,
  '--search-field-placeholder': (colours) => colours.searchField.placeholder,
  '--focus-ring-outer': (colours) => colours.focusRing.outer,
  '--focus-ring-inner': (colours) => colours.focusRing.inner,
} satisfies Record<`--${string}`, (colours: AppColours) => string>;

export type ColourProperty = keyof typeof CUSTOM_PROPERTIES;

/** A palette colour as a style value, through its custom property. */
export const colourVar = (name: ColourProperty): string => `var(${name})`;

/** Every custom property with its colour from `colours`, for the root. */
export function colourProperties(colours: AppColours): Record<ColourProperty, string> {
  const entries = Object.entries(CUSTOM_PROPERTIES).map(([name, pick]) => [name, pick(colours)]);
  return Object.fromEntries(entries) as Record<ColourProperty, string>;
}
