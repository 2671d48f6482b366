import { Capacitor } from '@capacitor/core';

/** The web build works offline once opened; the Android app has its files on the device already. */
export function registerServiceWorker(): void {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
}
