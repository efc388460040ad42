import type { NonFatalReporter } from '../core/ports';
import type { AdService } from '../platform/ads';
import type { PlatformName } from '../platform/platform';

/**
 * What the consent step decided for this run: ads may be requested, the player or the region's
 * rules refused them, or the step could not finish (offline, say). A grant says whether tracking
 * allows personalised ads, and whether the region's rules apply, in which case the form's stored
 * answers, not this step, say what the player agreed to.
 */
export type AdConsentOutcome =
  | {
      readonly kind: 'granted';
      readonly personalized: boolean;
      readonly regulated: boolean;
      readonly privacyOptionsRequired: boolean;
    }
  | { readonly kind: 'refused'; readonly privacyOptionsRequired: boolean }
  | { readonly kind: 'failed' };

/**
 * The ad service's consent flow, run before the ad service starts: the consent form where the
 * player's region requires it, then on iOS the tracking question. Ads may be requested only
 * when the service says so (`canRequestAds`); a failure is recorded and allows nothing.
 */
export async function obtainAdConsent(
  ads: AdService,
  platform: PlatformName,
  reportFailure: NonFatalReporter,
): Promise<AdConsentOutcome> {
  try {
    let info = await ads.requestConsentInfo();
    if (info.formRequired) info = await ads.showConsentForm();
    const { privacyOptionsRequired } = info;
    if (!info.canRequestAds) return { kind: 'refused', privacyOptionsRequired };
    let tracking = true;
    if (platform === 'ios') {
      let status = await ads.trackingStatus();
      if (status === 'notDetermined') status = await ads.requestTracking();
      tracking = status === 'authorized';
    }
    // The service also applies the answers stored by the form itself; this covers what it leaves to the request.
    return {
      kind: 'granted',
      personalized: tracking,
      regulated: info.regulated,
      privacyOptionsRequired,
    };
  } catch (error) {
    reportFailure(error, 'ad consent');
    return { kind: 'failed' };
  }
}
