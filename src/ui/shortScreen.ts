// A screen too short for the screens' pieces one under another: a phone turned sideways, or a small phone
// with its keyboard up. Media queries read rem at the browser's own size, so the line lies at 480 px of
// height whatever the reader's text size.
import { useSyncExternalStore } from 'react';

export const SHORT_SCREEN_QUERY = '(max-height: 30rem)';

const media = () => (typeof window.matchMedia === 'function' ? window.matchMedia(SHORT_SCREEN_QUERY) : null);

function subscribe(callback: () => void): () => void {
  const list = media();
  list?.addEventListener('change', callback);
  return () => list?.removeEventListener('change', callback);
}

/** Whether the screen is short now; follows a turn of the phone. */
export function useShortScreen(): boolean {
  return useSyncExternalStore(subscribe, () => media()?.matches ?? false);
}
