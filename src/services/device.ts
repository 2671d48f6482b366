// Android system services, the key/value store and the launchers, behind one interface.

/** Keys and their meaning live in deviceSettings.ts; screens read and write through it. */
export interface KeyValueStore {
  /** The stored boolean, or null when the key is absent or holds something else. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored text, or null when the key is absent. */
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
}

export interface StoreReviewRequest {
  readonly androidAppId: string;
  readonly iOSAppId?: undefined;
  readonly writeReview: true;
}

export interface DeviceService {
  openKeyValueStore(): Promise<KeyValueStore>;
  /**
   * Opens the link outside the app; answers whether it did. Only safe schemes are ever opened. A browser
   * lets a page open a tab only for a few seconds after a tap, so a link read after the tap opens only
   * if it is read by then.
   */
  launchUrl(url: string): Promise<boolean>;
  openStoreReview(request: StoreReviewRequest): Promise<void>;
  /** Shows only the bottom system overlay, hiding the status bar. */
  showBottomOverlayOnly(): Promise<void>;
  exitApp(): Promise<void>;
  /** Calls back each time the device reports it is online again; returns the unsubscribe. */
  onOnline(callback: () => void): () => void;
  /** Calls back each time the app comes back to the front; returns the unsubscribe. */
  onForeground(callback: () => void): () => void;
  /**
   * Calls back on each press of the hardware back button, and leaves the app when the callback answers
   * that nothing took the back; returns the unsubscribe, or null where
   * there is no such button (a browser, whose Back the page stack follows through its history).
   */
  listenForBackButton(callback: () => boolean): (() => void) | null;
}
