// The share adapter for where the app runs. Only the meaning screen shares, so the adapters come in that
// screen's code rather than in the first load.
import { capability } from './capability';
import { createNativeShare } from './nativeShare';
import { isNativeApp } from './platform';
import type { ShareService } from './share';
import { createWebShare } from './webShare';

export const share = capability<ShareService>(() => (isNativeApp() ? createNativeShare() : createWebShare({ navigator, document })));
