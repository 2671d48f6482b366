// Banners on the plugin's one native banner view, which lies over the web view at the top centre.
import { AdMob, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdRequest, AdSize, BannerAd } from './ads';
import type { ConsentAnswer } from './admobConsent';

interface NativeBanner extends BannerAd {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly disposed: boolean;
}

// A banner failure is not noticed: the strip stays in place without an ad.
const quietly = (call: Promise<void>) => void call.catch(() => {});

/**
 * The view shows the banner of the strip that became visible last (loaded, attached, not hidden),
 * and falls back to the one beneath when that one goes. Switching banners loads the new banner's
 * own ad into the view; hiding keeps the view's ad for when the same banner shows again.
 */
export function createAdmobBanners(consent: () => ConsentAnswer | null, serial: () => number) {
  const visible: NativeBanner[] = [];
  let onScreen: { banner: NativeBanner; hidden: boolean } | null = null;

  /** Brings the native view in line with the visible banners; nothing shows before consent is known. */
  function place(): void {
    const answer = consent();
    if (!answer) return;
    const top = visible.at(-1);
    if (top && onScreen?.banner !== top) {
      quietly(
        AdMob.showBanner({
          adId: top.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.TOP_CENTER,
          margin: 0,
          npa: top.request.nonPersonalizedAds || !answer.personalised,
        }),
      );
      // A view that exists keeps its visibility when it loads another ad.
      if (onScreen?.hidden) quietly(AdMob.resumeBanner());
      onScreen = { banner: top, hidden: false };
    } else if (top && onScreen?.hidden) {
      quietly(AdMob.resumeBanner());
      onScreen.hidden = false;
    } else if (!top && onScreen?.banner.disposed) {
      quietly(AdMob.removeBanner());
      onScreen = null;
    } else if (!top && onScreen && !onScreen.hidden) {
      quietly(AdMob.hideBanner());
      onScreen.hidden = true;
    }
  }

  function createBanner({ adUnitId, size, request }: { adUnitId: string; size: AdSize; request: AdRequest }): BannerAd {
    const n = serial();
    let loaded = false;
    let disposed = false;
    let hidden = false;
    let strip: HTMLElement | null = null;
    const restack = () => {
      const at = visible.indexOf(banner);
      if (at >= 0) visible.splice(at, 1);
      if (loaded && !disposed && strip && !hidden) visible.push(banner);
      place();
    };
    const banner: NativeBanner = {
      adUnitId,
      request,
      get disposed() {
        return disposed;
      },
      load() {
        if (loaded || disposed) return;
        loaded = true;
        restack();
      },
      attach(target) {
        if (disposed) return () => {};
        strip = target;
        restack();
        return () => {
          if (strip !== target) return;
          strip = null;
          restack();
        };
      },
      hide() {
        hidden = true;
        restack();
      },
      show() {
        hidden = false;
        restack();
      },
      dispose() {
        if (!loaded || disposed) return;
        disposed = true;
        strip = null;
        restack();
      },
      toString: () => `BannerAd(${adUnitId}, ${size.width}x${size.height}, #${n})`,
    };
    return banner;
  }

  return { createBanner, place };
}
