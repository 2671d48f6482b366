// A screen's advertising: its slots built once per opening, started before the first paint and
// released when the screen leaves the tree for good.
import { useEffect, useRef, useState } from 'react';
import type { BannerAd } from '../services/ads';
import { useScreenStart } from '../ui';
import type { BannerSlot } from './BannerSlot';
import type { InterstitialSlot } from './InterstitialSlot';
import { createBannerSlot, createInterstitialSlot } from './screenSlots';

export interface ScreenAdsOptions {
  /**
   * How the screen fills the banner it draws after starting it: the home screen's `showBanner` or the
   * meaning screen's `loadBanner`. Absent for a screen that draws no banner (the quiz).
   */
  readonly fill?: 'showBanner' | 'loadBanner';
  /** The screen also holds an interstitial, whose first load starts right after the banner. */
  readonly interstitial?: boolean;
}

export interface ScreenAds {
  /** The banner for the screen's banner strip, there from the first frame on when the screen draws one. */
  readonly bannerAd: BannerAd | null;
  /** Shows the held interstitial, or prints the slot's warning when there is none. */
  showInterstitial(): void;
}

interface Slots {
  readonly banner: BannerSlot;
  readonly interstitial: InterstitialSlot | null;
}

/**
 * Call it after the screen's own `useScreenStart`, so that the slots start last among the screen's
 * start-up steps. Development's strict mode unmounts and remounts every effect once as a rehearsal,
 * in the same task; the release waits a microtask so that the remount can call it off.
 */
export function useScreenAds(screenClass: string, options: ScreenAdsOptions = {}): ScreenAds {
  const [slots] = useState<Slots>(() => ({
    banner: createBannerSlot(screenClass),
    interstitial: options.interstitial ? createInterstitialSlot(screenClass) : null,
  }));
  const [bannerAd, setBannerAd] = useState<BannerAd | null>(null);
  const mounted = useRef(false);

  useScreenStart(() => {
    slots.banner.start();
    if (options.fill) {
      slots.banner[options.fill]();
      // State set inside the start redraws before the first paint.
      setBannerAd(slots.banner.bannerAd);
    }
    slots.interstitial?.createInterstitialAd();
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current) return;
        slots.banner.dispose();
        slots.interstitial?.dispose();
      });
    };
  }, [slots]);

  const [ads] = useState(() => ({ showInterstitial: () => slots.interstitial?._showInterstitialAd() }));
  return { bannerAd, showInterstitial: ads.showInterstitial };
}
