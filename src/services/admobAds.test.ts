/*
 * Drives the AdMob adapter against a fake plugin whose events the tests fire by hand. Initialising
 * the adapter puts its listeners into a shared map and emit calls them from there, so a test
 * decides when a load or a show ends, then looks at the plugin calls and the callbacks. Events
 * therefore have to come after ready(), and the map and the call records are emptied between
 * tests.
 */
import { createAdmobAds } from './admobAds';
import { watchFullScreen } from '../test/fakeAds';
import { BANNER_SIZE, type InterstitialAd } from './ads';

/**
 * vi.mock is moved above the imports, so its factory can only use values that vi.hoisted creates
 * just as early. The prepareInterstitial promise never settles, which leaves the events as the one
 * way for a started load to end.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (data?: unknown) => void>();
  const resolved = () => Promise.resolve();
  return {
    listeners,
    emit: (event: string, data?: unknown) => listeners.get(event)?.(data),
    AdMob: {
      addListener: vi.fn((event: string, listener: (data?: unknown) => void) => {
        listeners.set(event, listener);
        return Promise.resolve({ remove: resolved });
      }),
      initialize: vi.fn(resolved),
      showBanner: vi.fn(resolved),
      removeBanner: vi.fn(resolved),
      prepareInterstitial: vi.fn(() => new Promise<never>(() => {})),
      showInterstitial: vi.fn(resolved),
    },
  };
});
// Only the AdMob object is replaced; the rest of the module stays real because the adapter reads
// its event names and its banner and consent enums at run time.
vi.mock(import('@capacitor-community/admob'), async (original) => ({ ...(await original()), AdMob: plugin.AdMob as never }));

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const request = { nonPersonalizedAds: false } as const;

/**
 * Awaits initialize so that the listeners exist before a test emits. Each load gets its own
 * callback pair, so a test can tell which request was answered.
 */
async function ready() {
  const ads = createAdmobAds();
  await ads.initialize();
  const load = () => {
    const callback = { onAdLoaded: vi.fn<(ad: InterstitialAd) => void>(), onAdFailedToLoad: vi.fn() };
    ads.loadInterstitial({ adUnitId: UNIT, request, adLoadCallback: callback });
    return callback;
  };
  return { ads, load };
}

beforeEach(() => {
  vi.clearAllMocks();
  plugin.listeners.clear();
});

describe('AdMob adapter', () => {
  it('listens before initialising and passes test devices by initialising again', async () => {
    const { ads } = await ready();
    expect([...plugin.listeners.keys()].sort()).toEqual([
      'interstitialAdDismissed',
      'interstitialAdFailedToLoad',
      'interstitialAdFailedToShow',
      'interstitialAdLoaded',
      'interstitialAdShowed',
    ]);
    // Call order numbers are counted across all mocks; index 4 is the fifth and last addListener
    // call, so every listener was registered before the first initialize.
    expect(plugin.AdMob.addListener.mock.invocationCallOrder[4]).toBeLessThan(plugin.AdMob.initialize.mock.invocationCallOrder[0]);
    await ads.updateRequestConfiguration({ testDeviceIds: ['ABC'] });
    expect(plugin.AdMob.initialize).toHaveBeenLastCalledWith({ initializeForTesting: true, testingDevices: ['ABC'] });
  });

  it('loads one interstitial at a time; the next waits until the shown one has closed', async () => {
    const { load } = await ready();
    const first = load();
    const second = load();
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledExactlyOnceWith({ adId: UNIT, npa: false, immersiveMode: true });
    plugin.emit('interstitialAdLoaded', { adUnitId: UNIT });
    const ad = first.onAdLoaded.mock.calls[0][0];
    // The number comes from a counter that createAdmobAds starts anew and that banners and
    // interstitials share, so the first object made reads #1.
    expect(String(ad)).toBe(`InterstitialAd(${UNIT}, #1)`);
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledTimes(1);

    const callback = watchFullScreen(ad);
    await ad.show();
    expect(plugin.AdMob.showInterstitial).toHaveBeenCalledWith({ adId: UNIT });
    plugin.emit('interstitialAdShowed');
    expect(callback.onAdShowedFullScreenContent).toHaveBeenCalledWith(ad);
    plugin.emit('interstitialAdDismissed');
    expect(callback.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledTimes(2);
    plugin.emit('interstitialAdLoaded', { adUnitId: UNIT });
    expect(second.onAdLoaded).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load as a load error and goes on with the next load', async () => {
    const { load } = await ready();
    const first = load();
    load();
    plugin.emit('interstitialAdFailedToLoad', { code: 3, message: 'No fill.' });
    // The plugin gives no response information, so the adapter passes the text 'null'; having that
    // argument at all selects the LoadAdError form over AdError.
    expect(String(first.onAdFailedToLoad.mock.calls[0][0])).toBe(
      'LoadAdError(code: 3, domain: com.google.android.gms.ads, message: No fill., responseInfo: null)',
    );
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledTimes(2);
  });

  it('frees the plugin when a ready ad is released unshown, and refuses to show it afterwards', async () => {
    const { load } = await ready();
    const first = load();
    load();
    plugin.emit('interstitialAdLoaded', { adUnitId: UNIT });
    const ad = first.onAdLoaded.mock.calls[0][0];
    ad.dispose();
    expect(plugin.AdMob.prepareInterstitial).toHaveBeenCalledTimes(2);
    const callback = watchFullScreen(ad);
    await ad.show();
    // A refused show() still resolves, and the refusal reaches the callback in a microtask, so it
    // is checked only after awaiting.
    await Promise.resolve();
    expect(plugin.AdMob.showInterstitial).not.toHaveBeenCalled();
    expect(callback.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it('maps a failed show to its handler with the error text', async () => {
    const { load } = await ready();
    const first = load();
    plugin.emit('interstitialAdLoaded', { adUnitId: UNIT });
    const ad = first.onAdLoaded.mock.calls[0][0];
    const callback = watchFullScreen(ad);
    await ad.show();
    plugin.emit('interstitialAdFailedToShow', { code: 4, message: 'Busy.' });
    // The failure has already cleared the showing ad, so a dismissal after it finds nothing to
    // finish and the show keeps a single outcome.
    plugin.emit('interstitialAdDismissed');
    expect(callback.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
    const [failed, error] = callback.onAdFailedToShowFullScreenContent.mock.calls[0];
    expect(failed).toBe(ad);
    expect(String(error)).toBe('AdError(code: 4, domain: com.google.android.gms.ads, message: Busy.)');
  });

  it('shows the top loaded banner at the top centre and falls back to the one beneath', async () => {
    const { ads } = await ready();
    const banner = () => ads.createBanner({ adUnitId: BANNER_UNIT, size: BANNER_SIZE, request, listener: {} });
    const strip = document.createElement('div');
    const home = banner();
    const detachHome = home.attach(strip);
    // A banner joins the visible stack only once it is both loaded and attached, in either order,
    // and not hidden; home is merely attached here.
    expect(plugin.AdMob.showBanner).not.toHaveBeenCalled();
    home.load();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledExactlyOnceWith({
      adId: BANNER_UNIT,
      adSize: 'BANNER',
      position: 'TOP_CENTER',
      margin: 0,
      npa: false,
    });
    const meaning = banner();
    meaning.load();
    const detachMeaning = meaning.attach(strip);
    detachMeaning();
    meaning.dispose();
    expect(plugin.AdMob.showBanner).toHaveBeenCalledTimes(1);
    expect(plugin.AdMob.removeBanner).not.toHaveBeenCalled();
    detachHome();
    expect(plugin.AdMob.removeBanner).toHaveBeenCalledTimes(1);
  });
});
