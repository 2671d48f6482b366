// A wait counted by the wall clock. A phone may hold timers back while another app is in front,
// so the clock is also read whenever this app comes back to the front.

export interface WallClockWaitOptions {
  /** Calls back each time the app comes back to the front; returns the unsubscribe. */
  readonly onForeground: (callback: () => void) => () => void;
  readonly now?: () => number;
}

/** Resolves once the clock has reached `deadline` (milliseconds since 1970). */
export function waitUntil(deadline: number, { onForeground, now = Date.now }: WallClockWaitOptions): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let done = false;
  let reached!: () => void;
  const wait = new Promise<void>((resolve) => (reached = resolve));
  const check = () => {
    if (done) return;
    clearTimeout(timer);
    const left = deadline - now();
    if (left > 0) timer = setTimeout(check, left);
    else {
      done = true;
      reached();
    }
  };
  const stop = onForeground(check);
  check();
  return wait.then(stop);
}
