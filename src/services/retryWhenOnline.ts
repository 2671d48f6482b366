// Reads that screens wait on are tried again once the device is back online, for as long as the
// screen that asked is still shown; a screen that has gone away simply never hears back.
import { isUnavailable } from './backend';

export interface RetryOptions {
  /** Calls back each time the device reports it is online again; returns the unsubscribe. */
  readonly onOnline: (callback: () => void) => () => void;
  readonly isAlive: () => boolean;
}

export function retryWhenOnline<T>(task: () => Promise<T>, { onOnline, isAlive }: RetryOptions): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let logged = false;
    const waitForOnline = () => {
      let waiting = true;
      const stop = onOnline(() => {
        if (!waiting) return;
        waiting = false;
        // The callback may come before onOnline has returned its unsubscribe.
        queueMicrotask(() => stop());
        attempt();
      });
    };
    const attempt = () => {
      if (!isAlive()) return;
      // A failing read can take a while to give up; if the device came back meanwhile, no later
      // "online" would arrive, so that one counts.
      let cameOnline = false;
      const stopWatching = onOnline(() => {
        cameOnline = true;
      });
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
            // Not swallowed: the first failure goes to the log as it would have without the retry.
            if (!logged) console.error(error);
            logged = true;
            if (cameOnline) attempt();
            else waitForOnline();
          },
        );
    };
    attempt();
  });
}
