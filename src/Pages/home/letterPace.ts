// The page's budget for a letter, which decides whether the next letter is answered on the page (its results
// then show in the letter's own frame) or by the search's worker.

/** A frame of a 60 Hz screen. */
const FRAME_MS = 1000 / 60;
/** Half a frame for the field, the search and the list's drawing; the other half is the browser's layout and paint. */
export const PAGE_BUDGET_MS = FRAME_MS / 2;

/** Whether work on the main thread that took `ms` fits the page's budget. */
export const fitsPage = (ms: number) => ms <= PAGE_BUDGET_MS;
