// Ad consent through the network's consent platform (UMP), asked once per run before any ad request.
import { AdMob, AdmobConsentDebugGeography, AdmobConsentStatus } from '@capacitor-community/admob';
import type { AdmobConsentInfo, AdmobConsentRequestOptions } from '@capacitor-community/admob';

export interface ConsentAnswer {
  /** Ads may be personalised as far as the stored consent allows; false: every request is non-personalised. */
  readonly personalised: boolean;
  readonly privacyOptionsRequired: boolean;
}

export interface ConsentOptions {
  /** Test devices then count as being in the EEA, so the form can be tried from anywhere. */
  readonly debugEea?: boolean;
}

// Nothing known about the user: the safe request, and no settings entry to offer.
const UNANSWERED: ConsentAnswer = { personalised: false, privacyOptionsRequired: false };

function answerOf(info: Pick<AdmobConsentInfo, 'canRequestAds' | 'privacyOptionsRequirementStatus'>): ConsentAnswer {
  return {
    personalised: info.canRequestAds,
    // The plugin's index does not export this enum; its values are the native status names.
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

export interface AdConsent {
  /** Test devices for the consent request; set before the first `answer`. */
  setTestDevices(ids: readonly string[]): void;
  /** Asks once: consent information, then the form when it is required. Never rejects. */
  answer(): Promise<ConsentAnswer>;
  /** The answer so far, or null while it is being asked. */
  current(): ConsentAnswer | null;
  showPrivacyOptionsForm(): Promise<void>;
}

export function createAdConsent(options: ConsentOptions = {}): AdConsent {
  let testDevices: readonly string[] = [];
  let asked: Promise<ConsentAnswer> | null = null;
  let known: ConsentAnswer | null = null;

  const request = (): AdmobConsentRequestOptions => ({
    testDeviceIdentifiers: [...testDevices],
    ...(options.debugEea ? { debugGeography: AdmobConsentDebugGeography.EEA } : {}),
  });

  async function ask(): Promise<ConsentAnswer> {
    let info: Pick<AdmobConsentInfo, 'status' | 'canRequestAds' | 'privacyOptionsRequirementStatus'> =
      await AdMob.requestConsentInfo(request());
    if (info.status === AdmobConsentStatus.REQUIRED) info = await AdMob.showConsentForm();
    return answerOf(info);
  }

  return {
    setTestDevices(ids) {
      testDevices = ids;
    },
    answer() {
      // A failure (offline, no form configured) must not hold the ads back: they go non-personalised.
      asked ??= ask()
        .catch(() => UNANSWERED)
        .then((answer) => (known = answer));
      return asked;
    },
    current: () => known,
    async showPrivacyOptionsForm() {
      await AdMob.showPrivacyOptionsForm();
      // The user may have changed their choice; later requests follow it.
      const info = await AdMob.requestConsentInfo(request()).catch(() => null);
      if (info) known = answerOf(info);
    },
  };
}
