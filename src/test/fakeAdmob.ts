// A stand-in for the AdMob plugin's JavaScript side: calls are spies, events are emitted by the test.
import { vi } from 'vitest';

export interface ConsentInfo {
  status: 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'NOT_REQUIRED' | 'REQUIRED' | 'UNKNOWN';
}

const NOT_REQUIRED: ConsentInfo = { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };

export function createFakeAdmob() {
  const listeners = new Map<string, (data?: unknown) => void>();
  const resolved = () => Promise.resolve();
  const AdMob = {
    addListener: vi.fn((event: string, listener: (data?: unknown) => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: resolved });
    }),
    initialize: vi.fn(resolved),
    requestConsentInfo: vi.fn(async (_options?: unknown): Promise<ConsentInfo> => NOT_REQUIRED),
    showConsentForm: vi.fn(async (): Promise<ConsentInfo> => NOT_REQUIRED),
    showPrivacyOptionsForm: vi.fn(resolved),
    showBanner: vi.fn((_options: unknown) => resolved()),
    hideBanner: vi.fn(resolved),
    resumeBanner: vi.fn(resolved),
    removeBanner: vi.fn(resolved),
    prepareInterstitial: vi.fn((_options: unknown) => new Promise<never>(() => {})),
    showInterstitial: vi.fn((_options?: unknown) => resolved()),
  };
  const emit = (event: string, data?: unknown) => listeners.get(event)?.(data);
  return {
    AdMob,
    listeners,
    emit,
    /** Forgets calls and every implementation a test gave; the defaults come back. */
    reset() {
      listeners.clear();
      // Back to the implementations given to vi.fn, with no "once" answers left over.
      Object.values(AdMob).forEach((spy) => spy.mockReset());
    },
    /** The network fills every load at once, and the user closes every ad as soon as it shows. */
    fillAndClose() {
      AdMob.prepareInterstitial.mockImplementation(() => {
        setTimeout(() => emit('interstitialAdLoaded', {}), 0);
        return new Promise<never>(() => {});
      });
      AdMob.showInterstitial.mockImplementation(() => {
        setTimeout(() => {
          emit('interstitialAdShowed');
          emit('interstitialAdDismissed');
        }, 0);
        return resolved();
      });
    },
  };
}

/** Lets the plugin's promises and the events it emits on timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
