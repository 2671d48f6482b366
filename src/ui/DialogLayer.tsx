import { useLayoutEffect, useRef } from 'react';
import './dialogLayer.css';
import { pageExitMs } from './motion';
import type { PageEntry } from './pageStack';
import { systemBack } from './systemBack';

/**
 * A dialog of the page stack, in a layer of its own: the browser's own modal while it is the top page
 * (the rest of the app out of reach, focus kept inside, the backdrop darkened), and a plain box in the
 * stack's order while a later page covers it, so that the page opened later lies on top as it should.
 * A tap outside does nothing; Escape is the system back.
 */
export function DialogLayer({ entry, covered }: { entry: PageEntry; covered: boolean }) {
  const dialog = useRef<HTMLDialogElement>(null);
  const modal = !covered && !entry.closing;
  useLayoutEffect(() => {
    const box = dialog.current;
    if (!box) return;
    // A dialog turns modal or back only by closing and opening again.
    if (box.open) box.close();
    if (!modal) {
      box.show();
      return;
    }
    box.showModal();
    // The sheet itself takes focus, as the first thing a screen reader meets; the browser's own choice would be
    // the first control inside, and a ring around the warning's text before anyone has touched it.
    box.focus({ preventScroll: true });
  }, [modal]);
  return (
    <div className="dialog-layer" data-page-layer inert={covered} aria-hidden={covered || undefined}>
      <dialog
        ref={dialog}
        className="dialog"
        tabIndex={-1}
        data-closing={entry.closing || undefined}
        style={entry.closing ? { animationDuration: `${pageExitMs()}ms` } : undefined}
        onCancel={(event) => {
          event.preventDefault();
          systemBack();
        }}
      >
        {entry.content}
      </dialog>
    </div>
  );
}
