// The reader's text size in the running app: settled at start, before the first frame, and changed
// from the settings page. A choice is kept in the device's store; without one the platform's own
// preference decides. On a large screen (a tablet) everything is drawn larger again, with its width.
import { applyTextSize, DEFAULT_TEXT_SIZE, resolveTextSize, screenScale, type TextSizeStep } from '../data/textSize';
import { TEXT_SIZE } from '../services/deviceSettings';
import type { TextZoomService } from '../services/textZoom';
import { createStore, useStore } from './store';

interface TextSize {
  readonly step: TextSizeStep;
  /** The screen's own scale (1 on a phone). */
  readonly screen: number;
}

let stopFollowing = () => {};

const textSize = createStore<TextSize>(() => ({ step: DEFAULT_TEXT_SIZE, screen: 1 }), { onReset: () => stopFollowing() });

const shorterSide = () => (typeof window === 'undefined' ? 0 : Math.min(window.innerWidth, window.innerHeight));

function show(change: Partial<TextSize>): void {
  const { step, screen } = textSize.update((value) => ({ ...value, ...change }));
  applyTextSize(step, screen);
}

/** The reader's step, in a component, which is drawn again whenever it changes. */
export const useTextSize = (): TextSizeStep => useStore(textSize).step;

/** How much larger the screen draws everything than a phone does (1 on a phone). */
export const useScreenScale = (): number => useStore(textSize).screen;

/** How much larger than the default the text is drawn, the screen's scale included: for sizes given in pixels. */
export function useTextScale(): number {
  const { step, screen } = useStore(textSize);
  return (step / DEFAULT_TEXT_SIZE) * screen;
}

/**
 * Holds the platform's own text zoom, so the size does not apply twice, and applies the stored or
 * preferred size. A failure is the caller's to report; the text then keeps the default size.
 */
export async function startTextSize(zoom: TextZoomService): Promise<void> {
  const holding = zoom.holdPlatformZoom();
  if (typeof window !== 'undefined') {
    // A resize that keeps the scale (a phone turned, a keyboard shown) redraws nothing.
    const follow = () => {
      const screen = screenScale(shorterSide());
      if (screen !== textSize.read().screen) show({ screen });
    };
    window.addEventListener('resize', follow);
    stopFollowing = () => window.removeEventListener('resize', follow);
  }
  show({ screen: screenScale(shorterSide()), step: await resolveTextSize(await TEXT_SIZE.read(), () => zoom.preferredScale()) });
  await holding;
}

/** Applies a choice to every screen at once and keeps it for the next start. */
export function chooseTextSize(step: TextSizeStep): Promise<void> {
  show({ step });
  return TEXT_SIZE.write(String(step));
}
