// Device services through Capacitor plugins; on the web each falls back to what a browser can do.
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Preferences } from '@capacitor/preferences';
import { StatusBar } from '@capacitor/status-bar';
import type { DeviceService, KeyValueStore, PendingLaunch, StoreReviewRequest } from './device';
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

function openInBrowser(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // Cut the new tab's link back to the app, as noopener would (which also hides whether it opened).
  opened.opener = null;
  return true;
}

// The window opens blank during the tap and is pointed at the link once it is known.
function beginBrowserLaunch(): PendingLaunch {
  const opened = window.open('', '_blank');
  if (opened) opened.opener = null;
  return {
    async launch(url) {
      if (!opened || opened.closed || !isOpenableLink(url)) {
        opened?.close();
        return false;
      }
      opened.location.href = url;
      return true;
    },
    cancel: () => opened?.close(),
  };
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
    beginLaunch: () => (native ? { launch: launchUrl, cancel: () => {} } : beginBrowserLaunch()),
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
