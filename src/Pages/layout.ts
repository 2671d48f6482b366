// Where the screens' content stops short of the two bars that lie over it: the banner strip across
// the top of the safe area and the home screen's floating bottom bar. Each clearance is derived
// from the bars' sizes here, so a change of either moves every screen with it.
import { BANNER_SIZE } from '../services/ads';

/** The banner strip is exactly the banner's height, from the top of the safe area. */
export const BANNER_STRIP_HEIGHT = BANNER_SIZE.height;

/** The bottom bar floats this far above the foot of the safe area. */
export const BOTTOM_BAR_GAP = 8;
export const BOTTOM_BAR_HEIGHT = 56;
/** From the foot of the safe area to the bottom bar's upper edge. */
const BOTTOM_BAR_REACH = BOTTOM_BAR_GAP + BOTTOM_BAR_HEIGHT;

/** The names tab's search bar (the field and the favourites toggle) lies in a band just under the banner strip. */
export const SEARCH_BAR_TOP = BANNER_STRIP_HEIGHT + 8;
export const SEARCH_BAR_HEIGHT = 48;

/** Clearances in CSS pixels, each a bar's size and a band of paper. */
export const CLEARANCE = {
  /** The top of the meaning screen's text, from the top of the screen. */
  listTop: BANNER_STRIP_HEIGHT + 50,
  /** The first row of the names list, below the search bar, from the top of the safe area. */
  namesTop: SEARCH_BAR_TOP + SEARCH_BAR_HEIGHT + 12,
  /** The meaning screen's close button, from the top of the screen. */
  closeTop: BANNER_STRIP_HEIGHT + 20,
  /** The end of the names list, which lets its last row scroll clear of the bottom bar. */
  listFoot: BOTTOM_BAR_REACH + 32,
  /** The quiz's score line, in a band of its own just under the home screen's banner strip. */
  quizScoreTop: BANNER_STRIP_HEIGHT + 4,
  /** The foot of the quiz's frame, above the home screen's bottom bar. */
  quizFoot: BOTTOM_BAR_REACH + 24,
  /** The embedded promotion page's heading and buttons, inside the safe area. */
  promoTop: BANNER_STRIP_HEIGHT + 8,
  promoFoot: BOTTOM_BAR_REACH + 8,
} as const;
