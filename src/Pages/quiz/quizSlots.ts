import { useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { BannerSlot } from '../../ads/BannerSlot';
import { InterstitialSlot } from '../../ads/InterstitialSlot';
import { requestFor } from '../../ads/request';
import { getAds } from '../../services';

export interface QuizSlots {
  readonly banner: BannerSlot;
  readonly interstitial: InterstitialSlot;
}

function createSlots(): QuizSlots {
  const ads = getAds();
  const request = requestFor('QuizPage');
  return {
    banner: new BannerSlot(ads, config().bannerAdUnitId, request),
    interstitial: new InterstitialSlot(ads, config().interstitialAdUnitId, request),
  };
}

/**
 * The quiz's own slots, one pair per opening, released when the quiz leaves the tree for good.
 * Development's strict mode unmounts and remounts every effect once as a rehearsal, in the same task;
 * the release waits a microtask so that a remount can call it off.
 */
export function useQuizSlots(): QuizSlots {
  const [slots] = useState(createSlots);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current) return;
        slots.banner.dispose();
        slots.interstitial.dispose();
      });
    };
  }, [slots]);

  return slots;
}
