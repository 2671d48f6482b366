// The advertising service as the slots see it. Adapters: AdMob on Android, test creatives on the web.

export interface AdRequest {
  readonly nonPersonalizedAds: false;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** Banner events are not used by the app; the listener carries no handlers. */
export type BannerListener = Record<string, never>;

export interface BannerAd {
  /** Registers the banner so it may be displayed at once; loading it again does nothing. */
  load(): void;
  /** Displays the banner in the given strip; returns the undo. A banner shows in one place at most. */
  attach(strip: HTMLElement): () => void;
  /** Takes the banner off the screen while a page or dialog covers its strip; `show` undoes it. */
  hide(): void;
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  setImmersiveMode(on: boolean): Promise<void>;
  fullScreenContentCallback: FullScreenContentCallback | null;
  show(): Promise<void>;
  dispose(): void;
  toString(): string;
}

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
  toString(): string;
}

const AD_ERROR_DOMAIN = 'com.google.android.gms.ads';

/** An error with the ads SDK's text form; a load error also carries the response information. */
export function adError(code: number, message: string, responseInfo?: string): AdError {
  const fields = `code: ${code}, domain: ${AD_ERROR_DOMAIN}, message: ${message}`;
  const text = responseInfo === undefined ? `AdError(${fields})` : `LoadAdError(${fields}, responseInfo: ${responseInfo})`;
  return { code, domain: AD_ERROR_DOMAIN, message, toString: () => text };
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface RequestConfiguration {
  readonly testDeviceIds: readonly string[];
}

export interface AdsService {
  initialize(): Promise<unknown>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  createBanner(options: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerListener }): BannerAd;
  loadInterstitial(options: { adUnitId: string; request: AdRequest; adLoadCallback: InterstitialLoadCallback }): void;
  /** Whether the network asks the app to offer its privacy options; settles once consent has been asked. */
  isPrivacyOptionsRequired(): Promise<boolean>;
  /** The network's privacy options form, where the user changes their ad consent. */
  showPrivacyOptionsForm(): Promise<void>;
}
