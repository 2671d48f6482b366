import { fireEvent, screen } from '@testing-library/react';
import { BANNER_SIZE, type InterstitialAd } from './ads';
import { watchFullScreen } from '../test/fakeAds';
import { createWebTestAds } from './webTestAds';

/**
 * Handlers stay in the order they were added, so the last one is the newest; `released` counts the
 * handlers handed back.
 */
const back = {
  handlers: [] as (() => boolean)[],
  released: 0,
  intercept(handler: () => boolean) {
    back.handlers.push(handler);
    return () => {
      back.handlers.splice(back.handlers.indexOf(handler), 1);
      back.released++;
    };
  },
};

const BANNER_UNIT = 'ca-app-pub-3940256099942544/6300978111';
const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const request = { nonPersonalizedAds: false } as const;

beforeEach(() => {
  vi.useFakeTimers();
  back.handlers.length = 0;
  back.released = 0;
});
// Some tests end with an overlay or a strip still on the page, and `screen` searches the whole
// body, so leftovers would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Returns before the outcome is known: the caller has to advance the clock by the 100 ms delay
 * before either callback has run.
 */
function loadInterstitial(options: { failAll?: boolean } = {}) {
  const ads = createWebTestAds({ ...options, delayMs: 100, interceptBack: back.intercept });
  const onAdLoaded = vi.fn<(ad: InterstitialAd) => void>();
  const onAdFailedToLoad = vi.fn();
  ads.loadInterstitial({ adUnitId: UNIT, request, adLoadCallback: { onAdLoaded, onAdFailedToLoad } });
  return { ads, onAdLoaded, onAdFailedToLoad };
}

/**
 * Advances exactly the load delay, then takes the ad from the first onAdLoaded call; the ad has
 * not been shown yet.
 */
async function loadedAd() {
  const { onAdLoaded } = loadInterstitial();
  await vi.advanceTimersByTimeAsync(100);
  return onAdLoaded.mock.calls[0][0];
}

describe('web test interstitials', () => {
  it('report the load outcome after the delay, as an ad with its text form', async () => {
    const { onAdLoaded, onAdFailedToLoad } = loadInterstitial();
    // 99 ms is one short of the delay and the next step completes it, which pins the outcome to
    // the 100 ms mark.
    await vi.advanceTimersByTimeAsync(99);
    expect(onAdLoaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onAdFailedToLoad).not.toHaveBeenCalled();
    expect(String(onAdLoaded.mock.calls[0][0])).toBe(`InterstitialAd(${UNIT}, #1)`);
  });

  it('fail every load with failAll, giving a load error with code, domain, message and response info', async () => {
    const { onAdLoaded, onAdFailedToLoad } = loadInterstitial({ failAll: true });
    await vi.advanceTimersByTimeAsync(100);
    expect(onAdLoaded).not.toHaveBeenCalled();
    const error = onAdFailedToLoad.mock.calls[0][0];
    expect(error).toMatchObject({ code: 3, domain: 'com.google.android.gms.ads', message: 'No fill.' });
    expect(String(error)).toBe(
      'LoadAdError(code: 3, domain: com.google.android.gms.ads, message: No fill., ' +
        'responseInfo: ResponseInfo(responseId: web-test-1, mediationAdapterClassName: null, adapterResponses: []))',
    );
  });

  // Both ways out must end the same way. The back row calls the newest handler as the system
  // would, and requires it to return true.
  it.each([
    ['the Close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the system back', () => expect(back.handlers.at(-1)?.()).toBe(true)],
  ])('show a labelled full-screen overlay that %s dismisses', async (_, dismiss) => {
    const ad = await loadedAd();
    const callback = watchFullScreen(ad);
    await ad.show();
    // show() resolves before the shown event is reported; advancing by 0 ms lets the event through
    // without any real delay.
    expect(callback.onAdShowedFullScreenContent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(callback.onAdShowedFullScreenContent).toHaveBeenCalledWith(ad);
    const overlay = screen.getByRole('dialog', { name: 'Test ad' });
    expect(overlay).toHaveTextContent(String(ad));
    expect(overlay).toHaveStyle({ position: 'fixed', zIndex: '2000000' });

    dismiss();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The overlay has to give its back handler up on closing, or a later back press would still
    // reach an ad that is gone.
    expect(back.handlers).toHaveLength(0);
    expect(callback.onAdDismissedFullScreenContent).toHaveBeenCalledExactlyOnceWith(ad);
    expect(callback.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
  });

  // Each row spoils the ad first, by showing or disposing of it, and gives the text of the error
  // that the following show must report.
  it.each([
    ['a second time', async (ad: InterstitialAd) => void (await ad.show()), 'AdError(code: 1, domain: com.google.android.gms.ads, message: The ad has already been shown.)'],
    ['after release', async (ad: InterstitialAd) => ad.dispose(), 'AdError(code: 0, domain: com.google.android.gms.ads, message: The ad was released before it was shown.)'],
  ])('fail to show %s', async (_, before, text) => {
    const ad = await loadedAd();
    await before(ad);
    // Attached only after the spoiling step, so the callbacks under test are not yet in place
    // while that step runs.
    const callback = watchFullScreen(ad);
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(callback.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    const [failed, error] = callback.onAdFailedToShowFullScreenContent.mock.calls[0];
    // The event carries the ad itself as well as the error, so a listener can tell which ad
    // failed.
    expect(failed).toBe(ad);
    expect(String(error)).toBe(text);
  });

  it('take the overlay down silently when released while on screen', async () => {
    const ad = await loadedAd();
    const callback = watchFullScreen(ad);
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    // Release differs from dismissal: the overlay goes and the back handler is handed back at
    // once, yet no dismissed event is sent.
    ad.dispose();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(back.released).toBe(1);
    expect(callback.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });
});

describe('web test banners', () => {
  // Hands back a banner neither loaded nor attached, so that each test chooses the order. The
  // listener is empty, which leaves the strip as the only place where the outcome shows.
  function banner(failAll = false) {
    const ads = createWebTestAds({ failAll, delayMs: 100, interceptBack: back.intercept });
    const ad = ads.createBanner({ adUnitId: BANNER_UNIT, size: BANNER_SIZE, request, listener: {} });
    const strip = document.body.appendChild(document.createElement('div'));
    return { ad, strip };
  }

  it('draw one labelled creative into the attached strip once loaded, however often load is called', async () => {
    const { ad, strip } = banner();
    // Attached before loading: the strip stays empty until the delay has passed, then fills
    // without a second attach.
    ad.attach(strip);
    ad.load();
    ad.load();
    expect(strip).toBeEmptyDOMElement();
    await vi.advanceTimersByTimeAsync(100);
    expect(strip.children).toHaveLength(1);
    expect(strip).toHaveTextContent('Test ad · 320×50');
    expect(strip).toHaveTextContent(`BannerAd(${BANNER_UNIT}, 320x50, #1)`);
  });

  it('show in one strip at most and leave it on detach or release', async () => {
    const { ad, strip } = banner();
    const other = document.body.appendChild(document.createElement('div'));
    ad.load();
    await vi.advanceTimersByTimeAsync(100);
    const detachFirst = ad.attach(strip);
    // Attaching elsewhere moves the creative, so the first strip empties without its detach being
    // called.
    const detachOther = ad.attach(other);
    expect(strip).toBeEmptyDOMElement();
    expect(other.children).toHaveLength(1);
    // This detach belongs to an attachment already replaced, so it must leave the creative in the
    // other strip alone.
    detachFirst();
    expect(other.children).toHaveLength(1);
    detachOther();
    expect(other).toBeEmptyDOMElement();
    // Attached once more so that release happens while the banner is in a strip; after that
    // release, a further attach draws nothing.
    ad.attach(strip);
    ad.dispose();
    expect(strip).toBeEmptyDOMElement();
    ad.attach(strip);
    expect(strip).toBeEmptyDOMElement();
  });

  it('leave the strip empty when loads fail', async () => {
    const { ad, strip } = banner(true);
    ad.attach(strip);
    ad.load();
    await vi.advanceTimersByTimeAsync(100);
    expect(strip).toBeEmptyDOMElement();
  });

  it('ignore release before the first load', async () => {
    const { ad, strip } = banner();
    // Before any load, release has no lasting effect: the later attach and load still draw the
    // creative, unlike release after a load.
    ad.dispose();
    ad.attach(strip);
    ad.load();
    await vi.advanceTimersByTimeAsync(100);
    expect(strip.children).toHaveLength(1);
  });
});
