// Test ads for the browser: the same contract as AdMob, with creatives (see webTestCreatives) that
// show a tester where an ad would go and which ad object it is.
import {
  adError,
  type AdSize,
  type AdsService,
  type BannerAd,
  type FullScreenContentCallback,
  type InterstitialAd,
} from './ads';
import { bannerCreative, interstitialOverlay } from './webTestCreatives';

/** Hands a handler the system back first; returns its release. */
type InterceptBack = (handler: () => boolean) => () => void;

class WebBanner implements BannerAd {
  private phase: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  private strip: HTMLElement | null = null;
  private creative: HTMLElement | null = null;

  constructor(
    private readonly adUnitId: string,
    private readonly size: AdSize,
    private readonly serial: number,
    private readonly failAll: boolean,
    private readonly delayMs: number,
  ) {}

  load(): void {
    if (this.phase !== 'new') return;
    this.phase = 'loading';
    setTimeout(() => {
      if (this.phase !== 'loading') return;
      this.phase = this.failAll ? 'failed' : 'loaded';
      this.draw();
    }, this.delayMs);
  }

  attach(strip: HTMLElement): () => void {
    if (this.phase === 'disposed') return () => {};
    this.strip = strip;
    this.draw();
    return () => {
      if (this.strip !== strip) return;
      this.strip = null;
      this.draw();
    };
  }

  // The strip lies inside its page, so a page or dialog over it already covers the creative.
  hide(): void {}

  show(): void {}

  dispose(): void {
    if (this.phase === 'new' || this.phase === 'disposed') return;
    this.phase = 'disposed';
    this.strip = null;
    this.draw();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId}, ${this.size.width}x${this.size.height}, #${this.serial})`;
  }

  /** Keeps the creative in the current strip only, which also moves it when attached elsewhere. */
  private draw(): void {
    if (this.phase !== 'loaded' || !this.strip) {
      this.creative?.remove();
      return;
    }
    this.creative ??= bannerCreative(this.size, this.toString());
    if (this.creative.parentElement !== this.strip) this.strip.append(this.creative);
  }
}

class WebInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private phase: 'ready' | 'showing' | 'closed' | 'disposed' = 'ready';
  private overlay: HTMLElement | null = null;
  /** What had focus when the ad came up, which has it again once the ad is gone. */
  private focusedBefore: Element | null = null;
  private releaseBack: (() => void) | null = null;

  constructor(
    private readonly adUnitId: string,
    private readonly serial: number,
    private readonly interceptBack: InterceptBack,
  ) {}

  setImmersiveMode(): Promise<void> {
    // A browser tab has no system bars to hide; the overlay already covers the page.
    return Promise.resolve();
  }

  show(): Promise<void> {
    // Outcomes arrive on a later task, as they do from the native service, never inside show().
    if (this.phase !== 'ready') {
      const error =
        this.phase === 'disposed'
          ? adError(0, 'The ad was released before it was shown.')
          : adError(1, 'The ad has already been shown.');
      setTimeout(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error), 0);
      return Promise.resolve();
    }
    this.phase = 'showing';
    setTimeout(() => {
      if (this.phase !== 'showing') return;
      this.focusedBefore = document.activeElement;
      this.overlay = interstitialOverlay(this.toString(), () => this.dismiss());
      document.body.append(this.overlay);
      this.overlay.querySelector('button')?.focus();
      this.releaseBack = this.interceptBack(() => {
        this.dismiss();
        return true;
      });
      this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
    }, 0);
    return Promise.resolve();
  }

  dispose(): void {
    this.takeDown();
    this.phase = 'disposed';
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId}, #${this.serial})`;
  }

  private dismiss(): void {
    if (this.phase !== 'showing') return;
    this.takeDown();
    this.phase = 'closed';
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  private takeDown(): void {
    this.overlay?.remove();
    this.overlay = null;
    // As a full-screen ad gives the app back: focus where it was, not lost on the page's body.
    const before = this.focusedBefore;
    this.focusedBefore = null;
    if (before instanceof HTMLElement && before.isConnected && !before.closest('[inert]')) before.focus({ preventScroll: true });
    this.releaseBack?.();
    this.releaseBack = null;
  }
}

export interface WebTestAdsOptions {
  /** Every load fails. */
  failAll?: boolean;
  /** Outcomes arrive this long after the load call. */
  delayMs?: number;
  /** Lets a shown interstitial take the system back before any page; the page stack provides it. */
  interceptBack?: InterceptBack;
}

/** Ads for the browser, labelled test creatives with the native service's contract. */
export function createWebTestAds(options: WebTestAdsOptions = {}): AdsService {
  const failAll = options.failAll ?? false;
  const delayMs = options.delayMs ?? 300;
  const interceptBack = options.interceptBack ?? (() => () => {});
  let serial = 0;

  return {
    initialize: () => Promise.resolve(),
    updateRequestConfiguration: () => Promise.resolve(),
    createBanner: ({ adUnitId, size }) => new WebBanner(adUnitId, size, ++serial, failAll, delayMs),
    loadInterstitial({ adUnitId, adLoadCallback }) {
      const n = ++serial;
      setTimeout(() => {
        if (failAll) {
          const responseInfo = `ResponseInfo(responseId: web-test-${n}, mediationAdapterClassName: null, adapterResponses: [])`;
          adLoadCallback.onAdFailedToLoad(adError(3, 'No fill.', responseInfo));
        } else {
          adLoadCallback.onAdLoaded(new WebInterstitial(adUnitId, n, interceptBack));
        }
      }, delayMs);
    },
    // Test creatives collect nothing, so there is no consent to ask or change.
    isPrivacyOptionsRequired: () => Promise.resolve(false),
    showPrivacyOptionsForm: () => Promise.resolve(),
  };
}
