// Sharing a text: the system share sheet on Android; on the web the browser's own sharing where it has it,
// otherwise the clipboard. The `share` capability (shareAdapters.ts) picks the adapter for where the app runs.

/** "copied": the text went to the clipboard, and the screen says so for `COPIED_NOTICE_MS`. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export const COPIED_NOTICE_MS = 2000;

export interface ShareService {
  /**
   * Call it directly in the click handler, before any await: the browser lets a page share or copy only
   * within the user's tap, and the web adapter starts both before its first await. Never rejects.
   */
  share(text: string): Promise<ShareOutcome>;
}
