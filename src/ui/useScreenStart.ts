import { useLayoutEffect, useRef } from 'react';

/**
 * Runs a screen's start once, before its first frame is painted, for the screen's whole life:
 * development's strict mode rehearses every effect twice, and a screen's start must not run again.
 */
export function useScreenStart(start: () => void): void {
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // Only the first start counts, whatever it captured.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
