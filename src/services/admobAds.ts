// Google Mobile Ads on Android through @capacitor-community/admob: consent first, then banners on the
// plugin's one native banner view and interstitials shared on its one prepared ad per unit.
import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdsService } from './ads';
import { createAdConsent, type ConsentOptions } from './admobConsent';
import { createAdmobBanners } from './admobBanners';
import { createAdmobInterstitials } from './admobInterstitials';

export type AdmobOptions = ConsentOptions;

export function createAdmobAds(options: AdmobOptions = {}): AdsService {
  let count = 0;
  const serial = () => ++count;
  const consent = createAdConsent(options);
  const banners = createAdmobBanners(consent.current, serial);
  const interstitials = createAdmobInterstitials(consent.current, serial);

  // Asked once, on the first need; the ads asked for meanwhile wait for the answer.
  let asked: Promise<void> | null = null;
  const askConsent = () =>
    (asked ??= consent.answer().then(() => {
      banners.place();
      interstitials.pump();
    }));

  return {
    async initialize() {
      await Promise.all([
        AdMob.addListener(InterstitialAdPluginEvents.Loaded, interstitials.loaded),
        AdMob.addListener(InterstitialAdPluginEvents.FailedToLoad, interstitials.failLoad),
        AdMob.addListener(InterstitialAdPluginEvents.Showed, interstitials.showed),
        AdMob.addListener(InterstitialAdPluginEvents.Dismissed, interstitials.dismissed),
        AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, interstitials.failedToShow),
      ]);
      return AdMob.initialize();
    },
    // The plugin takes test devices only when initialising; initialising again is harmless and
    // leaves content rating and the age tags unset. The consent request takes them too, so it is
    // asked from here, while the first screen is being built, and its form can come up over it.
    updateRequestConfiguration({ testDeviceIds }) {
      consent.setTestDevices(testDeviceIds);
      void askConsent();
      return AdMob.initialize({ initializeForTesting: true, testingDevices: [...testDeviceIds] });
    },
    createBanner(bannerOptions) {
      void askConsent();
      return banners.createBanner(bannerOptions);
    },
    loadInterstitial(loadOptions) {
      void askConsent();
      interstitials.loadInterstitial(loadOptions);
    },
    isPrivacyOptionsRequired: () => askConsent().then(() => consent.current()?.privacyOptionsRequired ?? false),
    showPrivacyOptionsForm: async () => {
      await askConsent();
      await consent.showPrivacyOptionsForm();
    },
  };
}
