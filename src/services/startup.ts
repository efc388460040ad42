import type { NonFatalReporter } from '../core/ports';
import { AD_CONSENT_DENIED } from '../platform/analytics';
import { readAppInformationFor, type AppInformation } from '../platform/app-information';
import { initializeCloudCore } from '../platform/cloud-core';
import { currentPlatform, isPhoneApp, type PlatformName } from '../platform/platform';
import type { AdGate } from './ad-gate';
import { analytics, type AnalyticsReporter } from './analytics';
import { crashReporter, type CrashReporter } from './crash-reporting';
import { phoneAdGate } from './phone-ads';

export type { AppInformation };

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
  /** Asked for on a phone only. */
  adGate(): AdGate | Promise<AdGate>;
}

function defaultServices(): OutsideServices {
  const platform = currentPlatform();
  return {
    platform,
    initializeCloudCore: () => initializeCloudCore(platform),
    crashReporter,
    analytics,
    adGate: phoneAdGate,
  };
}

/**
 * The outside services' share of start-up: the cloud core first, then crash reporting, the
 * analytics consent mode with advertising denied, ads (consent first; not awaited), analytics
 * collection and "app_open". Resolves once the cloud core is up; never rejects.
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
  // Denied before anything can ask; the consent step grants what the player allows.
  await guarded(recorder, 'analytics consent', async () => {
    void services.analytics().setAdConsent(AD_CONSENT_DENIED);
  });
  if (isPhoneApp(services.platform))
    void guarded(recorder, 'ads', async () => (await services.adGate()).ask());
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
