// Focus follows the page stack: a page that opens takes focus on its heading, and a page that closes
// gives it back to the control that opened it, so a keyboard or screen-reader user stays in place.
// The heading takes focus just after the page's first frame is painted: the frame's own layout is then
// fresh, so the focus lays nothing out again inside the task that draws the page.
import { useEffect, useRef, type RefObject } from 'react';

let opener: Element | null = null;

/** Called as a page is pushed, before anything redraws: what has focus then opened it. */
export function noteOpener(): void {
  opener = document.activeElement;
}

const reachable = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element.closest('[inert]') === null;

export function usePageFocus(layer: RefObject<HTMLElement | null>, pushed: boolean, closing: boolean): void {
  const openedBy = useRef<Element | null>(null);
  useEffect(() => {
    if (!pushed) return undefined;
    openedBy.current = opener;
    opener = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const heading = layer.current?.querySelector<HTMLElement>('h1');
        if (!heading || !reachable(heading)) return;
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [layer, pushed]);

  useEffect(() => {
    const back = openedBy.current;
    if (closing && reachable(back)) back.focus({ preventScroll: true });
  }, [closing]);
}
