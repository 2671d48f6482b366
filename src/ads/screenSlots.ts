// A screen's slots, built with the settings' unit ids and the request of the screen's class.
import { config } from '../config';
import { getAds } from '../services';
import { BannerSlot } from './BannerSlot';
import { InterstitialSlot } from './InterstitialSlot';
import { requestFor } from './request';

export function createBannerSlot(screenClass: string): BannerSlot {
  return new BannerSlot(getAds(), config().bannerAdUnitId, requestFor(screenClass));
}

export function createInterstitialSlot(screenClass: string): InterstitialSlot {
  return new InterstitialSlot(getAds(), config().interstitialAdUnitId, requestFor(screenClass));
}
