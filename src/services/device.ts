// Android system services, the key/value store and the launchers, behind one interface.

export interface KeyValueStore {
  /** The stored boolean, or null when the key is absent. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored number, or null when the key is absent or holds no number. */
  getNumber(key: string): Promise<number | null>;
  setNumber(key: string, value: number): Promise<void>;
}

export interface StoreReviewRequest {
  readonly androidAppId: string;
  readonly iOSAppId?: undefined;
  readonly writeReview: true;
}

export interface DeviceService {
  openKeyValueStore(): Promise<KeyValueStore>;
  /** Opens the link outside the app; answers whether it did. Only safe schemes are ever opened. */
  launchUrl(url: string): Promise<boolean>;
  openStoreReview(request: StoreReviewRequest): Promise<void>;
  /** Shows only the bottom system overlay, hiding the status bar. */
  showBottomOverlayOnly(): Promise<void>;
  exitApp(): Promise<void>;
  /** Calls back each time the device reports it is online again; returns the unsubscribe. */
  onOnline(callback: () => void): () => void;
}
