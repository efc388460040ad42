import type { NonFatalReporter } from '../core/ports';
import { adServiceFor, type AdService } from '../platform/ads';
import { readAppInformationFor, type AppInformation } from '../platform/app-information';
import { initializeCloudCore } from '../platform/cloud-core';
import { currentPlatform, isPhoneApp, type PlatformName } from '../platform/platform';
import { obtainAdConsent } from './ad-consent';
import { adPresenter, type AdPresenter } from './ads';
import { analytics, type AnalyticsReporter } from './analytics';
import { crashReporter, type CrashReporter } from './crash-reporting';
import { serviceSettings } from './settings';

export type { AppInformation };

const AD_VOLUME = 0.5;

/** Runs a start-up call so that its failure, thrown or rejected, is recorded and goes no further. */
async function guarded<T>(
  report: NonFatalReporter,
  reason: string,
  call: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    report(error, reason);
    return undefined;
  }
}

export interface OutsideServices {
  platform: PlatformName;
  initializeCloudCore(): Promise<void>;
  crashReporter(): CrashReporter;
  analytics(): AnalyticsReporter;
  ads: AdService;
  adPresenter(): AdPresenter;
  testDeviceId: string;
}

function defaultServices(): OutsideServices {
  const platform = currentPlatform();
  return {
    platform,
    initializeCloudCore: () => initializeCloudCore(platform),
    crashReporter,
    analytics,
    ads: adServiceFor(platform),
    adPresenter,
    testDeviceId: serviceSettings().testDeviceId,
  };
}

/** Consent, then the ad service, then the first ad; none of it holds up the game. */
async function startAds(services: OutsideServices, report: NonFatalReporter): Promise<void> {
  const presenter = services.adPresenter();
  const consent = await obtainAdConsent(services.ads, services.platform, report);
  presenter.nonPersonalized = !consent.personalized;
  // The plugin sets the request configuration (the test devices) as part of initialising.
  const started = await guarded(report, 'ad service start', async () => {
    await services.ads.initialize([services.testDeviceId]);
    return true;
  });
  if (!started) return;
  void guarded(report, 'ad volume', () => services.ads.setVolume(AD_VOLUME));
  presenter.loadInterstitial();
}

/**
 * The outside services' share of start-up: the cloud core first, then crash reporting, ads (not
 * awaited), analytics collection and "app_open". Resolves once the cloud core is up; never rejects.
 */
export function startOutsideServices(services?: OutsideServices): Promise<void> {
  // Once per process: a second call from the shell must not send a second "app_open".
  if (services) return startWith(services);
  return (startedOnce ??= startWith(defaultServices()));
}

let startedOnce: Promise<void> | undefined;

async function startWith(services: OutsideServices): Promise<void> {
  const early: NonFatalReporter = (error, reason) => {
    try {
      services.crashReporter().reportNonFatal(error, reason);
    } catch {
      // Nothing is left to record with.
    }
  };
  await guarded(early, 'cloud core', () => services.initializeCloudCore());
  const report = await guarded(
    early,
    'crash reporting',
    async () => services.crashReporter().reportNonFatal,
  );
  const recorder = report ?? early;
  if (isPhoneApp(services.platform))
    void startAds(services, recorder).catch((error: unknown) => recorder(error, 'ads'));
  await guarded(recorder, 'analytics', async () => {
    const reporter = services.analytics();
    void reporter
      .setCollectionEnabled(true)
      .catch((error: unknown) => recorder(error, 'analytics collection'));
    void reporter.logEvent('app_open').catch((error: unknown) => recorder(error, 'app_open'));
  });
}

/** The platform's record of the installed app, or none when the platform would not say. Never rejects. */
export function readAppInformation(): Promise<AppInformation | undefined> {
  return guarded(crashReporter().reportNonFatal, 'app information', () => readAppInformationFor());
}
