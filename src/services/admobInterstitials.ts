// Interstitials on the plugin, which prepares one interstitial per ad unit and whose events name no ad.
//
// Screens share the prepared ad: every screen that asks for a load while one is prepared (or being
// prepared) is handed its own interstitial object on it, and whichever shows first shows the native
// ad. Once that ad has closed the plugin is free again and the next load starts; the other screens'
// objects then stand for the newly prepared ad. A show while nothing is prepared fails to show, which
// the slot answers with a new load. Loads run one at a time (a failure event names no unit), in the
// order they were asked for, and a new load never starts while the shown ad is up: the plugin would
// drop the new ad when the old one closes.
import { AdMob, type AdMobError } from '@capacitor-community/admob';
import { adError, type AdError, type AdRequest, type InterstitialAd, type InterstitialLoadCallback } from './ads';
import type { ConsentAnswer } from './admobConsent';

interface LoadJob {
  adUnitId: string;
  request: AdRequest;
  callback: InterstitialLoadCallback;
}

type Prepared = 'loading' | 'ready' | 'showing';

const pluginError = ({ code, message }: AdMobError): AdError => adError(code, message);
// The plugin passes no response information on; the text still has its place for it.
const pluginLoadError = ({ code, message }: AdMobError): AdError => adError(code, message, 'null');

const callFailed = (error: { message?: string }): AdMobError => ({ code: -1, message: error.message ?? String(error) });

export function createAdmobInterstitials(consent: () => ConsentAnswer | null, serial: () => number) {
  const prepared = new Map<string, Prepared>();
  const waiting: LoadJob[] = [];
  let loading: LoadJob | null = null;
  let showing: { ad: InterstitialAd; finish: (error: AdError | null) => void } | null = null;

  /** Starts the next load the plugin can take; nothing loads before consent is known. */
  function pump(): void {
    const answer = consent();
    if (!answer || loading || showing) return;
    const at = waiting.findIndex((job) => !prepared.has(job.adUnitId));
    if (at < 0) return;
    const [job] = waiting.splice(at, 1);
    loading = job;
    prepared.set(job.adUnitId, 'loading');
    // Immersive mode can only be chosen when loading; setImmersiveMode has nothing left to do.
    AdMob.prepareInterstitial({
      adId: job.adUnitId,
      npa: job.request.nonPersonalizedAds || !answer.personalised,
      immersiveMode: true,
    }).catch((error: { message?: string }) => {
      // The failure event normally comes first; this covers a call that failed before loading.
      if (loading === job) failLoad(callFailed(error));
    });
  }

  function failLoad(error: AdMobError): void {
    const job = loading;
    if (!job) return;
    loading = null;
    prepared.delete(job.adUnitId);
    job.callback.onAdFailedToLoad(pluginLoadError(error));
    pump();
  }

  function loaded(): void {
    const job = loading;
    if (!job) return;
    loading = null;
    prepared.set(job.adUnitId, 'ready');
    const sharers = waiting.filter((other) => other.adUnitId === job.adUnitId);
    waiting.splice(0, waiting.length, ...waiting.filter((other) => other.adUnitId !== job.adUnitId));
    for (const each of [job, ...sharers]) each.callback.onAdLoaded(createInterstitial(each.adUnitId));
    pump();
  }

  function createInterstitial(adUnitId: string): InterstitialAd {
    const n = serial();
    let phase: 'ready' | 'showing' | 'done' = 'ready';
    const failToShow = (message: string, code = 0) => {
      const error = adError(code, message);
      queueMicrotask(() => ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, error));
      return Promise.resolve();
    };
    const ad: InterstitialAd = {
      fullScreenContentCallback: null,
      setImmersiveMode: () => Promise.resolve(),
      show() {
        if (phase === 'showing') return failToShow('The ad has already been shown.', 1);
        if (phase === 'done') return failToShow('The ad was released or has already been shown.');
        phase = 'done';
        if (showing || prepared.get(adUnitId) !== 'ready') {
          return failToShow('No interstitial is prepared: another screen has shown it and the next one is loading.');
        }
        phase = 'showing';
        prepared.set(adUnitId, 'showing');
        const finish = (error: AdError | null) => {
          if (showing?.ad !== ad) return;
          showing = null;
          phase = 'done';
          prepared.delete(adUnitId);
          if (error) ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, error);
          else ad.fullScreenContentCallback?.onAdDismissedFullScreenContent(ad);
          pump();
        };
        showing = { ad, finish };
        return AdMob.showInterstitial({ adId: adUnitId }).catch((error: { message?: string }) =>
          finish(pluginError(callFailed(error))),
        );
      },
      // The prepared ad stays for the other screens; an ad on screen stays the plugin's until it closes.
      dispose() {
        if (phase === 'ready') phase = 'done';
      },
      toString: () => `InterstitialAd(${adUnitId}, #${n})`,
    };
    return ad;
  }

  return {
    loadInterstitial({ adUnitId, request, adLoadCallback }: { adUnitId: string; request: AdRequest; adLoadCallback: InterstitialLoadCallback }) {
      if (prepared.get(adUnitId) === 'ready') {
        // Outcomes arrive later, as from the network, never inside the call.
        const ad = createInterstitial(adUnitId);
        queueMicrotask(() => adLoadCallback.onAdLoaded(ad));
        return;
      }
      waiting.push({ adUnitId, request, callback: adLoadCallback });
      pump();
    },
    pump,
    failLoad,
    loaded,
    showed: () => showing?.ad.fullScreenContentCallback?.onAdShowedFullScreenContent(showing.ad),
    dismissed: () => showing?.finish(null),
    failedToShow: (error: AdMobError) => showing?.finish(pluginError(error)),
  };
}
