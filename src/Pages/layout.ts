// Where the screens' content stops short of the two bars that lie over it: the banner strip across
// the top of the safe area and the home screen's floating bottom bar. Each clearance is derived
// from the bars' sizes here, so a change of either moves every screen with it.
//
// The banner keeps its pixel size whatever the text size; everything around text is given in the
// theme's spacing steps (rem), so that it grows and shrinks with the reader's text size (the root
// font size) and comes out at exactly its pixel figure at the default size (a step is 8 px).
import { BASE_FONT_PX, DEFAULT_TEXT_SIZE } from '../data/textSize';
import { BANNER_SIZE } from '../services/ads';
import { space, SPACING_STEP_PX } from '../theme';
import { currentTextSize } from '../state/textSize';

/** The text size over the default, for the few sizes that code has to give in pixels. */
export const textScale = (): number => currentTextSize() / DEFAULT_TEXT_SIZE;

/**
 * `atDefault` at the default text size and below it, `larger` above it (where `larger` must be the
 * longer one): for a box that lies beside another at the default size and has to move below it
 * once the text grows. (1rem − the default root) is zero at the default and at least 3.2 px one
 * step up, so multiplied by 1000 it exceeds any difference on a screen and the clamp switches.
 */
export function aboveDefault(atDefault: string, larger: string): string {
  return `calc(${atDefault} + clamp(0rem, (1rem - ${BASE_FONT_PX}px) * 1000, (${larger}) - (${atDefault})))`;
}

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

/** The first row of the names list, below the search bar, from the top of the safe area, in pixels for the list's virtualizer. */
export const namesListTop = (): number => SEARCH_BAR_TOP + (SEARCH_BAR_STEPS + 1.5) * SPACING_STEP_PX * textScale();

/** The meaning screen's close button: its side, and its place under the banner strip. */
export const CLOSE_SIZE = space(6);
const CLOSE_TOP = `${BELOW_BANNER} + ${space(2.5)}`;

/** Clearances: each a bar's size and a band of paper. */
export const CLEARANCE = {
  /**
   * The top of the meaning screen's text. At the default size the name starts beside the close
   * button, clear of it sideways; larger text could reach it, so the text then starts below it.
   */
  meaningTop: aboveDefault(`${BELOW_BANNER} + ${space(6.25)}`, `${CLOSE_TOP} + ${CLOSE_SIZE} + ${space(1)}`),
  /** The meaning screen's close button, from the top of the screen. */
  closeTop: `calc(${CLOSE_TOP})`,
  /** The end of the names list, which lets its last row scroll clear of the bottom bar. */
  listFoot: `calc(${BOTTOM_BAR_REACH} + ${space(4)})`,
  /** The quiz's score line, in a band of its own just under the home screen's banner strip. */
  quizScoreTop: `calc(${BELOW_BANNER} + ${space(0.5)})`,
  /** The foot of the quiz's frame, above the home screen's bottom bar. */
  quizFoot: `calc(${BOTTOM_BAR_REACH} + ${space(3)})`,
  /** The embedded promotion page's heading and buttons, inside the safe area. */
  promoTop: `calc(${BELOW_BANNER} + ${space(1)})`,
  promoFoot: `calc(${BOTTOM_BAR_REACH} + ${space(1)})`,
} as const;
