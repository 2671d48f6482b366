// The reader's text size: five steps of the app's default size, applied through the root font size so
// that everything set in rem grows with it. The stored choice wins over the platform's preference
// (Android's font scale, the browser's default font size).

export const TEXT_SIZE_STEPS = [85, 100, 120, 140, 160] as const;
export type TextSizeStep = (typeof TEXT_SIZE_STEPS)[number];
export const DEFAULT_TEXT_SIZE: TextSizeStep = 100;

/** The root font size at 100%, which the theme's rem sizes are reckoned from. */
export const BASE_FONT_PX = 16;

const SMALLEST = TEXT_SIZE_STEPS[0];
const LARGEST = TEXT_SIZE_STEPS[TEXT_SIZE_STEPS.length - 1];

/** The step nearest to a percentage, clamped to the range; a tie goes to the larger, easier to read. */
function nearestStep(percent: number): TextSizeStep {
  let best: TextSizeStep = SMALLEST;
  for (const step of TEXT_SIZE_STEPS) {
    if (Math.abs(step - percent) <= Math.abs(best - percent)) best = step;
  }
  return best;
}

/**
 * The stored choice, or null when nothing usable is stored. Older or hand-edited values inside the
 * range snap to the nearest step; anything else (text, out of range, not a number) counts as no choice.
 */
export function readStoredTextSize(stored: unknown): TextSizeStep | null {
  const percent = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored;
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return null;
  if (percent < SMALLEST || percent > LARGEST) return null;
  return nearestStep(percent);
}

/** The step for a platform scale (1 = the default size); a broken reading means the default. */
export function stepForScale(scale: number): TextSizeStep {
  if (!Number.isFinite(scale) || scale <= 0) return DEFAULT_TEXT_SIZE;
  return nearestStep(scale * 100);
}

/** The stored choice if there is one, else the platform's scale, asked for only then. */
export async function resolveTextSize(stored: unknown, platformScale: () => Promise<number>): Promise<TextSizeStep> {
  const chosen = readStoredTextSize(stored);
  if (chosen !== null) return chosen;
  try {
    return stepForScale(await platformScale());
  } catch {
    // A platform that cannot tell its scale leaves the text at the default size.
    return DEFAULT_TEXT_SIZE;
  }
}

/** A screen's shorter side up to which the app is drawn at its own size: a phone's, held either way. */
const PHONE_SIDE_PX = 600;
/** How much larger everything may grow on a large screen. */
const LARGEST_SCREEN_SCALE = 1.5;

/**
 * How much larger the app is drawn on a screen whose shorter side is `shorterSide` pixels: 1 on a phone, held
 * upright or sideways; on a tablet the content grows with the width (a tablet of 800 pixels draws at 4/3).
 */
export function screenScale(shorterSide: number): number {
  if (!Number.isFinite(shorterSide) || shorterSide <= PHONE_SIDE_PX) return 1;
  return Math.min(LARGEST_SCREEN_SCALE, shorterSide / PHONE_SIDE_PX);
}

/** The CSS root font size for a step on a screen of the given scale. */
export function rootFontSize(step: TextSizeStep, scale = 1): string {
  return `${(BASE_FONT_PX * step * scale) / 100}px`;
}

/** Sets the document's root font size, which every rem size follows at once. */
export function applyTextSize(step: TextSizeStep, scale = 1, root: HTMLElement = document.documentElement): void {
  root.style.fontSize = rootFontSize(step, scale);
}

/** The step's place on a control (0 = smallest), and back. */
export const stepIndex = (step: TextSizeStep): number => TEXT_SIZE_STEPS.indexOf(step);
export const stepAt = (index: number): TextSizeStep => TEXT_SIZE_STEPS[Math.min(Math.max(Math.round(index), 0), TEXT_SIZE_STEPS.length - 1)];
