// Reads that screens wait on are tried again while the service cannot be reached, for as long as the
// screen that asked is still shown; a screen that has gone away simply never hears back. A try comes
// after a pause that grows from 2 s to a minute, and at once when the device is back online or the
// app returns to the front.
import { isUnavailable } from './backend';

type Subscribe = (callback: () => void) => () => void;

export interface RetryOptions {
  /** Calls back each time the device reports it is online again; returns the unsubscribe. */
  readonly onOnline: Subscribe;
  /** Calls back each time the app comes back to the front; returns the unsubscribe. */
  readonly onForeground?: Subscribe;
  readonly isAlive: () => boolean;
}

/** Milliseconds before the first retry; each later pause doubles, up to `LONGEST_PAUSE_MS`. */
export const FIRST_PAUSE_MS = 2_000;
export const LONGEST_PAUSE_MS = 60_000;

const never: Subscribe = () => () => {};

/** Calls `wake` once, on the first of the sources; the result stops listening. */
function firstOf(sources: readonly Subscribe[], wake: () => void): () => void {
  let waiting = true;
  const stops: (() => void)[] = [];
  const stopAll = () => {
    waiting = false;
    stops.splice(0).forEach((stop) => stop());
  };
  for (const subscribe of sources) {
    const stop = subscribe(() => {
      if (!waiting) return;
      // The callback may come before the subscription has returned its unsubscribe.
      queueMicrotask(stopAll);
      waiting = false;
      wake();
    });
    if (waiting) stops.push(stop);
    else queueMicrotask(stop);
  }
  return stopAll;
}

export function retryWhenOnline<T>(task: () => Promise<T>, { onOnline, onForeground = never, isAlive }: RetryOptions): Promise<T> {
  const wakers = [onOnline, onForeground];
  return new Promise<T>((resolve, reject) => {
    let logged = false;
    let pause = FIRST_PAUSE_MS;
    const waitForNextTry = () => {
      let done = false;
      let stop = () => {};
      const next = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stop();
        attempt();
      };
      const timer = setTimeout(next, pause);
      stop = firstOf(wakers, next);
      pause = Math.min(pause * 2, LONGEST_PAUSE_MS);
    };
    const attempt = () => {
      if (!isAlive()) return;
      // A failing read can take a while to give up; if the device came back meanwhile, no later
      // event would arrive, so that one counts.
      let woken = false;
      const stopWatching = firstOf(wakers, () => (woken = true));
      Promise.resolve()
        .then(task)
        .then(
          (value) => {
            stopWatching();
            if (isAlive()) resolve(value);
          },
          (error: unknown) => {
            stopWatching();
            if (!isAlive()) return;
            if (!isUnavailable(error)) return reject(error);
            // Not swallowed: the outage's first failure goes to the log, the tries after it do not.
            if (!logged) console.error(error);
            logged = true;
            if (woken) attempt();
            else waitForNextTry();
          },
        );
    };
    attempt();
  });
}
