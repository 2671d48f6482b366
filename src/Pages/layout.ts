// Where the screens' content stops short of the two bars that lie over it: the banner strip across
// the top of the safe area and the home screen's floating bottom bar. Each clearance is derived
// from the bars' sizes here, so a change of either moves every screen with it.
//
// The banner keeps its pixel size whatever the text size; everything around text is given in the
// theme's spacing steps (rem), so that it grows and shrinks with the reader's text size (the root
// font size) and comes out at exactly its pixel figure at the default size (a step is 8 px).
import { DEFAULT_TEXT_SIZE } from '../data/textSize';
import { BANNER_SIZE } from '../services/ads';
import { space, SPACING_STEP_PX } from '../theme';
import { SAFE_TOP } from '../ui/safeArea';
import { currentTextSize } from '../state/textSize';

/** The text size over the default, for the few sizes that code has to give in pixels. */
export const textScale = (): number => currentTextSize() / DEFAULT_TEXT_SIZE;

/** The banner strip is exactly the banner's height, from the top of the safe area. */
export const BANNER_STRIP_HEIGHT = BANNER_SIZE.height;
const BELOW_BANNER = `${BANNER_STRIP_HEIGHT}px`;

/** The bottom bar floats this far above the foot of the safe area. */
export const BOTTOM_BAR_GAP = 8;
/** The bar holds an icon and a label, both sized with the text. */
export const BOTTOM_BAR_HEIGHT = space(7);
/** From the foot of the safe area to the bottom bar's upper edge. */
const BOTTOM_BAR_REACH = `${BOTTOM_BAR_GAP}px + ${BOTTOM_BAR_HEIGHT}`;

/** The names tab's search bar (the field and the favourites toggle) lies in a band just under the banner strip. */
export const SEARCH_BAR_TOP = BANNER_STRIP_HEIGHT + 8;
const SEARCH_BAR_STEPS = 6;
export const SEARCH_BAR_HEIGHT = space(SEARCH_BAR_STEPS);

/** The first row of the names list, below the search bar, from the top of the safe area, in pixels for the list's row window. */
export const namesListTop = (): number => SEARCH_BAR_TOP + (SEARCH_BAR_STEPS + 1.5) * SPACING_STEP_PX * textScale();

/** The names list's letter index: a strip this wide along the list's right edge, which the day's card keeps clear of. */
export const LETTER_STRIP_WIDTH = space(2.5);

/** The meaning screen's close button: its side, and its place under the banner strip. */
export const CLOSE_SIZE = space(6);
const CLOSE_TOP = `${BELOW_BANNER} + ${space(2.5)}`;

/**
 * The names list's scroll padding: a row that takes focus scrolls clear of the search bar above and
 * the bottom bar below, not merely into the list's box.
 */
export const namesListScrollPadding = () => ({
  scrollPaddingTop: `calc(${SAFE_TOP} + ${namesListTop()}px)`,
  scrollPaddingBottom: `calc(${BOTTOM_BAR_REACH} + ${space(1)})`,
});

/**
 * The meaning screen scrolls below a band of its own that holds the close button under the banner
 * strip, so its text never slides under either and the button stays in sight.
 */
export const MEANING_SCROLL_TOP = `calc(${SAFE_TOP} + ${CLOSE_TOP} + ${CLOSE_SIZE} + ${space(0.5)})`;

/** Clearances: each a bar's size and a band of paper. */
export const CLEARANCE = {
  /** The meaning screen's close button, from the top of the screen. */
  closeTop: `calc(${SAFE_TOP} + ${CLOSE_TOP})`,
  /** The end of the names list, which lets its last row scroll clear of the bottom bar. */
  listFoot: `calc(${BOTTOM_BAR_REACH} + ${space(4)})`,
  /** The quiz's score line, in a band of its own just under the home screen's banner strip (which starts at the safe area's top). */
  quizScoreTop: `calc(${SAFE_TOP} + ${BELOW_BANNER} + ${space(0.5)})`,
  /** The foot of the quiz's frame, above the home screen's bottom bar. */
  quizFoot: `calc(${BOTTOM_BAR_REACH} + ${space(3)})`,
  /** The embedded promotion page's heading and buttons, inside the safe area. */
  promoTop: `calc(${BELOW_BANNER} + ${space(1)})`,
  promoFoot: `calc(${BOTTOM_BAR_REACH} + ${space(1)})`,
  /** A line that stands over every screen, just above where the bottom bar reaches. */
  noticeFoot: `calc(${BOTTOM_BAR_REACH} + ${space(1.5)})`,
} as const;

/**
 * The names tab's search bar too narrow for the toggles' labels beside a usable field (a small phone at
 * a large text size): the toggles keep their icons and spoken names and give their labels' room to the
 * field. In rem, so that it follows the text size as the labels do. Written here, beside the other bars'
 * sizes, so that the browsing pieces (a chunk of their own, with a toggle too) need nothing of the tab's.
 */
export const NARROW_SEARCH_BAR = '@container (max-width: 20rem)';
/** A toggle's label, left out on a narrow bar. */
export const TOGGLE_LABEL_SX = { [NARROW_SEARCH_BAR]: { display: 'none' } } as const;
/** A toggle's own sides, closer on a narrow bar where it shows its icon alone. */
export const TOGGLE_SX = { flex: 'none', px: 1.5, [NARROW_SEARCH_BAR]: { px: 1 } } as const;
