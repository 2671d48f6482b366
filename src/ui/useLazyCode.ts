import { useEffect, useState } from 'react';
import type { LazyCode } from './lazyScreen';

/**
 * Code in its own chunk that a view draws as soon as it is in: null until then. A fetch that fails
 * (one console line, from `load`) is tried again each time the device is back online, so a view
 * whose chunk could not come simply stays empty until it can.
 */
export function useLazyCode<T>(code: LazyCode<T>, onOnline: (callback: () => void) => () => void): T | null {
  const [value, setValue] = useState(() => code.peek());
  useEffect(() => {
    if (value) return undefined;
    let live = true;
    let stop = () => {};
    const attempt = () => {
      void code.load().then((loaded) => {
        if (!live) return;
        if (loaded) setValue(() => loaded);
        else
          stop = onOnline(() => {
            stop();
            attempt();
          });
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
