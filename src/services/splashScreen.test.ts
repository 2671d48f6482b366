/*
 * Checks that hiding the splash reaches the plugin only in the Android app, with both Capacitor
 * packages mocked.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ native: false, hide: vi.fn(async () => {}) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => plugin.native } }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: plugin.hide } }));

const { hideSplashScreen } = await import('./splashScreen');

describe('the splash screen', () => {
  it.each([
    ['the Android app hides it through the plugin', true, 1],
    ['a browser, which has none, calls nothing', false, 0],
  ])('%s', (_, native, calls) => {
    plugin.native = native;
    // Both cases share one mock; uncleared, the browser case would count the Android call and see
    // 1, not 0.
    plugin.hide.mockClear();
    hideSplashScreen();
    expect(plugin.hide).toHaveBeenCalledTimes(calls);
  });
});
