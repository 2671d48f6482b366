import { createAdsService } from './startAds';

const native = vi.hoisted(() => ({ value: false }));
vi.mock(import('@capacitor/core'), async (original) => {
  const core = await original();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native.value } };
});
vi.mock(import('./admobAds'), () => ({ createAdmobAds: () => ({ admob: true }) as never }));

describe('createAdsService', () => {
  afterEach(() => {
    native.value = false;
    window.history.replaceState(null, '', '/');
    vi.useRealTimers();
  });

  it('uses AdMob in the native app', () => {
    native.value = true;
    expect(createAdsService()).toEqual({ admob: true });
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
    await vi.runAllTimersAsync();
    expect(callback[outcome]).toHaveBeenCalledTimes(1);
  });
});
