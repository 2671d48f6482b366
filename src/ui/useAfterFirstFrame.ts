import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `callback` once after the frame in which the component was first drawn has finished:
 * the animation frame callback runs before that frame is painted, the macrotask after it.
 * Nothing runs if the component has been unmounted by then.
 */
export function useAfterFirstFrame(callback: () => void): void {
  const run = useEffectEvent(callback);
  // Survives React's development double mount, which would otherwise schedule a second run.
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        done.current = true;
        run();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}
