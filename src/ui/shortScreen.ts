// A screen too short for the screens' pieces one under another: a phone turned sideways, or a small phone
// with its keyboard up. Media queries read rem at the browser's own size, so the line lies at 480 px of
// height whatever the reader's text size.
import { useSyncExternalStore } from 'react';

export const SHORT_SCREEN_QUERY = '(max-height: 30rem)';

// Made at the first use and kept: a snapshot is read at every drawing of the names tab.
let shortQuery: MediaQueryList | undefined;
const media = (): MediaQueryList | null => {
  if (shortQuery === undefined && typeof window.matchMedia === 'function') shortQuery = window.matchMedia(SHORT_SCREEN_QUERY);
  return shortQuery ?? null;
};

function subscribe(callback: () => void): () => void {
  const list = media();
  list?.addEventListener('change', callback);
  return () => list?.removeEventListener('change', callback);
}

/** Whether the screen is short now; follows a turn of the phone. */
export function useShortScreen(): boolean {
  return useSyncExternalStore(subscribe, () => media()?.matches ?? false);
}
