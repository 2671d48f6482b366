// The names list's row window, with what the list keeps while it is narrowed: the full list's scroll offset,
// given back when the full list returns, and the keyboard's place: Tab and the arrow keys step from row to
// row, and the window brings the next row in before focus moves to it, so every row can be reached.
import { useCallback, useLayoutEffect, useRef, type KeyboardEvent, type UIEvent } from 'react';
// Straight from its module, so that the window's code comes with the tab and not in the first load.
import { useFixedRows } from '../../ui/fixedRows';
import { namesListTopPx, nameRowPx } from '../common/layout';

export interface NameListOptions {
  /** Rows in the list shown. */
  readonly count: number;
  /** The text size over the default. */
  readonly scale: number;
  /** A short screen, with its lower search bar. */
  readonly short: boolean;
  /** The room the day's card takes over the full list, in pixels. */
  readonly cardHeight: number;
  /** The list shown is the whole catalogue (no query, no filter). */
  readonly isFullList: boolean;
  /** Changes whenever another list is shown. */
  readonly shown: unknown;
}

/** A row's element carries its place in the list shown, which the keyboard steps from. */
export const ROW_PLACE = 'data-place';

/** Where a key moves focus from row `place`; null for a key that leaves the rows to the browser. */
function stepFor(event: KeyboardEvent, place: number, count: number): number | null {
  const forward = event.key === 'ArrowDown' || (event.key === 'Tab' && !event.shiftKey);
  const back = event.key === 'ArrowUp' || (event.key === 'Tab' && event.shiftKey);
  const next = forward ? place + 1 : back ? place - 1 : null;
  // Tab past either end leaves the list, as it would without a window.
  return next !== null && next >= 0 && next < count ? next : null;
}

export function useNameList({ count, scale, short, cardHeight, isFullList, shown }: NameListOptions) {
  const listTop = namesListTopPx(scale, short);
  const rowHeight = nameRowPx(scale);
  const rowWindow = useFixedRows({
    count,
    rowHeight,
    // The day's card shows over the full list alone; a search's rows start at the top at once, not a render later.
    paddingStart: listTop + (isFullList ? cardHeight : 0),
    // A jump puts its row where the first row lies, just under the search bar.
    scrollPaddingStart: listTop,
    overscan: 6,
  });
  const { box, rows, scrollTo, scrollToIndex } = rowWindow;

  const fullListOffset = useRef(0);
  const showedFullList = useRef(true);
  // Where the list was last scrolled to: setting the offset lays the page out at once, so it is set only
  // when it changes, not on every search whose results already show from the top.
  const scrolledTo = useRef(0);
  useLayoutEffect(() => {
    const to = !isFullList ? 0 : !showedFullList.current ? fullListOffset.current : scrolledTo.current;
    if (scrolledTo.current !== to) scrollTo((scrolledTo.current = to));
    showedFullList.current = isFullList;
  }, [isFullList, shown, scrollTo]);

  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    scrolledTo.current = event.currentTarget.scrollTop;
    if (showedFullList.current) fullListOffset.current = scrolledTo.current;
  }, []);

  // A row to take focus once the window has drawn it.
  const focusDue = useRef<number | null>(null);
  function focusRow(place: number) {
    const row = box.current?.querySelector<HTMLElement>(`[${ROW_PLACE}="${place}"] button`);
    if (row) {
      row.focus();
      focusDue.current = null;
    } else {
      focusDue.current = place;
      scrollToIndex(place);
    }
  }
  useLayoutEffect(() => {
    const place = focusDue.current;
    if (place === null) return;
    box.current?.querySelector<HTMLElement>(`[${ROW_PLACE}="${place}"] button`)?.focus();
    focusDue.current = null;
  }, [rows, box]);

  function onKeyDown(event: KeyboardEvent<HTMLElement>) {
    const place = (event.target as HTMLElement).closest(`[${ROW_PLACE}]`)?.getAttribute(ROW_PLACE);
    if (place === null || place === undefined) return;
    const next = stepFor(event, Number(place), count);
    if (next === null) return;
    event.preventDefault();
    focusRow(next);
  }

  return { ...rowWindow, rowHeight, onScroll, onKeyDown };
}
