import { Capacitor } from '@capacitor/core';
import type { AdsService } from './ads';
import { createAdmobAds } from './admobAds';
import { createWebTestAds } from './webTestAds';

/** AdMob in the Android app; labelled test creatives in a browser, all failing with `?ads=fail`. */
export function createAdsService(): AdsService {
  if (Capacitor.isNativePlatform()) return createAdmobAds();
  const failAll = new URLSearchParams(window.location.search).get('ads') === 'fail';
  return createWebTestAds({ failAll });
}
