// The app's sizes as scales: spacing steps, text sizes and the touch target, in rem so that they follow the
// reader's text size (the root font size), at exactly their pixel figures at the default size. Plain
// elements and the Material theme (src/theme.ts) read the same scales.
import { BASE_FONT_PX } from './data/textSize';

/** The smallest side of anything a finger has to hit, in pixels. */
export const TOUCH_TARGET = 48;

/** One spacing step at the default text size, in pixels. */
export const SPACING_STEP_PX = 8;
/** One spacing step in rem, so that it grows and shrinks with the reader's text size. */
const SPACING_STEP_REM = SPACING_STEP_PX / BASE_FONT_PX;

/** `steps` spacing steps as a length (a step is 8 px at the default size), also inside a `calc()`. */
export const space = (steps: number): string => `${steps * SPACING_STEP_REM}rem`;

/**
 * The screens' text sizes in pixels at the default root. They are given in rem, so that one root size scales
 * every text; a plain element takes one with `fontSize: textSize('labelText')`, a Material one with
 * `sx={{ typography: 'labelText' }}`.
 */
export const TEXT_SIZES_PX = {
  /** A name as the heading of the meaning screen and of a quiz question or verdict. */
  titleText: 30,
  /** The promotion page's heading and the rating gate's text. */
  headingText: 22,
  /** The quiz's verdict text. */
  verdictText: 20,
  /** A name in the list, the meaning screen's explanation, the privacy button. */
  emphasisText: 18,
  /** The verse reference, the quiz's choices, the rating gate's button. */
  labelText: 17,
  /** The promotion page's Continue button. */
  actionText: 16,
  /** The meaning screen's short meaning. */
  meaningText: 15,
  /** The names list's hint under each name. */
  hintText: 14,
  /** A promotion tile's title and rating. */
  tileText: 12,
  /** The star after a tile's rating. */
  starText: 10,
} as const;

export type TextSize = keyof typeof TEXT_SIZES_PX;

/** A text size as a length in rem. */
export const textSize = (size: TextSize): string => `${TEXT_SIZES_PX[size] / BASE_FONT_PX}rem`;
