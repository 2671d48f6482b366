/*
 * Checks both text zoom services behind createTextZoom, and the font probe that the web one relies
 * on. The Capacitor modules are replaced by one hoisted object holding the platform flag and the
 * plugin spies, so a test sets the flag before it creates the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ native: false, getPreferred: vi.fn(), set: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => plugin.native } }));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { getPreferred: plugin.getPreferred, set: plugin.set } }));

const { browserFontScale, createTextZoom } = await import('./textZoom');

beforeEach(() => {
  // Resetting also drops recorded calls, which the web test needs to prove that the plugin stayed
  // untouched.
  plugin.getPreferred.mockReset().mockResolvedValue({ value: 1.3 });
  plugin.set.mockReset().mockResolvedValue(undefined);
});

describe('text zoom', () => {
  it('on Android reads the system font scale and holds the WebView text zoom at 100%', async () => {
    plugin.native = true;
    const zoom = createTextZoom();
    expect(await zoom.preferredScale()).toBe(1.3);
    await zoom.holdPlatformZoom();
    expect(plugin.set).toHaveBeenCalledWith({ value: 1 });
  });

  it('on the web reads the browser default font size and calls no plugin', async () => {
    plugin.native = false;
    // 20 px over the usual 16 px gives the 1.25 expected below.
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize: '20px' } as CSSStyleDeclaration);
    const zoom = createTextZoom();
    expect(await zoom.preferredScale()).toBe(1.25);
    await zoom.holdPlatformZoom();
    expect(plugin.getPreferred).not.toHaveBeenCalled();
    expect(plugin.set).not.toHaveBeenCalled();
  });

  // 16 / 16 is 1; '' and 'medium' parse to NaN, which falls back to 1.
  it.each([
    ['16px', 1],
    ['', 1],
    ['medium', 1],
  ])('reads a default font size of %j as %s and leaves no probe behind', (fontSize, expected) => {
    vi.spyOn(window, 'getComputedStyle').mockReturnValue({ fontSize } as CSSStyleDeclaration);
    expect(browserFontScale()).toBe(expected);
    expect(document.body.children).toHaveLength(0);
  });
});
