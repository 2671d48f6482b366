// An in-memory advertising service for tests: loads wait until the test settles them.
import { vi } from 'vitest';
import type { AdError, AdsService, BannerAd, FullScreenContentCallback, InterstitialAd, InterstitialLoadCallback } from '../services/ads';

/**
 * Counters and flags that the banner's own methods update, for a test to read after the code under
 * test has run.
 */
export interface FakeBanner extends BannerAd {
  loadCalls: number;
  hidden: boolean;
  disposeCalls: number;
  strips: HTMLElement[];
}

export interface FakeInterstitial extends InterstitialAd {
  showCalls: number;
  disposeCalls: number;
  immersive: boolean;
  /** The handlers the slot set, for the test to play the service's part. */
  readonly callbacks: FullScreenContentCallback;
}

/**
 * Only the text from toString varies; code, domain and message are the same for every failure.
 */
function fakeError(text: string): AdError {
  return { code: 3, domain: 'test', message: 'No fill.', toString: () => text };
}

export function createFakeAds() {
  const banners: FakeBanner[] = [];
  // Callbacks of the loads under way, oldest first. succeed and fail each take one from the front,
  // so loads settle in the order they were started.
  const pending: InterstitialLoadCallback[] = [];
  const interstitials: FakeInterstitial[] = [];
  const createBannerOptions: Parameters<AdsService['createBanner']>[0][] = [];

  const service: AdsService = {
    initialize: () => Promise.resolve(),
    updateRequestConfiguration: () => Promise.resolve(),
    createBanner: (options) => {
      const banner: FakeBanner = {
        loadCalls: 0,
        disposeCalls: 0,
        hidden: false,
        strips: [],
        load: () => void banner.loadCalls++,
        // Keeps the strip until the returned call takes it out again, so strips shows where the
        // banner is attached at present.
        attach: (strip) => {
          banner.strips.push(strip);
          return () => void banner.strips.splice(banner.strips.indexOf(strip), 1);
        },
        hide: () => void (banner.hidden = true),
        show: () => void (banner.hidden = false),
        dispose: () => void banner.disposeCalls++,
        toString: () => `Banner#${banners.length}(${options.adUnitId})`,
      };
      banners.push(banner);
      createBannerOptions.push(options);
      return banner;
    },
    // Keeps just the callback and answers nothing yet, which lets a test look at the state while a
    // load is under way.
    loadInterstitial: ({ adLoadCallback }) => void pending.push(adLoadCallback),
    isPrivacyOptionsRequired: () => Promise.resolve(false),
    showPrivacyOptionsForm: () => Promise.resolve(),
  };

  return {
    service,
    banners,
    createBannerOptions,
    interstitials,
    /** Loads started and not yet settled. */
    get pendingLoads() {
      return pending.length;
    },
    // Settles the oldest load with a new ad and throws when none is pending, so a test that
    // expected a load stops here.
    succeed(): FakeInterstitial {
      const callback = pending.shift();
      if (!callback) throw new Error('no load is pending');
      const ad: FakeInterstitial = {
        showCalls: 0,
        disposeCalls: 0,
        immersive: false,
        fullScreenContentCallback: null,
        // Read afresh at each access, so handlers replaced later are the ones returned. It throws
        // while they are still null.
        get callbacks() {
          if (!ad.fullScreenContentCallback) throw new Error('no full-screen handlers set');
          return ad.fullScreenContentCallback;
        },
        setImmersiveMode: (on) => {
          ad.immersive = on;
          return Promise.resolve();
        },
        // Counts the request and resolves, but reports no showing or closing; a test plays those
        // events through the callbacks above.
        show: () => {
          ad.showCalls++;
          return Promise.resolve();
        },
        dispose: () => void ad.disposeCalls++,
        toString: () => `Interstitial#${interstitials.indexOf(ad) + 1}`,
      };
      // Listed before onAdLoaded runs, because toString takes its number from the list: the first
      // ad is Interstitial#1 even inside that callback. The callback runs synchronously, so
      // whatever it does at once to the ad is done when succeed returns.
      interstitials.push(ad);
      callback.onAdLoaded(ad);
      return ad;
    },
    // Settles the oldest load as failed; the given text is what the error turns into as a string.
    fail(text = 'LoadError(no fill)'): void {
      const callback = pending.shift();
      if (!callback) throw new Error('no load is pending');
      callback.onAdFailedToLoad(fakeError(text));
    },
  };
}

/** Sets spy handlers on an interstitial, as the slot does before it asks for a show. */
export function watchFullScreen(ad: InterstitialAd) {
  // With satisfies the members keep their spy types, so a test can inspect their calls, while the
  // shape is still checked.
  const callback = {
    onAdShowedFullScreenContent: vi.fn(),
    onAdDismissedFullScreenContent: vi.fn(),
    onAdFailedToShowFullScreenContent: vi.fn(),
  } satisfies FullScreenContentCallback;
  // Replaces any handlers set on the ad before.
  ad.fullScreenContentCallback = callback;
  return callback;
}
