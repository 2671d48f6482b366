/** Where the browser cannot tell its quiet moments, long enough to let a pending frame and its input go first. */
const FALLBACK_DELAY_MS = 50;
/** A device that is never quiet still gets the task done, this much later. */
const LATEST_MS = 2000;

/** Runs `task` at the browser's next quiet moment (or soon, without idle callbacks); answers the cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: LATEST_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
