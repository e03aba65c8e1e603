import mobileAds, {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AgeRestrictedTreatment,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import type { AdsPolicy } from './ads';
import type { AdsGate } from './ads_gate';
import { debugLog } from './debug_log';

// Most users are school students under 18 and the app has no way to tell who is not, so every
// user is treated as a teenager under the age of consent: by the consent form and by every ad
// request. Not child-directed: the syllabus is for students of about 15.
const CONSENT_OPTIONS = { tagForUnderAgeOfConsent: true };

/**
 * The start of the ads service on phones: request configuration, then consent (Google's form
 * only where the law asks for it), then the SDK; the gate opens only when consent allows ads.
 */
export class NativeConsent {
  private started = false;
  private formOpen = false;

  constructor(private readonly gate: AdsGate) {}

  async start(policy: AdsPolicy): Promise<void> {
    try {
      await mobileAds().setRequestConfiguration({
        maxAdContentRating: MaxAdContentRating[policy.maxAdContentRating],
        ageRestrictedTreatment: AgeRestrictedTreatment.TEEN,
      });
    } catch (error) {
      // Without the rating cap no request may go out.
      debugLog(`Ads off: request configuration failed: ${String(error)}`);
      this.gate.decide(false, false);
      return;
    }
    let info: AdsConsentInfo | undefined;
    try {
      info = await AdsConsent.gatherConsent(CONSENT_OPTIONS);
    } catch (error) {
      // Offline, typically: the choice stored by an earlier run still holds.
      debugLog(`Ads consent update failed, using the last known choice: ${String(error)}`);
      info = await AdsConsent.getConsentInfo().catch((stored: unknown) => {
        debugLog(`Ads off: no stored consent: ${String(stored)}`);
        return undefined;
      });
    }
    this.apply(info);
  }

  /** Reopens Google's privacy options form; a second tap while it is open does nothing. */
  showPrivacyOptions(): void {
    if (this.formOpen) return;
    this.formOpen = true;
    AdsConsent.showPrivacyOptionsForm()
      .then(
        (info) => this.apply(info),
        (error: unknown) => debugLog(`Privacy options form failed: ${String(error)}`),
      )
      .finally(() => {
        this.formOpen = false;
      });
  }

  private apply(info: AdsConsentInfo | undefined): void {
    const allowed = info?.canRequestAds === true;
    if (allowed && !this.started) {
      this.started = true;
      mobileAds()
        .initialize()
        .catch((error: unknown) => debugLog(`Ads service failed to start: ${String(error)}`));
    }
    this.gate.decide(
      allowed,
      info?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
    );
  }
}
