// Sharing in a browser: the Web Share API when there is one, otherwise the clipboard, and where even that is
// missing (a page served over plain http) a hidden text field copied with the old copy command.
import type { ShareOutcome, ShareService } from './share';

/** The browser's parts in use; each may be missing, whatever the DOM types say. */
export interface WebShareHost {
  readonly navigator: {
    readonly share?: (data: ShareData) => Promise<void>;
    readonly canShare?: (data: ShareData) => boolean;
    readonly clipboard?: Pick<Clipboard, 'writeText'>;
  };
  readonly document: Document;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** Copies through a selected, off-screen text field; gives focus back to where it was. */
function copyByCommand(document: Document, text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.top = '-1000px';
  field.style.opacity = '0';
  const focused = document.activeElement;
  document.body.append(field);
  field.focus();
  field.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  field.remove();
  if (focused instanceof HTMLElement) focused.focus();
  return copied;
}

function copy({ navigator, document }: WebShareHost, text: string): Promise<ShareOutcome> {
  const answer = (copied: boolean): ShareOutcome => (copied ? 'copied' : 'failed');
  // Without the clipboard API the copy command runs at once, still inside the tap.
  if (!navigator.clipboard?.writeText) return Promise.resolve(answer(copyByCommand(document, text)));
  return navigator.clipboard.writeText(text).then(
    () => 'copied' as const,
    () => answer(copyByCommand(document, text)),
  );
}

export function createWebShare(host: WebShareHost): ShareService {
  return {
    share(text) {
      const data = { text };
      const { navigator } = host;
      if (typeof navigator.share !== 'function' || (navigator.canShare && !navigator.canShare(data))) {
        return copy(host, text);
      }
      // share() is called here, synchronously, so the tap still counts for it.
      return navigator.share(data).then(
        () => 'shared' as const,
        // Cancelled by the user: nothing more. Refused (no tap left, a policy): the clipboard still serves.
        (error: unknown) => (isAbort(error) ? 'cancelled' : copy(host, text)),
      );
    },
  };
}
