// Links opened outside the app: a tile's or the privacy link, the report mail, and the store's review page.
// Inside the Android app the system opens them; in a browser, a tab or the mail program does.
import { AppLauncher } from '@capacitor/app-launcher';
import { capability } from './capability';
import { isNativeApp } from './platform';
import { isOpenableLink } from './safeLinks';

export interface StoreReviewRequest {
  readonly androidAppId: string;
  readonly iOSAppId?: undefined;
  readonly writeReview: true;
}

export interface LinkService {
  /**
   * Opens the link outside the app; answers whether it did. Only safe schemes are ever opened. A browser
   * lets a page open a tab only for a few seconds after a tap, so a link read after the tap opens only
   * if it is read by then.
   */
  launchUrl(url: string): Promise<boolean>;
  openStoreReview(request: StoreReviewRequest): Promise<void>;
}

const storePage = (id: string) => `https://play.google.com/store/apps/details?id=${id}`;

/** The store's page on the web, for a `market:` link, which a browser cannot open. */
const marketOnTheWeb = (url: string): string => `https://play.google.com/store/apps/details${new URL(url).search}`;

/**
 * Opens an openable link from a browser. A tab is opened only for a page, and only once its address is
 * known, so that a link that cannot be opened leaves no blank tab behind. A mail link goes to the mail
 * program from this very page, as following it would: a tab of its own would stay blank.
 */
function openInBrowser(url: string): boolean {
  const { protocol } = new URL(url);
  if (protocol === 'mailto:') {
    location.assign(url);
    return true;
  }
  const opened = window.open(protocol === 'market:' ? marketOnTheWeb(url) : url, '_blank');
  if (!opened) return false;
  // Cut the new tab's link back to the app, as noopener would (which also hides whether it opened).
  opened.opener = null;
  return true;
}

const nativeLinks: LinkService = {
  async launchUrl(url) {
    if (!isOpenableLink(url)) return false;
    return (await AppLauncher.openUrl({ url })).completed;
  },
  async openStoreReview({ androidAppId }) {
    const id = encodeURIComponent(androidAppId);
    const { completed } = await AppLauncher.openUrl({ url: `market://details?id=${id}` });
    if (!completed) await AppLauncher.openUrl({ url: storePage(id) });
  },
};

const browserLinks: LinkService = {
  async launchUrl(url) {
    return isOpenableLink(url) && openInBrowser(url);
  },
  async openStoreReview({ androidAppId }) {
    openInBrowser(`${storePage(encodeURIComponent(androidAppId))}&showAllReviews=true`);
  },
};

export const links = capability<LinkService>(() => (isNativeApp() ? nativeLinks : browserLinks));
