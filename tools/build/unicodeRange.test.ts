/*
 * Checks that ranges parse and format back unchanged, and that formatting and set difference give
 * sorted, merged runs.
 */
import { describe, expect, it } from 'vitest';
import { formatUnicodeRange, parseUnicodeRange, without } from './unicodeRange';

describe('unicode ranges', () => {
  it.each([
    ['U+0041', [0x41]],
    ['U+1200-1203, U+1205', [0x1200, 0x1201, 0x1202, 0x1203, 0x1205]],
    ['U+1E7E0-1E7E1', [0x1e7e0, 0x1e7e1]],
  ])('%s reads back as it was written', (range, points) => {
    expect(parseUnicodeRange(range)).toEqual(points);
    expect(formatUnicodeRange(points)).toBe(range);
  });

  it('sorts and merges repeated points into runs', () => {
    // The repeated 0x20 counts once, and 0x1201 to 0x1203 join although given out of order.
    expect(formatUnicodeRange([0x1203, 0x20, 0x1201, 0x1202, 0x20])).toBe('U+0020, U+1201-1203');
  });

  it('leaves a face without the points another face holds', () => {
    // Removing both ends and 0x1205 leaves two runs; 0x120F precedes 0x1210.
    expect(formatUnicodeRange(without(parseUnicodeRange('U+1200-1210'), [0x1200, 0x1205, 0x1210]))).toBe('U+1201-1204, U+1206-120F');
  });
});
