// A window onto a long list of rows of one height: which rows lie in or near the scroll box's view, and
// where each starts. With one height the window is a division, whatever the list's length, so a new
// list of 100,000 rows costs no more than one of ten (a general virtualizer lays every row out again).
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

export interface FixedRowsOptions {
  readonly count: number;
  /** Every row's height, in pixels. */
  readonly rowHeight: number;
  /** Room above the first row, in pixels. */
  readonly paddingStart: number;
  /** A row scrolled to lies this far below the box's top, in pixels. */
  readonly scrollPaddingStart: number;
  /** Rows kept beyond each end of the view, so a quick scroll shows no gap. */
  readonly overscan: number;
}

export interface FixedRow {
  readonly index: number;
  /** The row's top from the top of the list, in pixels. */
  readonly start: number;
}

export interface FixedRows {
  /** The scroll box's ref. */
  readonly box: RefObject<HTMLDivElement | null>;
  readonly rows: readonly FixedRow[];
  /** The list's height: the room above the rows and every row. */
  readonly totalSize: number;
  /** Scrolls the box so that row `index` lies at the scroll padding. */
  scrollToIndex(index: number): void;
  /** Scrolls the box to `offset` and draws the rows there in the same frame. */
  scrollTo(offset: number): void;
}

/** The scroll box's view: its height, and its offset rounded down to a whole row, so that scrolling within a row draws nothing. */
export interface View {
  readonly top: number;
  readonly height: number;
}

/** The first and last rows the window holds for a view; the rounding costs at most one row, which the overscan covers. */
export function span(view: View, { count, rowHeight, paddingStart, overscan }: FixedRowsOptions): [first: number, last: number] {
  if (count === 0 || rowHeight <= 0) return [0, -1];
  const last = Math.min(count - 1, Math.ceil((view.top + rowHeight + view.height - paddingStart) / rowHeight) + overscan);
  const first = Math.max(0, Math.floor((view.top - paddingStart) / rowHeight) - overscan);
  return [Math.min(first, last + 1), last];
}

/** Sets the box's offset (a write the hook's own rules keep out of its body). */
function scrollBox(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
}

/** The window onto the rows of the scroll box that takes `box` as its ref; it draws again only when the box has scrolled by a row or changed its size. */
export function useFixedRows(options: FixedRowsOptions): FixedRows {
  const box = useRef<HTMLDivElement>(null);
  const { count, rowHeight, paddingStart } = options;
  const [view, setView] = useState<View>({ top: 0, height: 0 });
  const step = useRef(rowHeight);
  useLayoutEffect(() => {
    step.current = rowHeight;
  }, [rowHeight]);

  // The box's height as its size observer last told it: read from the box itself only where no observer
  // exists, since reading it lays the page out at once.
  const boxHeight = useRef<number | null>(null);
  const follow = useCallback(() => {
    const element = box.current;
    if (!element) return;
    const top = step.current > 0 ? Math.floor(element.scrollTop / step.current) * step.current : 0;
    const height = boxHeight.current ?? element.clientHeight;
    setView((before) => (before.top === top && before.height === height ? before : { top, height }));
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    element.addEventListener('scroll', follow, { passive: true });
    // The first rows are drawn for a box as tall as the window, which the box fills, without measuring it;
    // the observer's first call, after the frame's own layout, gives its real height.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(([entry]) => {
            boxHeight.current = entry.contentRect.height;
            follow();
          });
    if (observer) setView((before) => (before.height > 0 ? before : { top: 0, height: window.innerHeight }));
    else follow();
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', follow);
      observer?.disconnect();
    };
  }, [follow]);

  const [first, last] = span(view, options);
  const rows = useMemo(() => {
    const shown: FixedRow[] = [];
    for (let index = first; index <= last; index++) shown.push({ index, start: paddingStart + index * rowHeight });
    return shown;
  }, [first, last, paddingStart, rowHeight]);

  const scrollTo = useCallback(
    (offset: number) => {
      const element = box.current;
      if (!element) return;
      scrollBox(element, offset);
      follow();
    },
    [follow],
  );
  const { scrollPaddingStart } = options;
  const scrollToIndex = useCallback(
    (index: number) => scrollTo(Math.max(0, paddingStart + index * rowHeight - scrollPaddingStart)),
    [scrollTo, paddingStart, rowHeight, scrollPaddingStart],
  );

  return { box, rows, totalSize: paddingStart + count * rowHeight, scrollToIndex, scrollTo };
}
