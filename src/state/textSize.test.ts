/*
 * Checks how the text size is settled at start and how it follows the window afterwards. Each test
 * fills the fake device's store, awaits startTextSize with a fake zoom service, then reads the
 * result through the hooks and the root element's font size. The stored text has to be in place
 * before the start, because the start reads it once to pick the step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetServices } from '../services';
import { TEXT_SIZE } from '../services/deviceSettings';
import { installFakeDevice } from '../test/fakes';
import { createFakeTextZoom } from '../test/fakeTextZoom';
import { act, renderHook } from '@testing-library/react';
import { resizeTo } from '../test/setup';
import { startTextSize, useTextScale, useTextSize } from './textSize';

beforeEach(() => resetServices());
// The size is written on the document's root element, which outlives a rendered tree, so it would
// carry over into the next test.
afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('startTextSize', () => {
  // The root is 16 px times the step as a percentage: 140 gives 22.4px, 85 gives 13.6px. `asked`
  // tells whether the platform's preference is consulted, which happens only when no usable choice
  // is stored.
  it.each<{ title: string; stored: Record<string, string>; scale: number; step: number; root: string; asked: boolean }>([
    { title: 'without a choice, the platform’s scale', stored: {}, scale: 1.3, step: 140, root: '22.4px', asked: true },
    { title: 'a stored choice, over the platform’s scale', stored: { [TEXT_SIZE.key]: '85' }, scale: 2, step: 85, root: '13.6px', asked: false },
    { title: 'an unreadable choice, as no choice', stored: { [TEXT_SIZE.key]: 'large' }, scale: 1, step: 100, root: '16px', asked: true },
  ])('applies $title, with the platform’s own zoom held', async ({ stored, scale, step, root, asked }) => {
    installFakeDevice(stored);
    const zoom = createFakeTextZoom(scale);
    await startTextSize(zoom);
    expect(document.documentElement.style.fontSize).toBe(root);
    expect(renderHook(() => useTextSize()).result.current).toBe(step);
    expect(zoom.holdPlatformZoom).toHaveBeenCalledTimes(1);
    expect(zoom.preferredScale).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('draws a tablet larger with its width, and follows the window when it turns or is resized', async () => {
    installFakeDevice({ [TEXT_SIZE.key]: '100' });
    await startTextSize(createFakeTextZoom());
    const { result } = renderHook(() => useTextScale());
    expect(result.current).toBe(1);
    // The shorter side counts: 800 / 600 is about 1.33, so the root grows from 16 to about 21.33
    // px.
    act(() => resizeTo(800, 1280));
    expect(result.current).toBeCloseTo(800 / 600);
    expect(parseFloat(document.documentElement.style.fontSize)).toBeCloseTo((16 * 4) / 3);
    act(() => resizeTo(412, 915));
    expect(result.current).toBe(1);
  });

  it('redraws no reader when a resize keeps the scale, as a phone turned sideways does', async () => {
    installFakeDevice({ [TEXT_SIZE.key]: '100' });
    await startTextSize(createFakeTextZoom());
    let draws = 0;
    renderHook(() => (draws++, useTextScale()));
    // Counted after mounting, so that only draws caused by the resize can make a difference.
    const drawn = draws;
    // Width and height swap, the shorter side stays 412, and the resize listener finds the same
    // scale and leaves the store alone.
    act(() => resizeTo(915, 412));
    expect(draws).toBe(drawn);
  });
});
