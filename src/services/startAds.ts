import type { AdsService } from './ads';
import { isNativeApp } from './platform';
import { createWebTestAds, type WebTestAdsOptions } from './webTestAds';

/**
 * The Android app's AdMob adapter, fetched by its initialisation so the web build never downloads
 * the plugin. Start-up waits for `initialize` before anything else uses the service.
 */
function createLazyAdmobAds(): AdsService {
  let admob: AdsService | undefined;
  const ready = (): AdsService => {
    if (!admob) throw new Error('The advertising service was used before it was initialised');
    return admob;
  };
  return {
    async initialize() {
      const { createAdmobAds } = await import('./admobAds');
      admob ??= createAdmobAds();
      return admob.initialize();
    },
    updateRequestConfiguration: (configuration) => ready().updateRequestConfiguration(configuration),
    createBanner: (options) => ready().createBanner(options),
    loadInterstitial: (options) => ready().loadInterstitial(options),
  };
}

/** AdMob in the Android app; labelled test creatives in a browser, all failing with `?ads=fail`. */
export function createAdsService(options: Pick<WebTestAdsOptions, 'interceptBack'> = {}): AdsService {
  if (isNativeApp()) return createLazyAdmobAds();
  const failAll = new URLSearchParams(window.location.search).get('ads') === 'fail';
  return createWebTestAds({ ...options, failAll });
}
