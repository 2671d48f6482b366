/*
 * Checks which palette is drawn, and set on the page's root, for a stored choice and a phone
 * setting. A fake `matchMedia` stands for the phone and a fake device for the store.
 * `startColourScheme` reads both, so each test installs them before calling it and mounts the hook
 * afterwards.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetServices } from '../services';
import { COLOUR_SCHEME } from '../services/deviceSettings';
import { installFakeDevice } from '../test/fakes';
import { chooseColourScheme, startColourScheme, usePalette } from './colourScheme';

/** A phone setting that the test can turn, as the system's dark setting is turned. */
function fakeDarkSetting(initiallyDark: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const media = {
    matches: initiallyDark,
    addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.delete(listener),
  };
  // Each call hands out the same object, so a listener added at start is among those a later turn
  // calls.
  vi.stubGlobal('matchMedia', vi.fn(() => media));
  return (dark: boolean) => {
    media.matches = dark;
    for (const listener of [...listeners]) listener({ matches: dark } as MediaQueryListEvent);
  };
}

beforeEach(() => resetServices());
afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.removeAttribute('data-palette');
});

describe('the palette at start and after', () => {
  it('follows the phone live while "as the phone is set" is chosen, and another choice over it is kept', async () => {
    const turn = fakeDarkSetting(true);
    const fake = installFakeDevice({ [COLOUR_SCHEME.key]: 'system' });
        await startColourScheme();
    const { result } = renderHook(() => usePalette());
    expect(result.current).toBe('dark');
    expect(document.documentElement.getAttribute('data-palette')).toBe('dark');

    act(() => turn(false));
    expect(result.current).toBe('light');

    // The palette changes at once; the await is for the write, which the check of the stored value
    // needs.
    await act(() => chooseColourScheme('dark'));
    expect(result.current).toBe('dark');
    expect(fake.values.get(COLOUR_SCHEME.key)).toBe('dark');
    act(() => turn(true));
    // The phone was light before these two turns and ends light, so a palette still following it
    // would read light below.
    act(() => turn(false));
    expect(result.current).toBe('dark');
  });

  // Every row sets the phone against the expected palette: 'bright' on a dark phone starts light,
  // so an unknown value is not taken for 'system'.
  it.each([
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['bright', true, 'light'],
    [null, true, 'light'],
  ])('a stored %j on a phone set dark=%s starts %s', async (stored, dark, palette) => {
    fakeDarkSetting(dark);
    installFakeDevice(stored === null ? {} : { [COLOUR_SCHEME.key]: stored });
    await startColourScheme();
    expect(renderHook(() => usePalette()).result.current).toBe(palette);
    expect(document.documentElement.getAttribute('data-palette')).toBe(palette);
  });
});
