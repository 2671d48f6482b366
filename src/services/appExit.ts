// Leaving the app and the hardware back button. In a browser there is no back button (the page stack
// follows the history instead), and leaving is what the page stack's `leaveWebApp` does.
import { App } from '@capacitor/app';
import { capability } from './capability';
import { isNativeApp } from './platform';

export interface AppExitService {
  exitApp(): Promise<void>;
  /**
   * Calls back on each press of the hardware back button, and leaves the app when the callback answers
   * that nothing took the back; returns the unsubscribe, or null where there is no such button.
   */
  listenForBackButton(callback: () => boolean): (() => void) | null;
}

const nativeExit: AppExitService = {
  exitApp: () => App.exitApp(),
  listenForBackButton(callback) {
    // Registering a listener also turns off the WebView's own back (history back or leaving the app),
    // so a back that nothing takes (on the sign-in screen, the only page) leaves the app here.
    const handle = App.addListener('backButton', () => {
      if (!callback()) void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  },
};

/** `leaveWebApp`: how the web build leaves the app; the page stack provides it. */
export function createAppExit(leaveWebApp: () => void = () => {}): AppExitService {
  if (isNativeApp()) return nativeExit;
  return { exitApp: async () => leaveWebApp(), listenForBackButton: () => null };
}

export const appExit = capability<AppExitService>(() => createAppExit());
