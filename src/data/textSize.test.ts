/*
 * Checks the path from a stored value or a platform scale to a step, then from the step and the
 * screen scale to the root font size in pixels. A fake zoom stands for the platform and records
 * how often its scale is asked for, and a detached element takes the font size.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTextZoom } from '../test/fakeTextZoom';
import { applyTextSize, readStoredTextSize, resolveTextSize, rootFontSize, screenScale, stepAt, stepForScale, stepIndex, TEXT_SIZE_STEPS } from './textSize';

describe('text size', () => {
  // 130 lies 10 from both 120 and 140 and goes to the larger. Numbers outside 85 to 160 give null
  // here rather than the step at that end.
  it.each([
    ['a step', 140, 140],
    ['a step as stored text', '120', 120],
    ['the smallest step', 85, 85],
    ['the largest step', 160, 160],
    ['a value between steps', 130, 140],
    ['a value just above a step', 104, 100],
    ['nothing', null, null],
    ['undefined', undefined, null],
    ['empty text', '', null],
    ['words', 'large', null],
    ['below the range', 50, null],
    ['above the range', 200, null],
    ['not a number', Number.NaN, null],
    ['a boolean', true, null],
    ['an object', { step: 120 }, null],
  ])('reads %s stored as %j', (_label, stored, expected) => {
    expect(readStoredTextSize(stored)).toBe(expected);
  });

  // Unlike a stored value, a scale beyond the steps is clamped: 0.5 becomes 50 percent and goes to
  // 85. Zero is caught before that and gives 100.
  it.each([
    [1, 100],
    [0.85, 85],
    [0.5, 85],
    [1.15, 120],
    [1.1, 120],
    [1.3, 140],
    [1.5, 160],
    [2, 160],
    [0, 100],
    [Number.NaN, 100],
  ])('takes the platform scale %s as %s%%', (scale, expected) => {
    expect(stepForScale(scale)).toBe(expected);
  });

  // The last column counts the calls to the platform: none once the stored choice is usable.
  it.each([
    ['nothing stored: the system scale', null, 1.3, 140, 1],
    ['nothing usable stored: the system scale', 'huge', 0.85, 85, 1],
    ['a stored choice wins over the system scale', 100, 2, 100, 0],
    ['a stored choice wins over the default scale', 160, 1, 160, 0],
  ])('%s', async (_label, stored, scale, expected, asked) => {
    const zoom = createFakeTextZoom(scale);
    expect(await resolveTextSize(stored, zoom.preferredScale)).toBe(expected);
    expect(zoom.preferredScale).toHaveBeenCalledTimes(asked);
  });

  it('keeps the default size when the platform cannot tell its scale', async () => {
    expect(await resolveTextSize(null, () => Promise.reject(new Error('not implemented')))).toBe(100);
  });

  // The const assertion keeps each step a literal type, which rootFontSize requires; 16 * 85 / 100
  // gives 13.6.
  it.each([
    [85, '13.6px'],
    [100, '16px'],
    [160, '25.6px'],
  ] as const)('sets the root font size of %s%% to %s', (step, size) => {
    expect(rootFontSize(step)).toBe(size);
    const root = document.createElement('html');
    applyTextSize(step, 1, root);
    expect(root.style.fontSize).toBe(size);
  });

  // 1200 / 600 would be 2 and is capped at 1.5; 600 itself still draws at 1.
  it.each([
    ['a small phone', 360, 1],
    ['a large phone, or any phone turned sideways', 412, 1],
    ['the largest phone', 600, 1],
    ['a tablet', 800, 800 / 600],
    ['a large tablet', 1200, 1.5],
    ['a broken reading', Number.NaN, 1],
  ])('draws on %s (a shorter side of %d px) at a scale of %d', (_screen, side, scale) => {
    expect(screenScale(side)).toBeCloseTo(scale);
  });

  it('grows the root font size with the screen as well as the step', () => {
    expect(parseFloat(rootFontSize(160, 800 / 600))).toBeCloseTo((25.6 * 4) / 3);
  });

  // A place is rounded, then held within 0 to 4: 2.4 becomes 2, which is the step 120.
  it('maps every step to its place on the control and back, clamping stray places', () => {
    expect(TEXT_SIZE_STEPS.map((step) => stepAt(stepIndex(step)))).toEqual([...TEXT_SIZE_STEPS]);
    expect([stepAt(-1), stepAt(9), stepAt(2.4)]).toEqual([85, 160, 120]);
  });
});
