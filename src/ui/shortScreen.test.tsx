/*
 * Drives `useShortScreen` with a fake media query list through a first drawing, a change event and
 * a second mount.
 */
import { act, renderHook } from '@testing-library/react';
import { SHORT_SCREEN_QUERY, useShortScreen } from './shortScreen';

afterEach(() => vi.unstubAllGlobals());

describe('useShortScreen', () => {
  it('asks for the media query once, however often it is drawn, and follows its changes', () => {
    const list = Object.assign(new EventTarget(), { matches: false, media: SHORT_SCREEN_QUERY });
    const matchMedia = vi.fn(() => list);
    vi.stubGlobal('matchMedia', matchMedia);
    const { result, rerender } = renderHook(() => useShortScreen());
    rerender();
    expect(result.current).toBe(false);
    act(() => {
      list.matches = true;
      list.dispatchEvent(new Event('change'));
    });
    expect(result.current).toBe(true);
    // A separate mount still reads the list kept at module level, so the count stays at one;
    // another test in this file would meet that same list.
    renderHook(() => useShortScreen());
    expect(matchMedia.mock.calls).toEqual([[SHORT_SCREEN_QUERY]]);
  });
});
