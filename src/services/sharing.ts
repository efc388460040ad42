import type { AnalyticsPort, NonFatalReporter } from '../core/ports';
import { shareSheetFor, type ShareOutcome, type ShareSheet } from '../platform/share-sheet';
import { analytics } from './analytics';
import { reportNonFatal } from './crash-reporting';
import { serviceSettings } from './settings';

export type { ShareOutcome };

/** The same recommendation in both interface languages. */
export function shareText(androidStoreLink: string, iosStoreLink: string): string {
  return (
    'Check out Tilvora, an English & Spanish Quinzle.' +
    '\n\n' +
    'For Android: ' +
    androidStoreLink +
    '\n' +
    'For iOS: ' +
    iosStoreLink
  );
}

export interface SharingDependencies {
  shareSheet: ShareSheet;
  analytics: AnalyticsPort;
  reportNonFatal: NonFatalReporter;
  text: string;
}

/**
 * Hands the recommendation to the share sheet and reports it. The promise tells the home screen
 * how the text went out (to word a notice on the web); it never rejects.
 */
export function shareAppWith(deps: SharingDependencies): Promise<ShareOutcome> {
  let outcome: Promise<ShareOutcome>;
  try {
    outcome = deps.shareSheet.share(deps.text);
  } catch (error) {
    outcome = Promise.reject(error);
  }
  deps.analytics.logEvent('shared_app');
  return outcome.catch((error: unknown) => {
    deps.reportNonFatal(error, 'share sheet');
    return 'unavailable' as const;
  });
}

export function shareApp(): Promise<ShareOutcome> {
  const settings = serviceSettings();
  return shareAppWith({
    shareSheet: shareSheetFor(),
    analytics: analytics(),
    reportNonFatal,
    text: shareText(settings.androidStoreLink, settings.iosStoreLink),
  });
}
