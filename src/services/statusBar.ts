// The system's status bar, hidden on the home screen so that only the navigation bar shows. A browser has
// none to hide.
import { StatusBar } from '@capacitor/status-bar';
import { capability } from './capability';
import { isNativeApp } from './platform';

export interface StatusBarService {
  /** Shows only the bottom system overlay, hiding the status bar. */
  showBottomOverlayOnly(): Promise<void>;
}

export const statusBar = capability<StatusBarService>(() => ({
  async showBottomOverlayOnly() {
    if (isNativeApp()) await StatusBar.hide();
  },
}));
