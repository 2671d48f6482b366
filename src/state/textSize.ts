// The reader's text size in the running app: settled at start, before the first frame, and changed
// from the settings page. A choice is kept in the device's store; without one the platform's own
// preference decides.
import { applyTextSize, DEFAULT_TEXT_SIZE, resolveTextSize, type TextSizeStep } from '../data/textSize';
import { TEXT_SIZE } from '../services/deviceSettings';
import type { TextZoomService } from '../services/textZoom';
import { createStore, useStore } from './store';

const textSize = createStore<TextSizeStep>(() => DEFAULT_TEXT_SIZE);

function show(step: TextSizeStep): void {
  applyTextSize(step);
  textSize.update(() => step);
}

/** The size in a component, which is drawn again whenever it changes. */
export const useTextSize = (): TextSizeStep => useStore(textSize);

/** For code that lays text out in pixels while a screen is drawn (which follows the size through `useTextSize`). */
export const currentTextSize = (): TextSizeStep => textSize.read();

/**
 * Holds the platform's own text zoom, so the size does not apply twice, and applies the stored or
 * preferred size. A failure is the caller's to report; the text then keeps the default size.
 */
export async function startTextSize(zoom: TextZoomService): Promise<void> {
  const holding = zoom.holdPlatformZoom();
  show(await resolveTextSize(await TEXT_SIZE.read(), () => zoom.preferredScale()));
  await holding;
}

/** Applies a choice to every screen at once and keeps it for the next start. */
export function chooseTextSize(step: TextSizeStep): Promise<void> {
  show(step);
  return TEXT_SIZE.write(String(step));
}
