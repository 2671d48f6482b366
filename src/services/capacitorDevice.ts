// Device services through Capacitor plugins; on the web each falls back to what a browser can do.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Preferences } from '@capacitor/preferences';
import { StatusBar } from '@capacitor/status-bar';
import type { DeviceService, KeyValueStore, StoreReviewRequest } from './device';
import { isNativeApp } from './platform';
import { isOpenableLink } from './safeLinks';

// Booleans are stored as the texts "true" and "false", numbers as decimal text; anything else reads as absent.
const preferencesStore: KeyValueStore = {
  async getBool(key) {
    const { value } = await Preferences.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: String(value) });
  },
  async getText(key) {
    return (await Preferences.get({ key })).value;
  },
  async setText(key, value) {
    await Preferences.set({ key, value });
  },
};

/** The store's page on the web, for a `market:` link, which a browser cannot open. */
function marketOnTheWeb(url: string): string {
  const { search } = new URL(url);
  return `https://play.google.com/store/apps/details${search}`;
}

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

export interface CapacitorDeviceOptions {
  /** How the web build leaves the app; the page stack provides it. */
  leaveWebApp?: () => void;
}

export function createCapacitorDevice(options: CapacitorDeviceOptions = {}): DeviceService {
  const native = isNativeApp();
  async function launchUrl(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    if (!native) return openInBrowser(url);
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
  return {
    async openKeyValueStore() {
      return preferencesStore;
    },
    launchUrl,
    async openStoreReview(request: StoreReviewRequest) {
      const id = encodeURIComponent(request.androidAppId);
      if (!native) {
        openInBrowser(`https://play.google.com/store/apps/details?id=${id}&showAllReviews=true`);
        return;
      }
      const { completed } = await AppLauncher.openUrl({ url: `market://details?id=${id}` });
      if (!completed) await AppLauncher.openUrl({ url: `https://play.google.com/store/apps/details?id=${id}` });
    },
    async showBottomOverlayOnly() {
      if (native) await StatusBar.hide();
    },
    async exitApp() {
      if (native) await App.exitApp();
      else options.leaveWebApp?.();
    },
    onOnline(callback) {
      window.addEventListener('online', callback);
      return () => window.removeEventListener('online', callback);
    },
    onForeground(callback) {
      if (native) {
        const listening = App.addListener('resume', callback);
        return () => void listening.then((handle) => handle.remove());
      }
      const onVisible = () => {
        if (document.visibilityState === 'visible') callback();
      };
      document.addEventListener('visibilitychange', onVisible);
      return () => document.removeEventListener('visibilitychange', onVisible);
    },
    listenForBackButton(callback) {
      if (!native) return null;
      // Registering a listener also turns off the WebView's own back (history back or leaving the app),
      // so a back that nothing takes (on the sign-in screen, the only page) leaves the app here.
      const handle = App.addListener('backButton', () => {
        if (!callback()) void App.exitApp();
      });
      return () => void handle.then((h) => h.remove());
    },
  };
}
