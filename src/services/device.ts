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

/** A link launch begun within the user's tap, before the link is known. */
export interface PendingLaunch {
  /** Opens the link; answers whether it did. */
  launch(url: string): Promise<boolean>;
  /** Gives the launch up: no link is opened. */
  cancel(): void;
}

export interface DeviceService {
  openKeyValueStore(): Promise<KeyValueStore>;
  /** Opens the link outside the app; answers whether it did. Only safe schemes are ever opened. */
  launchUrl(url: string): Promise<boolean>;
  /**
   * For a link that is read only after the tap: on the web the browser lets a tap open one window,
   * and only while the tap is handled, so the window opens now and is pointed at the link later.
   */
  beginLaunch(): PendingLaunch;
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
