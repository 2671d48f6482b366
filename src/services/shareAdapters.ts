// The share adapter for where the app runs.
import { createNativeShare } from './nativeShare';
import { isNativeApp } from './platform';
import type { ShareService } from './share';
import { createWebShare } from './webShare';

export function createShareService(): ShareService {
  return isNativeApp() ? createNativeShare() : createWebShare({ navigator, document });
}
