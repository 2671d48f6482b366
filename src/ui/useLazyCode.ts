import { useEffect, useState } from 'react';
import type { LazyCode } from './lazyScreen';

type Subscribe = (callback: () => void) => () => void;

/** The next tap anywhere: a view whose chunk did not come is tried again as soon as the user reaches for it. */
const onNextTap: Subscribe = (callback) => {
  window.addEventListener('pointerdown', callback, { capture: true });
  return () => window.removeEventListener('pointerdown', callback, { capture: true });
};

/**
 * Code in its own chunk that a view draws as soon as it is in: null until then. A fetch that fails
 * (one console line, from `load`) is tried again on the next tap and each time the device is back
 * online, so a view whose chunk could not come stays empty only until it can.
 */
export function useLazyCode<T>(code: LazyCode<T>, onOnline: Subscribe): T | null {
  const [value, setValue] = useState(() => code.peek());
  useEffect(() => {
    if (value) return undefined;
    let live = true;
    let stop = () => {};
    const attempt = () => {
      void code.load().then((loaded) => {
        if (!live) return;
        if (loaded) return setValue(() => loaded);
        const again = () => {
          stop();
          attempt();
        };
        const stops = [onOnline(again), onNextTap(again)];
        stop = () => stops.splice(0).forEach((unsubscribe) => unsubscribe());
      });
    };
    attempt();
    return () => {
      live = false;
      stop();
    };
  }, [code, value, onOnline]);
  return value;
}
