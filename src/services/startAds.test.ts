/*
 * Checks which advertising adapter createAdsService hands out, and that the lazy one passes calls
 * on once it is initialised. A hoisted flag answers the platform question and a set of spies
 * replaces the AdMob adapter. The browser cases run the web test ads themselves, steered by the
 * page address.
 */
import { createAdsService } from './startAds';

/**
 * Hoisted because vi.mock factories are lifted above ordinary constants; an object, so a test can
 * flip the value after the mock is in place.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock(import('@capacitor/core'), async (original) => {
  const core = await original();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native.value } };
});
const admob = vi.hoisted(() => ({
  initialize: vi.fn(async () => 'ready'),
  updateRequestConfiguration: vi.fn(async () => {}),
  createBanner: vi.fn(() => 'banner'),
  loadInterstitial: vi.fn(),
}));
vi.mock(import('./admobAds'), () => ({ createAdmobAds: () => admob as never }));

describe('createAdsService', () => {
  afterEach(() => {
    native.value = false;
    window.history.replaceState(null, '', '/');
    vi.useRealTimers();
  });

  it('uses AdMob in the native app, loaded by its initialisation', async () => {
    native.value = true;
    const ads = createAdsService();
    // Nothing is loaded yet, so the call throws synchronously rather than rejecting, hence the
    // wrapping function.
    expect(() => ads.loadInterstitial({} as never)).toThrow('before it was initialised');
    await expect(ads.initialize()).resolves.toBe('ready');
    const banner = { adUnitId: 'unit', size: { width: 320, height: 50 }, request: { nonPersonalizedAds: false }, listener: {} } as const;
    expect(ads.createBanner(banner)).toBe('banner');
    await ads.updateRequestConfiguration({ testDeviceIds: ['ID'] });
    expect(admob.createBanner).toHaveBeenCalledWith(banner);
    expect(admob.updateRequestConfiguration).toHaveBeenCalledWith({ testDeviceIds: ['ID'] });
  });

  it.each([
    ['/', 'onAdLoaded'],
    ['/?ads=fail', 'onAdFailedToLoad'],
  ] as const)('in a browser at %s reports %s', async (url, outcome) => {
    vi.useFakeTimers();
    window.history.replaceState(null, '', url);
    const callback = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    createAdsService().loadInterstitial({
      adUnitId: 'ca-app-pub-0000000000000000/0000000000',
      request: { nonPersonalizedAds: false },
      adLoadCallback: callback,
    });
    // The load answers through a timer, so the fake clock must run before the callback is checked.
    await vi.runAllTimersAsync();
    expect(callback[outcome]).toHaveBeenCalledTimes(1);
  });
});
