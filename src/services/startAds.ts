import type { AdsService } from './ads';
import type { AdmobOptions } from './admobAds';
import { isNativeApp } from './platform';
import { createWebTestAds, type WebTestAdsOptions } from './webTestAds';

/**
 * The Android app's AdMob adapter, fetched by its initialisation so the web build never downloads
 * the plugin. Start-up waits for `initialize` before anything else uses the service.
 */
function createLazyAdmobAds(options: AdmobOptions): AdsService {
  let admob: AdsService | undefined;
  const ready = (): AdsService => {
    if (!admob) throw new Error('The advertising service was used before it was initialised');
    return admob;
  };
  return {
    async initialize() {
      const { createAdmobAds } = await import('./admobAds');
      admob ??= createAdmobAds(options);
      return admob.initialize();
    },
    updateRequestConfiguration: (configuration) => ready().updateRequestConfiguration(configuration),
    createBanner: (banner) => ready().createBanner(banner),
    loadInterstitial: (load) => ready().loadInterstitial(load),
    isPrivacyOptionsRequired: () => ready().isPrivacyOptionsRequired(),
    showPrivacyOptionsForm: () => ready().showPrivacyOptionsForm(),
  };
}

/** AdMob in the Android app; labelled test creatives in a browser, all failing with `?ads=fail`. */
export function createAdsService(options: AdmobOptions & Pick<WebTestAdsOptions, 'interceptBack'> = {}): AdsService {
  if (isNativeApp()) return createLazyAdmobAds(options);
  const failAll = new URLSearchParams(window.location.search).get('ads') === 'fail';
  return createWebTestAds({ interceptBack: options.interceptBack, failAll });
}
