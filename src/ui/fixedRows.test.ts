import { describe, expect, it } from 'vitest';
import { span, type FixedRowsOptions } from './fixedRows';

const options: FixedRowsOptions = { count: 1000, rowHeight: 84, paddingStart: 118, scrollPaddingStart: 118, overscan: 2 };

describe('the rows a view holds', () => {
  it.each<[string, { top: number; height: number }, Partial<FixedRowsOptions>, [number, number]]>([
    // Rows 0 to 10 meet the view; one more for the offset's rounding to a whole row, and the two of the overscan.
    ['at the top', { top: 0, height: 915 }, {}, [0, 13]],
    // Row 100 at the view's top: two rows above it, and below as at the top.
    ['scrolled', { top: 118 + 100 * 84, height: 915 }, {}, [98, 114]],
    ['near the end, held to the last row', { top: 84_000, height: 915 }, {}, [996, 999]],
    ['a list shorter than the view', { top: 0, height: 915 }, { count: 3 }, [0, 2]],
    ['an empty list', { top: 0, height: 915 }, { count: 0 }, [0, -1]],
    ['a view scrolled past a list that has just become short', { top: 84_000, height: 915 }, { count: 5 }, [5, 4]],
    ['a box not yet laid out', { top: 0, height: 0 }, {}, [0, 2]],
  ])('%s', (_, view, overrides, expected) => {
    expect(span(view, { ...options, ...overrides })).toEqual(expected);
  });
});
