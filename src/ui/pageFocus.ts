// Focus follows the page stack: a page that opens takes focus on its heading, and a page that closes
// gives it back to the control that opened it, so a keyboard or screen-reader user stays in place.
// The heading takes focus just after the page's first frame is painted: the frame's own layout is then
// fresh, so the focus lays nothing out again inside the task that draws the page.
import { useEffect, useRef, type RefObject } from 'react';
import { useAfterFirstFrame } from './useAfterFirstFrame';

let opener: Element | null = null;

/** Called as a page is pushed, before anything redraws: what has focus then opened it. */
export function noteOpener(): void {
  opener = document.activeElement;
}

const reachable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null;

/** `pushed` holds for the whole life of a page's layer: a page is pushed or is the first one. */
export function usePageFocus(layer: RefObject<HTMLElement | null>, pushed: boolean, closing: boolean): void {
  const openedBy = useRef<Element | null>(null);
  useEffect(() => {
    if (!pushed) return;
    openedBy.current = opener;
    opener = null;
  }, [pushed]);

  useAfterFirstFrame(() => {
    const heading = pushed ? layer.current?.querySelector<HTMLElement>('h1') : null;
    if (!heading || !reachable(heading)) return;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  });

  useEffect(() => {
    const back = openedBy.current;
    if (closing && reachable(back)) back.focus({ preventScroll: true });
  }, [closing]);
}

// Where focus goes on the top page when what held it has gone: its first heading in sight, else the current
// tab of its bar (the home screen has no heading of its own).
const HOMES = ['h1, h2, [role="heading"]', '[aria-current="page"]'];

function focusHome(): HTMLElement | null {
  const layers = document.querySelectorAll<HTMLElement>('[data-page-layer]:not([inert])');
  const top = layers[layers.length - 1];
  if (!top) return null;
  for (const selector of HOMES) {
    for (const element of top.querySelectorAll<HTMLElement>(selector)) {
      if (reachable(element) && element.getClientRects().length > 0) return element;
    }
  }
  return null;
}

/**
 * When the element with focus goes away (a page closed by its own button, an advertisement dismissed, the
 * rating gate giving way to the quiz), focus would fall to the document's body, where a keyboard or screen
 * reader user is lost: it is given to the top page's first heading in sight (or its bar's current tab) instead.
 */
export function useFocusHome(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget !== null) return;
      clearTimeout(timer);
      // After the change that removed it has been drawn, when the page's new content is there.
      timer = setTimeout(() => {
        if (document.activeElement !== document.body && document.activeElement !== null) return;
        const home = focusHome();
        if (!home) return;
        if (!home.hasAttribute('tabindex') && !home.matches('button, a, input')) home.tabIndex = -1;
        home.focus({ preventScroll: true });
      }, 100);
    };
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusout', onFocusOut);
      clearTimeout(timer);
    };
  }, []);
}
