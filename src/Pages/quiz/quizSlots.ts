import { useEffect, useRef, useState } from 'react';
import type { BannerSlot } from '../../ads/BannerSlot';
import type { InterstitialSlot } from '../../ads/InterstitialSlot';
import { createBannerSlot, createInterstitialSlot } from '../../ads/screenSlots';

export interface QuizSlots {
  readonly banner: BannerSlot;
  readonly interstitial: InterstitialSlot;
}

function createSlots(): QuizSlots {
  return { banner: createBannerSlot('QuizPage'), interstitial: createInterstitialSlot('QuizPage') };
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
