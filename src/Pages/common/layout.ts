// Where the screens' content stops short of the two bars that lie over it: the banner strip across
// the top of the safe area and the home screen's floating bottom bar. Each clearance is derived
// from the bars' sizes here, so a change of either moves every screen with it.
//
// The banner keeps its pixel size whatever the text size; everything around text is given in the
// theme's spacing steps (rem), so that it grows and shrinks with the reader's text size (the root
// font size) and comes out at exactly its pixel figure at the default size (a step is 8 px).
import type { CSSProperties } from 'react';
import { BANNER_SIZE } from '../../services/ads';
import { space, SPACING_STEP_PX, TOUCH_TARGET } from '../../tokens';
import { SAFE_BOTTOM, SAFE_TOP } from '../../ui/safeArea';

/** The banner strip is exactly the banner's height, from the top of the safe area. */
const BANNER_STRIP_HEIGHT = BANNER_SIZE.height;
const BELOW_BANNER = `${BANNER_STRIP_HEIGHT}px`;

/** The bottom bar floats this far above the foot of the safe area. */
const BOTTOM_BAR_GAP = 8;
/** The bar holds an icon and a label, both sized with the text; lower on a short screen (see main.css). */
const BOTTOM_BAR_HEIGHT = 'var(--bottom-bar-height)';
/** Each of the bar's items takes a share of its width, within these bounds. */
const BAR_ITEM_MIN = 80;
const BAR_ITEM_MAX = 168;

/** From the foot of the safe area to the bottom bar's upper edge. */
const BOTTOM_BAR_REACH = `${BOTTOM_BAR_GAP}px + ${BOTTOM_BAR_HEIGHT}`;

/** The home screen's measures, as custom properties that its stylesheets read. */
export const HOME_MEASURES = {
  '--bottom-bar-gap': `${BOTTOM_BAR_GAP}px`,
  '--gate-top': `calc(${SAFE_TOP} + ${BELOW_BANNER} + ${space(1)})`,
  '--gate-foot': `calc(${SAFE_BOTTOM} + ${BOTTOM_BAR_REACH} + ${space(1)})`,
  '--bar-item-min': `${BAR_ITEM_MIN}px`,
  '--bar-item-max': `${BAR_ITEM_MAX}px`,
} as CSSProperties;

/** The names tab's search bar (the field and the favourites toggle) lies in a band just under the banner strip. */
const SEARCH_BAR_TOP = BANNER_STRIP_HEIGHT + 8;
/** The bar's height and the gap under it; on a short screen both give way, the bar to a finger's height at the least. */
const SEARCH_BAR = { steps: 6, gap: 1.5 };
const SHORT_SEARCH_BAR = { steps: 5, gap: 1 };

const searchBarPx = (scale: number, short: boolean): number => {
  const { steps } = short ? SHORT_SEARCH_BAR : SEARCH_BAR;
  return short ? Math.max(steps * SPACING_STEP_PX * scale, TOUCH_TARGET) : steps * SPACING_STEP_PX * scale;
};
const searchBarHeight = (short: boolean): string =>
  short ? `max(${space(SHORT_SEARCH_BAR.steps)}, ${TOUCH_TARGET}px)` : space(SEARCH_BAR.steps);
/** The first row of the names list, below the search bar, from the top of the safe area. */
const namesListTop = (short: boolean): string =>
  `calc(${SEARCH_BAR_TOP}px + ${searchBarHeight(short)} + ${space((short ? SHORT_SEARCH_BAR : SEARCH_BAR).gap)})`;
/** The same in pixels at a text scale (the size over the default), for the list's row window. */
export const namesListTopPx = (scale: number, short: boolean): number =>
  SEARCH_BAR_TOP + searchBarPx(scale, short) + (short ? SHORT_SEARCH_BAR : SEARCH_BAR).gap * SPACING_STEP_PX * scale;

/** A row of the names list, whatever it shows: 5.25 rem, 84 px at the default size. */
const NAME_ROW_STEPS = 10.5;
export const nameRowPx = (scale: number): number => NAME_ROW_STEPS * SPACING_STEP_PX * scale;

/** The meaning screen's close button: its side, and its place under the banner strip. */
export const CLOSE_SIZE = space(6);
const CLOSE_TOP = `${BELOW_BANNER} + ${space(2.5)}`;

/**
 * The names tab's measures, as custom properties that its stylesheet reads: where the list starts under the
 * search bar (a row that takes focus scrolls clear of it, and of the bottom bar below), a row's height, the
 * letter index's width and the list's foot. A short screen gets a lower search bar, so a whole row fits.
 */
const namesTabMeasures = (short: boolean): CSSProperties =>
  ({
    '--names-list-top': `calc(${SAFE_TOP} + ${namesListTop(short)})`,
    '--name-row-height': space(NAME_ROW_STEPS),
    '--letter-strip-width': space(3),
    '--names-list-foot': `calc(${BOTTOM_BAR_REACH} + ${space(4)})`,
    '--names-scroll-foot': `calc(${BOTTOM_BAR_REACH} + ${space(1)})`,
    '--search-bar-top': `calc(${SAFE_TOP} + ${SEARCH_BAR_TOP}px)`,
    '--search-bar-height': searchBarHeight(short),
    /** The least a control may shrink to on a crowded bar: a finger's width, whatever the text size. */
    '--touch-target': `${TOUCH_TARGET}px`,
  }) as CSSProperties;
export const NAMES_TAB_MEASURES = { tall: namesTabMeasures(false), short: namesTabMeasures(true) };

/**
 * The meaning screen scrolls below a band of its own that holds the close button under the banner
 * strip, so its text never slides under either and the button stays in sight.
 */
export const MEANING_SCROLL_TOP = `calc(${SAFE_TOP} + ${CLOSE_TOP} + ${CLOSE_SIZE} + ${space(0.5)})`;

/** Clearances: each a bar's size and a band of paper. */
export const CLEARANCE = {
  /** The meaning screen's close button, from the top of the screen. */
  closeTop: `calc(${SAFE_TOP} + ${CLOSE_TOP})`,
  /** The quiz's score line, in a band of its own just under the home screen's banner strip (which starts at the safe area's top). */
  quizScoreTop: `calc(${SAFE_TOP} + ${BELOW_BANNER} + ${space(0.5)})`,
  /** The foot of the quiz's frame, above the home screen's bottom bar. */
  quizFoot: `calc(${BOTTOM_BAR_REACH} + ${space(3)})`,
  /** The same on a short screen, where every line the choices get counts. */
  quizFootShort: `calc(${BOTTOM_BAR_REACH} + ${space(0.5)})`,
  /** The embedded promotion page's heading and buttons, inside the safe area. */
  promoTop: `calc(${BELOW_BANNER} + ${space(1)})`,
  promoFoot: `calc(${BOTTOM_BAR_REACH} + ${space(1)})`,
  /** A line that stands over every screen, just above where the bottom bar reaches. */
  noticeFoot: `calc(${BOTTOM_BAR_REACH} + ${space(1.5)})`,
} as const;

/**
 * What the promotion page's grid shares the screen's height with (the banner, the heading, the links or
 * Continue, a bar): a row of its 2:3 cells is at most the height left, so the grid is at most twice as wide.
 */
const PROMO_GRID_LEAST = 180;
export const PROMO_MEASURES = {
  startUp: { '--promo-chrome': space(24), '--promo-grid-least': `${PROMO_GRID_LEAST}px` } as CSSProperties,
  embedded: { '--promo-chrome': space(30), '--promo-grid-least': `${PROMO_GRID_LEAST}px` } as CSSProperties,
};
