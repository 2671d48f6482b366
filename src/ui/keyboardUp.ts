// Whether the on-screen keyboard is up: a text field has focus and the visual viewport is clearly
// shorter than the tallest it has been at this width (a turn of the phone starts the count anew).
import { useSyncExternalStore } from 'react';

/** Less than a keyboard, more than a browser's toolbar coming and going. */
const SHORTER_PX = 150;

let width = 0;
let tallest = 0;

function viewportHeight(): number {
  const viewport = window.visualViewport;
  const [w, h] = viewport ? [viewport.width, viewport.height] : [innerWidth, innerHeight];
  if (w !== width) {
    width = w;
    tallest = 0;
  }
  tallest = Math.max(tallest, h);
  return h;
}

const typing = (element: Element | null) =>
  element instanceof HTMLTextAreaElement || (element instanceof HTMLInputElement && !/^(button|checkbox|radio|range|submit|reset)$/.test(element.type)) || (element instanceof HTMLElement && element.isContentEditable);

export function isKeyboardUp(): boolean {
  const height = viewportHeight();
  return typing(document.activeElement) && height < tallest - SHORTER_PX;
}

function subscribe(callback: () => void): () => void {
  viewportHeight();
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', callback);
  window.addEventListener('resize', callback);
  document.addEventListener('focusin', callback);
  document.addEventListener('focusout', callback);
  return () => {
    viewport?.removeEventListener('resize', callback);
    window.removeEventListener('resize', callback);
    document.removeEventListener('focusin', callback);
    document.removeEventListener('focusout', callback);
  };
}

/** True while the keyboard is up; redraws on each change. */
export function useKeyboardUp(): boolean {
  return useSyncExternalStore(subscribe, isKeyboardUp, () => false);
}
