// Where the app runs: inside the Android app or in a browser. Every branch on the platform asks here.
import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in a browser, where each native capability falls back or does nothing. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}
