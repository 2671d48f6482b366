// The parts of a dialog's sheet (see DialogLayer), as plain elements: its title, its text, which scrolls
// between two rules, and its row of buttons.
import type { ReactNode } from 'react';

export function DialogTitle({ children }: { children: ReactNode }) {
  return <h2 className="dialog-title">{children}</h2>;
}

/** Focusable, so that a keyboard can scroll a long text too. */
export function DialogText({ children }: { children: ReactNode }) {
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a text that scrolls must take focus to scroll by keyboard (axe: scrollable-region-focusable)
    <div className="dialog-body" tabIndex={0}>
      <p className="dialog-text">{children}</p>
    </div>
  );
}

export function DialogActions({ children }: { children: ReactNode }) {
  return <div className="dialog-actions">{children}</div>;
}

export function DialogButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="text-button" onClick={onClick}>
      {children}
    </button>
  );
}
