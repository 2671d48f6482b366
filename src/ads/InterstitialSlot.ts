import type { AdError, AdRequest, AdsService, InterstitialAd } from '../services/ads';

export type InterstitialSlotState = 'idle' | 'loading' | 'ready' | 'handed-over' | 'exhausted';

/** Failed loads in a row after which the slot stops loading for the rest of the screen's life. */
const MAX_LOAD_ATTEMPTS = 3;

/**
 * A screen's interstitial: loads one ahead, retries failed loads at once, shows on request and,
 * once a shown ad has closed, loads the next one.
 */
export class InterstitialSlot {
  interstitialAd: InterstitialAd | null = null;
  interstitialLoadAttempts = 0;
  private phase: InterstitialSlotState = 'idle';
  private disposed = false;

  constructor(
    private readonly ads: AdsService,
    private readonly adUnitId: string,
    private readonly request: AdRequest,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  /** A disposed slot reads 'idle': it holds nothing and starts nothing. */
  get state(): InterstitialSlotState {
    return this.disposed ? 'idle' : this.phase;
  }

  createInterstitialAd(): void {
    if (this.disposed) return;
    this.phase = 'loading';
    this.ads.loadInterstitial({
      adUnitId: this.adUnitId,
      request: this.request,
      adLoadCallback: {
        onAdLoaded: (ad) => this.loaded(ad),
        onAdFailedToLoad: (error) => this.failedToLoad(error),
      },
    });
  }

  _showInterstitialAd(): void {
    const ad = this.interstitialAd;
    if (!ad) {
      this.log('Warning: attempt to show interstitial before loaded.');
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => this.log('ad onAdShowedFullScreenContent.'),
      onAdDismissedFullScreenContent: (shown) => {
        this.log(`${shown} onAdDismissedFullScreenContent.`);
        this.closed(shown);
      },
      onAdFailedToShowFullScreenContent: (shown, error) => {
        this.log(`${shown} onAdFailedToShowFullScreenContent: ${error}`);
        this.closed(shown);
      },
    };
    // Emptied before the service is asked, so no handler, however early, sees the ad still held
    // and a second request while it is on screen gets the warning.
    this.interstitialAd = null;
    this.phase = 'handed-over';
    void ad.show();
  }

  dispose(): void {
    this.disposed = true;
    this.interstitialAd?.dispose();
    this.interstitialAd = null;
  }

  private loaded(ad: InterstitialAd): void {
    if (this.disposed) {
      ad.dispose();
      return;
    }
    this.log(`${ad} loaded`);
    this.interstitialAd = ad;
    this.interstitialLoadAttempts = 0;
    this.phase = 'ready';
    void ad.setImmersiveMode(true);
  }

  private failedToLoad(error: AdError): void {
    if (this.disposed) return;
    this.log(`InterstitialAd failed to load: ${error}.`);
    this.interstitialLoadAttempts += 1;
    this.interstitialAd = null;
    if (this.interstitialLoadAttempts < MAX_LOAD_ATTEMPTS) {
      this.createInterstitialAd();
    } else {
      this.phase = 'exhausted';
    }
  }

  // A shown ad is released even when the screen has gone; only the next load is skipped then.
  private closed(ad: InterstitialAd): void {
    ad.dispose();
    this.createInterstitialAd();
  }
}
