// How long the last letter took the page's main thread, which decides whether the next is answered on the
// page (its results then show in the letter's own frame) or by the search's worker.

/** A frame of a 60 Hz screen. */
const FRAME_MS = 1000 / 60;
/** Half a frame for the field, the search and the list's drawing; the other half is the browser's layout and paint. */
export const PAGE_BUDGET_MS = FRAME_MS / 2;

/**
 * The main thread's time for the last letter: the field, the search and the list's drawing, whichever side
 * searched (a clear counts too, for the list it draws). Before the first, it is taken as over the budget.
 */
export class LetterPace {
  private last = Infinity;

  add(ms: number): void {
    this.last = ms;
  }

  /** The last letter fitted the page's budget, so the next may be answered on the page. */
  fits(): boolean {
    return this.last <= PAGE_BUDGET_MS;
  }
}
