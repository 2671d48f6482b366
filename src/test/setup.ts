import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetStores } from '../state/store';

// jsdom has the dialog element but not its opening and closing, which only set `open` here.
if (typeof HTMLDialogElement !== 'undefined' && !HTMLDialogElement.prototype.showModal) {
  Object.assign(HTMLDialogElement.prototype, {
    show(this: HTMLDialogElement) {
      this.open = true;
    },
    showModal(this: HTMLDialogElement) {
      this.open = true;
    },
    close(this: HTMLDialogElement) {
      this.open = false;
    },
  });
}

/** A window of the given size, as a phone or tablet has, with the resize event that a turn or a resize fires. */
export function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

// The app runs on phones: every test starts in a phone's window (jsdom's own is a 1024 by 768 screen).
beforeEach(() => {
  if (typeof window !== 'undefined') resizeTo(412, 915);
});

afterEach(() => {
  cleanup();
  resetStores();
});
