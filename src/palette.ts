// Every colour a screen draws, by its role. Screens name a role, never a colour: plain elements and
// stylesheets through its custom property (`colourVar('paper.text')`, `var(--paper-text)`), which the
// palette's store sets on the root, and Material's pieces through the theme (`sx={{ color: 'paper.text' }}`).
// Another palette (a night one) is one more object of this shape, and no screen changes.
import { PAGE_COLOURS, type PaletteName } from './pageColours';

// The few shades of Material's swatches that the palettes use, written out so that a plain screen needs
// nothing of Material.
const BLUE = { 100: '#bbdefb', 200: '#90caf9', 500: '#2196f3', 700: '#1976d2', 800: '#1565c0' } as const;
const GREY = { 100: '#f5f5f5', 300: '#e0e0e0', 800: '#424242', 900: '#212121' } as const;

export interface AppColours {
  /** A plain page (settings, about) and what lies under every page: its ground, its type and a spinner on it. */
  page: { background: string; text: string; textSoft: string; spinner: string };
  /** Type and icons drawn straight on the paper picture. */
  paper: {
    text: string;
    /** Waiting texts, a step quieter than the rest. */
    textSoft: string;
    /** The rule between the quiz's question and its verdict. */
    line: string;
    /** A name kept as a favourite: the star on the meaning screen. */
    starred: string;
    /**
     * A dark halo under the glyphs and around them that lifts white type to 4.5:1 against what a reader sees
     * about it, wherever it lands on the picture: tight and black at the strokes, wide and soft beyond them.
     */
    textHalo: string;
    /** The same halo for icons, which take no text shadow. */
    iconHalo: string;
    /** A filter over the picture itself: none by day, a darkening at night. */
    pictureFilter: string;
  };
  /** A dialog's sheet (the first-run warning): its ground with the night's lightening overlay, type, rules, a hovered button. */
  dialog: { background: string; overlay: string; text: string; textSoft: string; divider: string; hover: string };
  /** The shadows under raised pieces, by how high they lie: a tile, a bar or a chip, a panel or a floating button. */
  shadow: { low: string; raised: string; floating: string };
  /** A dark layer under chips that stand on the picture, where no colour reads on every part of it. */
  scrim: { strong: string; strongHover: string; text: string; link: string };
  /** The meaning screen's card around the explanation. */
  card: { background: string; text: string };
  /** The quiz's choices and the summary's buttons. */
  choice: { border: string; background: string; hoverBorder: string; hoverBackground: string };
  /** A row of the names list. */
  nameRow: { background: string; text: string; textHalo: string };
  /** A promotion tile: a raised card (under `shadow.low`), lightened at night as a raised sheet is. */
  tile: { background: string; text: string; subtext: string; overlay: string };
  /** A button that floats over the page (the promotion page's Continue): deeper than `shadow.floating` while pressed. */
  floatingButton: { pressedShadow: string };
  /** The bottom bar, and the favourites toggle drawn like it. */
  bar: { background: string; text: string; selected: string };
  /** The names tab's search field: a pill on the picture. */
  searchField: { background: string; text: string; placeholder: string };
  /** The keyboard focus ring: an outer ring around an inner one, so that it shows on light and dark alike. */
  focusRing: { outer: string; inner: string; letter: string };
  /** What lies under the pictures: the paper, and the promotion page's backdrop. */
  backdrop: { paper: string; promo: string };
  /** The settings page's text size sample. */
  textSample: { background: string };
  /** Blue for text and filled buttons (the primary swatch's own shade is too light for text). */
  primaryText: { main: string; hover: string; onMain: string };
}

const WHITE = '#fff';
/** The bottom bar's highlight, reused for the keyboard focus ring. */
export const AMBER = '#FF8F00';
const WHITE_85 = 'rgba(255, 255, 255, 0.85)';
const WHITE_78 = 'rgba(255, 255, 255, 0.78)';

/** The day palette: white type with a dark halo on the parchment, dark bars and chips. */
export const LIGHT_COLOURS: AppColours = {
  page: { background: PAGE_COLOURS.light.page, text: 'rgba(0, 0, 0, 0.87)', textSoft: 'rgba(0, 0, 0, 0.6)', spinner: PAGE_COLOURS.light.spinner },
  shadow: {
    low: '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12)',
    raised: '0 3px 3px -2px rgba(0, 0, 0, 0.2), 0 3px 4px 0 rgba(0, 0, 0, 0.14), 0 1px 8px 0 rgba(0, 0, 0, 0.12)',
    floating: '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14), 0 1px 18px 0 rgba(0, 0, 0, 0.12)',
  },
  dialog: {
    background: WHITE,
    overlay: 'none',
    text: 'rgba(0, 0, 0, 0.87)',
    textSoft: 'rgba(0, 0, 0, 0.6)',
    divider: 'rgba(0, 0, 0, 0.12)',
    hover: 'rgba(33, 150, 243, 0.04)',
  },
  paper: {
    text: WHITE,
    textSoft: 'rgba(255, 255, 255, 0.8)',
    line: WHITE_85,
    starred: AMBER,
    textHalo:
      '0 0 1px #000, 0 0 2px #000, 0 0 4px #000, 0 0 6px #000, 0 0 8px #000, 0 0 10px #000, 0 0 14px #000, 0 0 20px #000, 0 0 30px rgba(0, 0, 0, 0.85)',
    iconHalo: 'drop-shadow(0 0 1px rgba(0, 0, 0, 0.9)) drop-shadow(0 0 3px rgba(0, 0, 0, 0.75))',
    pictureFilter: 'none',
  },
  // The blue link on the dark chip reaches 5.5:1 (on the bare paper 1.5:1).
  scrim: { strong: 'rgba(0, 0, 0, 0.78)', strongHover: '#000', text: WHITE, link: BLUE[500] },
  card: { background: 'rgba(0, 0, 0, 0.5)', text: WHITE },
  choice: { border: WHITE_85, background: 'rgba(0, 0, 0, 0.25)', hoverBorder: WHITE, hoverBackground: 'rgba(0, 0, 0, 0.35)' },
  nameRow: { background: 'rgba(0, 0, 0, 0.45)', text: WHITE, textHalo: '0 1px 2px rgba(0, 0, 0, 0.6)' },
  tile: { background: 'rgba(33, 33, 33, 0.6)', text: WHITE, subtext: WHITE_85, overlay: 'none' },
  floatingButton: {
    pressedShadow: '0 7px 8px -4px rgba(0, 0, 0, 0.2), 0 12px 17px 2px rgba(0, 0, 0, 0.14), 0 5px 22px 4px rgba(0, 0, 0, 0.12)',
  },
  // Amber on white is 2.3:1; on the dark bar it is 6.9:1, and the softened white 12:1.
  bar: { background: GREY[900], text: WHITE_78, selected: AMBER },
  searchField: { background: WHITE, text: 'rgba(0, 0, 0, 0.87)', placeholder: 'rgba(0, 0, 0, 0.6)' },
  focusRing: { outer: AMBER, inner: '#111', letter: '#e65100' },
  backdrop: { paper: WHITE, promo: GREY[300] },
  textSample: { background: GREY[100] },
  // The 500 shade on white is only 3.1:1; the 700 shade gives 4.6:1, and white on it 4.6:1.
  primaryText: { main: BLUE[700], hover: BLUE[800], onMain: WHITE },
};

const NIGHT = PAGE_COLOURS.dark.page;

/**
 * The night palette: the same parchment under a darkening filter, so the white type on it gains
 * contrast rather than losing it; dark fields, pages and dialogs; a lighter blue for text on dark.
 */
export const DARK_COLOURS: AppColours = {
  ...LIGHT_COLOURS,
  page: { background: NIGHT, text: WHITE, textSoft: 'rgba(255, 255, 255, 0.7)', spinner: PAGE_COLOURS.dark.spinner },
  // A raised sheet at night is lightened, the more the higher it lies.
  dialog: {
    background: NIGHT,
    overlay: 'linear-gradient(rgba(255, 255, 255, 0.16), rgba(255, 255, 255, 0.16))',
    text: WHITE,
    textSoft: 'rgba(255, 255, 255, 0.7)',
    divider: 'rgba(255, 255, 255, 0.12)',
    hover: 'rgba(33, 150, 243, 0.08)',
  },
  paper: { ...LIGHT_COLOURS.paper, pictureFilter: 'brightness(0.45) saturate(0.8)' },
  tile: { ...LIGHT_COLOURS.tile, overlay: 'linear-gradient(rgba(255, 255, 255, 0.07), rgba(255, 255, 255, 0.07))' },
  searchField: { background: GREY[900], text: 'rgba(255, 255, 255, 0.87)', placeholder: 'rgba(255, 255, 255, 0.7)' },
  focusRing: { ...LIGHT_COLOURS.focusRing, letter: '#f57c00' },
  backdrop: { paper: NIGHT, promo: GREY[900] },
  textSample: { background: GREY[800] },
  // Blue 200 on the night background is 9.6:1; dark type on it 11:1.
  primaryText: { main: BLUE[200], hover: BLUE[100], onMain: 'rgba(0, 0, 0, 0.87)' },
};

export type { PaletteName };

export const PALETTE_COLOURS: Readonly<Record<PaletteName, AppColours>> = { light: LIGHT_COLOURS, dark: DARK_COLOURS };

/** A colour's role: its group and its name in the group, as `paper.text`. */
export type ColourRole = { [G in keyof AppColours]: `${G}.${keyof AppColours[G] & string}` }[keyof AppColours];

const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The custom property that holds a role's colour on the root: `paper.textHalo` is `--paper-text-halo`. */
export const colourProperty = (role: ColourRole): `--${string}` => {
  const [group, name] = role.split('.');
  return `--${kebab(group)}-${kebab(name)}`;
};

/** A role's colour as a style value, through its custom property. */
export const colourVar = (role: ColourRole): string => `var(${colourProperty(role)})`;

/** Every role's custom property with its colour in `colours`, for the root. */
export function colourProperties(colours: AppColours): Record<`--${string}`, string> {
  const entries = Object.entries(colours).flatMap(([group, roles]) =>
    Object.entries(roles as Record<string, string>).map(([name, colour]) => [colourProperty(`${group}.${name}` as ColourRole), colour]),
  );
  return Object.fromEntries(entries) as Record<`--${string}`, string>;
}
