import type { NonFatalReporter } from '../core/ports';
import type { AdService } from '../platform/ads';
import type { PlatformName } from '../platform/platform';

/**
 * The ad service's consent flow, run before the first ad request: the consent form where the
 * player's region requires it, then on iOS the tracking question. Resolves with whether ads may
 * be personalised; any failure counts as a refusal.
 */
export async function obtainAdConsent(
  ads: AdService,
  platform: PlatformName,
  reportFailure: NonFatalReporter,
): Promise<{ personalized: boolean }> {
  try {
    let info = await ads.requestConsentInfo();
    if (info.formRequired) info = await ads.showConsentForm();
    let tracking = true;
    if (platform === 'ios') {
      let status = await ads.trackingStatus();
      if (status === 'notDetermined') status = await ads.requestTracking();
      tracking = status === 'authorized';
    }
    // The service also applies the answers stored by the form itself; this covers what it leaves to the request.
    return { personalized: info.canRequestAds && tracking };
  } catch (error) {
    reportFailure(error, 'ad consent');
    return { personalized: false };
  }
}
