/*
 * Sends the app's user to its store page and counts the tap. `rateAppWith` works on what it is
 * handed, while `rateApp` fills in the real opener and the store ids from the build settings.
 */
import type { AnalyticsPort, NonFatalReporter } from '../core/ports';
import { storeOpenerFor, type StoreListing, type StoreOpener } from '../platform/store-opener';
import { analytics } from './analytics';
import { reportNonFatal } from './crash-reporting';
import { serviceSettings } from './settings';

export interface RatingDependencies {
  storeOpener: StoreOpener;
  listing: StoreListing;
  analytics: AnalyticsPort;
  reportNonFatal: NonFatalReporter;
}

/** Reports the tap, then opens the app's page in the store. */
export function rateAppWith(deps: RatingDependencies): void {
  deps.analytics.logEvent('rate_app');
  // The event is already out, so a failed opening still counts as a tap.
  try {
    deps.storeOpener.open(deps.listing);
  } catch (error) {
    deps.reportNonFatal(error, 'store listing');
  }
}

export function rateApp(): void {
  const settings = serviceSettings();
  rateAppWith({
    storeOpener: storeOpenerFor(),
    listing: { androidAppId: settings.androidAppId, iosStoreId: settings.iosStoreId },
    analytics: analytics(),
    reportNonFatal,
  });
}
