// Google Mobile Ads on Android through @capacitor-community/admob.
//
// The plugin has one native banner view and, per ad unit, one prepared interstitial, with events
// that name no ad. So this adapter:
// - shows the most recently attached loaded banner and falls back to the one beneath it when that
//   strip goes away (the meaning screen's banner lies over the home screen's);
// - runs interstitial loads one at a time and starts the next only when the plugin is free again:
//   the loaded ad was shown and closed, or released unshown. A waiting load therefore stays
//   waiting while another screen holds a ready ad; that keeps every ready ad valid, where letting
//   a newer load replace it natively would make the older ad show someone else's creative.
import {
  AdMob,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
} from '@capacitor-community/admob';
import type {
  AdError,
  AdRequest,
  AdSize,
  AdsService,
  BannerAd,
  InterstitialAd,
  InterstitialLoadCallback,
} from './ads';

const DOMAIN = 'com.google.android.gms.ads';

function adError({ code, message }: AdMobError): AdError {
  return { code, domain: DOMAIN, message, toString: () => `AdError(code: ${code}, domain: ${DOMAIN}, message: ${message})` };
}

// The plugin passes no response information on; the text still has its place for it.
function loadAdError({ code, message }: AdMobError): AdError {
  return {
    code,
    domain: DOMAIN,
    message,
    toString: () => `LoadAdError(code: ${code}, domain: ${DOMAIN}, message: ${message}, responseInfo: null)`,
  };
}

interface NativeBanner extends BannerAd {
  readonly adUnitId: string;
  readonly request: AdRequest;
}

interface LoadJob {
  adUnitId: string;
  request: AdRequest;
  callback: InterstitialLoadCallback;
}

interface NativeInterstitial extends InterstitialAd {
  readonly adUnitId: string;
}

export function createAdmobAds(): AdsService {
  let serial = 0;

  const bannerStack: NativeBanner[] = [];
  let bannerOnScreen: string | null = null;

  function placeBanner(): void {
    const top = bannerStack.at(-1);
    const key = top ? `${top.adUnitId} ${top.request.nonPersonalizedAds}` : null;
    // Same unit and request: the native banner already shows what the top strip wants.
    if (key === bannerOnScreen) return;
    bannerOnScreen = key;
    if (!top) {
      void AdMob.removeBanner();
      return;
    }
    void AdMob.showBanner({
      adId: top.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.TOP_CENTER,
      margin: 0,
      npa: top.request.nonPersonalizedAds,
    });
  }

  function createBanner({ adUnitId, size, request }: { adUnitId: string; size: AdSize; request: AdRequest }): BannerAd {
    const n = ++serial;
    let loaded = false;
    let disposed = false;
    let strip: HTMLElement | null = null;
    const unstack = () => {
      const at = bannerStack.indexOf(banner);
      if (at >= 0) bannerStack.splice(at, 1);
    };
    const restack = () => {
      unstack();
      if (loaded && !disposed && strip) bannerStack.push(banner);
      placeBanner();
    };
    const banner: NativeBanner = {
      adUnitId,
      request,
      load() {
        if (loaded || disposed) return;
        loaded = true;
        if (strip) restack();
      },
      attach(target) {
        if (disposed) return () => {};
        strip = target;
        restack();
        return () => {
          if (strip !== target) return;
          strip = null;
          restack();
        };
      },
      dispose() {
        if (!loaded || disposed) return;
        disposed = true;
        strip = null;
        restack();
      },
      toString: () => `BannerAd(${adUnitId}, ${size.width}x${size.height}, #${n})`,
    };
    return banner;
  }

  const waiting: LoadJob[] = [];
  let loading: LoadJob | null = null;
  let held: NativeInterstitial | null = null;
  let showing: { ad: NativeInterstitial; finish: (error: AdError | null) => void } | null = null;

  function nextLoad(): void {
    if (loading || held || waiting.length === 0) return;
    const job = waiting.shift()!;
    loading = job;
    // Immersive mode can only be chosen when loading; setImmersiveMode below has nothing left to do.
    AdMob.prepareInterstitial({ adId: job.adUnitId, npa: job.request.nonPersonalizedAds, immersiveMode: true }).catch(
      // The failure event normally comes first; this covers a call that failed before loading.
      (error: { message?: string }) => {
        if (loading === job) failLoad({ code: -1, message: error.message ?? String(error) });
      },
    );
  }

  function failLoad(error: AdMobError): void {
    const job = loading;
    if (!job) return;
    loading = null;
    job.callback.onAdFailedToLoad(loadAdError(error));
    nextLoad();
  }

  function loaded(): void {
    const job = loading;
    if (!job) return;
    loading = null;
    const ad = createInterstitial(job.adUnitId);
    held = ad;
    job.callback.onAdLoaded(ad);
  }

  function createInterstitial(adUnitId: string): NativeInterstitial {
    const n = ++serial;
    let phase: 'ready' | 'showing' | 'done' = 'ready';
    const free = () => {
      if (held === ad) held = null;
      nextLoad();
    };
    const ad: NativeInterstitial = {
      adUnitId,
      fullScreenContentCallback: null,
      setImmersiveMode: () => Promise.resolve(),
      show() {
        if (phase !== 'ready') {
          const error = adError(
            phase === 'showing'
              ? { code: 1, message: 'The ad has already been shown.' }
              : { code: 0, message: 'The ad was released or has already been shown.' },
          );
          queueMicrotask(() => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, error));
          return Promise.resolve();
        }
        phase = 'showing';
        const finish = (error: AdError | null) => {
          if (showing?.ad !== ad) return;
          showing = null;
          phase = 'done';
          free();
          if (error) ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, error);
          else ad.fullScreenContentCallback?.onAdDismissedFullScreenContent(ad);
        };
        showing = { ad, finish };
        return AdMob.showInterstitial({ adId: adUnitId }).catch((error: { message?: string }) =>
          finish(adError({ code: -1, message: error.message ?? String(error) })),
        );
      },
      dispose() {
        // An ad on screen stays the plugin's until it closes; releasing it early would free the
        // plugin for a load while the native ad is still up.
        if (phase === 'ready') {
          phase = 'done';
          free();
        }
      },
      toString: () => `InterstitialAd(${adUnitId}, #${n})`,
    };
    return ad;
  }

  return {
    async initialize() {
      await Promise.all([
        AdMob.addListener(InterstitialAdPluginEvents.Loaded, loaded),
        AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, failLoad),
        AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
          if (showing) showing.ad.fullScreenContentCallback?.onAdShowedFullScreenContent(showing.ad);
        }),
        AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => showing?.finish(null)),
        AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) => showing?.finish(adError(error))),
      ]);
      return AdMob.initialize();
    },
    // The plugin takes test devices only when initialising; initialising again is harmless and
    // leaves content rating and the age tags unset.
    updateRequestConfiguration: ({ testDeviceIds }) =>
      AdMob.initialize({ initializeForTesting: true, testingDevices: [...testDeviceIds] }),
    createBanner,
    loadInterstitial({ adUnitId, request, adLoadCallback }) {
      waiting.push({ adUnitId, request, callback: adLoadCallback });
      nextLoad();
    },
  };
}
