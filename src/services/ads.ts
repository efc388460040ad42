/*
 * Loads an interstitial ahead of time, shows it on request and replaces it afterwards.
 * loadInterstitial asks the ad service and hands the answer to onLoaded or onFailedToLoad, which
 * share loadedAd and loadAttempts. showInterstitial shows the held ad, or starts a load if there
 * is none, and every way a show can end leads to one release that disposes and loads again.
 * Failures are logged or reported here and do not reach the caller.
 */
import type { AnalyticsPort, DebugLog, NonFatalReporter } from '../core/ports';
import { adServiceFor, type AdError, type AdService, type InterstitialAd } from '../platform/ads';
import { currentPlatform, type PlatformName } from '../platform/platform';
import { systemBarsFor, type SystemBars } from '../platform/system-bars';
import { analytics } from './analytics';
import { reportNonFatal } from './crash-reporting';
import { errorText, UnsupportedOperationError } from './errors';
import { serviceSettings } from './settings';

/** Consecutive failed loads after which loading waits for the next show. */
const MAX_LOAD_ATTEMPTS = 3;

export interface AdUnits {
  android: string;
  ios: string;
}

/**
 * Throws for a platform without a unit, which the presenter's own lookup turns into undefined.
 */
export function interstitialUnitFor(platform: PlatformName, units: AdUnits): string {
  if (platform === 'android') return units.android;
  if (platform === 'ios') return units.ios;
  throw new UnsupportedOperationError('Unsupported platform to show ads');
}

export interface AdPresenterDependencies {
  ads: AdService;
  platform: PlatformName;
  units: AdUnits;
  analytics: AnalyticsPort;
  systemBars: Pick<SystemBars, 'setImmersive'>;
  log: DebugLog;
  reportNonFatal: NonFatalReporter;
}

/**
 * Keeps at most one interstitial loaded and shows it between games. On the web there is no ad
 * service: both calls do nothing there, since that is the normal case rather than a fault.
 */
export class AdPresenter {
  /**
   * Filled on the first read of instance, so settings and platform are not looked up until ads are
   * first needed.
   */
  private static created: AdPresenter | undefined;

  static get instance(): AdPresenter {
    if (!AdPresenter.created) {
      const platform = currentPlatform();
      const settings = serviceSettings();
      AdPresenter.created = new AdPresenter({
        ads: adServiceFor(platform),
        platform,
        units: { android: settings.androidInterstitialUnitId, ios: settings.iosInterstitialUnitId },
        analytics: analytics(),
        systemBars: systemBarsFor(platform),
        log: console.debug,
        reportNonFatal,
      });
    }
    return AdPresenter.created;
  }

  /**
   * Undefined before the first load succeeds, after a failed load and after a release;
   * showInterstitial then loads instead of showing.
   */
  loadedAd: InterstitialAd | undefined;
  /**
   * Failures since the last success. Failures 1 and 2 retry at once and failure 3 stops; a success
   * sets it back to 0.
   */
  loadAttempts = 0;
  /** Set from the player's consent before the first request; until then, the safe choice. */
  nonPersonalized = true;

  constructor(private readonly deps: AdPresenterDependencies) {}

  /**
   * Does not check loadAttempts: the limit applies only to automatic retries, so a show or a
   * release can still make one attempt after the limit is reached.
   */
  loadInterstitial(): void {
    const unit = this.unit();
    if (unit === undefined) return;
    try {
      this.deps.ads.loadInterstitial(unit, { nonPersonalized: this.nonPersonalized }).then(
        (ad) => this.onLoaded(ad),
        (error: unknown) => this.onFailedToLoad(error as AdError),
      );
    } catch (error) {
      // Reached when the service throws before returning a promise. This does not count as a
      // failed load and starts no retry.
      this.deps.reportNonFatal(error, 'interstitial load');
    }
  }

  showInterstitial(): void {
    // Held locally because loadedAd may point to another ad by the time this one closes.
    const ad = this.loadedAd;
    if (!ad) {
      this.loadInterstitial();
      return;
    }
    const ios = this.deps.platform === 'ios';
    // One flag per show, because a callback and the rejected promise may both report its end. A
    // second release would dispose this ad again, along with any ad loaded since.
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      this.release(ad);
    };
    try {
      this.deps.ads
        .showInterstitial(ad, {
          onShown: () => {
            if (ios) this.setImmersive(true);
          },
          onDismissed: () => {
            if (ios) this.setImmersive(false);
            release();
          },
          onFailedToShow: (error) => {
            this.deps.log(`Failed to show loaded interstitial with error: ${errorText(error)}`);
            release();
          },
        })
        .catch((error: unknown) => {
          this.deps.log(`Failed to show loaded interstitial with error: ${errorText(error)}`);
          release();
        });
    } catch (error) {
      this.deps.log(`Failed to show loaded interstitial with error: ${errorText(error)}`);
      release();
    }
  }

  private unit(): string | undefined {
    try {
      return interstitialUnitFor(this.deps.platform, this.deps.units);
    } catch (error) {
      // An unsupported platform is expected and stays silent; any other error is reported. Both
      // give undefined, which ends the load.
      if (!(error instanceof UnsupportedOperationError))
        this.deps.reportNonFatal(error, 'interstitial unit');
      return undefined;
    }
  }

  private onLoaded(ad: InterstitialAd): void {
    this.loadedAd = ad;
    this.loadAttempts = 0;
  }

  private onFailedToLoad(error: AdError): void {
    // The rejection was cast to AdError without a check, so its fields are tested here. An
    // Error('offline') with no numeric code is logged as "-1 - offline".
    const code = typeof error?.code === 'number' ? error.code : -1;
    const message = typeof error?.message === 'string' ? error.message : errorText(error);
    this.deps.log(`AD | Interstitial | Failed to load | ${code} - ${message}`);
    this.deps.analytics.logEvent('ad_failed', {
      format: 'interstitial',
      errorCode: code,
      errorMsg: message,
    });
    this.loadedAd = undefined;
    this.loadAttempts += 1;
    // The count is raised first, so the limit of 3 means three loads in total, not three retries.
    if (this.loadAttempts < MAX_LOAD_ATTEMPTS) this.loadInterstitial();
  }

  private release(shown: InterstitialAd): void {
    this.dispose(shown);
    // An ad that arrived during the show is disposed as well, since the slot is cleared next. The
    // comparison keeps the shown ad from being disposed twice.
    if (this.loadedAd && this.loadedAd !== shown) this.dispose(this.loadedAd);
    this.loadedAd = undefined;
    this.loadInterstitial();
  }

  /**
   * A failing disposal is reported and goes no further, so release still clears the slot and
   * starts the next load.
   */
  private dispose(ad: InterstitialAd): void {
    try {
      ad.dispose();
    } catch (error) {
      this.deps.reportNonFatal(error, 'interstitial dispose');
    }
  }

  /**
   * Catches both a synchronous throw and a rejected promise, so trouble with the system bars
   * cannot keep a dismissed ad from being released.
   */
  private setImmersive(immersive: boolean): void {
    try {
      void this.deps.systemBars
        .setImmersive(immersive)
        .catch((error: unknown) => this.deps.reportNonFatal(error, 'immersive mode'));
    } catch (error) {
      this.deps.reportNonFatal(error, 'immersive mode');
    }
  }
}

export const adPresenter = (): AdPresenter => AdPresenter.instance;
