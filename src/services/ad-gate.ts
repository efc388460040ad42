import type { NonFatalReporter } from '../core/ports';
import { adServiceFor, type AdService } from '../platform/ads';
import { currentPlatform, isPhoneApp, type PlatformName } from '../platform/platform';
import { obtainAdConsent } from './ad-consent';
import { adPresenter, type AdPresenter } from './ads';
import { analytics, type AdConsent } from './analytics';
import { reportNonFatal } from './crash-reporting';
import { serviceSettings } from './settings';

const AD_VOLUME = 0.5;

export interface AdGateDependencies {
  ads: AdService;
  platform: PlatformName;
  presenter: Pick<AdPresenter, 'loadInterstitial' | 'showInterstitial' | 'nonPersonalized'>;
  analytics: { setAdConsent(consent: AdConsent): Promise<void> };
  testDeviceId: string;
  reportNonFatal: NonFatalReporter;
}

/** Where the consent step stands in this run. */
export type AdGateState = 'unasked' | 'asking' | 'failed' | 'refused' | 'granted';

/**
 * Nothing of the ad service runs before the consent step has finished and allowed ads: no
 * start, no load, no show. A step that could not finish is asked again at the next ad turn;
 * one still under way, or a refusal, leaves this run without ads (the next start asks again).
 */
export class AdGate {
  private static created: AdGate | undefined;

  static get instance(): AdGate {
    if (!AdGate.created) {
      const platform = currentPlatform();
      AdGate.created = new AdGate({
        ads: adServiceFor(platform),
        platform,
        presenter: adPresenter(),
        analytics: analytics(),
        testDeviceId: serviceSettings().testDeviceId,
        reportNonFatal,
      });
    }
    return AdGate.created;
  }

  state: AdGateState = 'unasked';
  /** Settings must offer the consent form again: the service said so at the consent step. */
  privacyOptionsRequired = false;
  private serviceStarted = false;

  constructor(private readonly deps: AdGateDependencies) {}

  /** The consent step, then the ad service and the first ad. Never rejects. */
  async ask(): Promise<void> {
    if (!isPhoneApp(this.deps.platform)) return;
    if (this.state !== 'unasked' && this.state !== 'failed') return;
    this.state = 'asking';
    const { ads, platform, presenter } = this.deps;
    const outcome = await obtainAdConsent(ads, platform, this.deps.reportNonFatal);
    this.state = outcome.kind;
    if (outcome.kind !== 'failed') this.privacyOptionsRequired = outcome.privacyOptionsRequired;
    if (outcome.kind !== 'granted') return;
    const { personalized, regulated } = outcome;
    // Where the form applies, a refusal still reads as "ads allowed": nothing is granted on that
    // word. The analytics SDK reads the form's stored answers itself; outside such regions
    // nothing was asked, so only tracking decides.
    if (!regulated)
      void this.deps.analytics.setAdConsent({
        adStorage: personalized,
        adUserData: personalized,
        adPersonalization: personalized,
      });
    presenter.nonPersonalized = !personalized;
    if (!(await this.startService())) return;
    presenter.loadInterstitial();
  }

  /** Play again's turn: the interstitial once ads are allowed, else another try at consent. */
  adTurn(): void {
    if (this.state === 'granted') {
      if (this.serviceStarted) this.deps.presenter.showInterstitial();
    } else if (this.state === 'failed') {
      void this.ask();
    }
  }

  /**
   * The consent form again, from settings. The service keeps the new answers and applies them to
   * the next requests itself; an answer that now allows no ads ends this run's ads. Never rejects.
   */
  async showPrivacyOptions(): Promise<void> {
    if (!this.privacyOptionsRequired) return;
    const { ads } = this.deps;
    try {
      await ads.showPrivacyOptionsForm();
      const info = await ads.requestConsentInfo();
      this.privacyOptionsRequired = info.privacyOptionsRequired;
      if (!info.canRequestAds) this.state = 'refused';
    } catch (error) {
      this.deps.reportNonFatal(error, 'privacy options');
    }
  }

  // The plugin sets the request configuration (the test devices) as part of initialising.
  private async startService(): Promise<boolean> {
    const { ads, testDeviceId } = this.deps;
    const report = this.deps.reportNonFatal;
    try {
      await ads.initialize([testDeviceId]);
    } catch (error) {
      report(error, 'ad service start');
      return false;
    }
    this.serviceStarted = true;
    try {
      void ads.setVolume(AD_VOLUME).catch((error: unknown) => report(error, 'ad volume'));
    } catch (error) {
      report(error, 'ad volume');
    }
    return true;
  }
}

export const adGate = (): AdGate => AdGate.instance;
