// The share adapter for where the app runs.
import { Capacitor } from '@capacitor/core';
import { createNativeShare } from './nativeShare';
import type { ShareService } from './share';
import { createWebShare } from './webShare';

export function createShareService(): ShareService {
  const native = Capacitor.isNativePlatform();
  return native ? createNativeShare() : createWebShare({ navigator, document });
}
