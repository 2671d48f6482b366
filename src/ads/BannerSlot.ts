import { BANNER_SIZE, type AdRequest, type AdsService, type BannerAd } from '../services/ads';

/** A screen's banner. Failed loads go unnoticed and are not retried; the strip simply stays empty. */
export class BannerSlot {
  bannerAd: BannerAd | null = null;

  constructor(
    private readonly ads: AdsService,
    private readonly adUnitId: string,
    private readonly request: AdRequest,
  ) {}

  createBannerAd(): BannerAd {
    return this.ads.createBanner({ adUnitId: this.adUnitId, size: BANNER_SIZE, request: this.request, listener: {} });
  }

  /** Runs before the screen's first frame, so the strip has its banner from the start. */
  start(): void {
    const banner = this.createBannerAd();
    banner.load();
    this.bannerAd = banner;
  }

  /** The home screen's name for `fill`. */
  showBanner(): void {
    this.fill();
  }

  /** The meaning screen's name for `fill`. */
  loadBanner(): void {
    this.fill();
  }

  dispose(): void {
    this.bannerAd?.dispose();
    this.bannerAd = null;
  }

  // After start() this only repeats the load, which the service ignores: one load per start.
  private fill(): void {
    this.bannerAd ??= this.createBannerAd();
    this.bannerAd.load();
  }
}
