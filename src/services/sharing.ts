import type { GameResult } from '../core/end-of-game';
import { languageTextForm } from '../core/language';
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
 * Hands a text to the share sheet and sends its event only when something went out: at once
 * when a sheet opens (without waiting for it to close), once the copy is made when only the
 * clipboard is there, and never when neither is. The promise tells the screen how the text
 * went out, to word a notice; it never rejects.
 */
function shareThenReport(deps: SharingDependencies, report: () => void): Promise<ShareOutcome> {
  let sheet = false;
  let outcome: Promise<ShareOutcome>;
  try {
    sheet = deps.shareSheet.hasSheet();
    outcome = deps.shareSheet.share(deps.text);
  } catch (error) {
    outcome = Promise.reject(error);
  }
  if (sheet) report();
  return outcome.then(
    (how) => {
      if (!sheet && how === 'copied') report();
      return how;
    },
    (error: unknown) => {
      deps.reportNonFatal(error, 'share sheet');
      return 'unavailable' as const;
    },
  );
}

/** Hands the recommendation to the share sheet and reports "shared_app". */
export const shareAppWith = (deps: SharingDependencies): Promise<ShareOutcome> =>
  shareThenReport(deps, () => deps.analytics.logEvent('shared_app'));

export function shareApp(): Promise<ShareOutcome> {
  const settings = serviceSettings();
  return shareAppWith({
    shareSheet: shareSheetFor(),
    analytics: analytics(),
    reportNonFatal,
    text: shareText(settings.androidStoreLink, settings.iosStoreLink),
  });
}

/** What the report of a shared result says about its game. */
export type SharedGameReport = Pick<GameResult, 'language' | 'attempts'>;

/** Hands a finished game's text to the share sheet and reports "shared_result". */
export const shareResultWith = (
  deps: SharingDependencies,
  game: SharedGameReport,
): Promise<ShareOutcome> =>
  shareThenReport(deps, () =>
    deps.analytics.logEvent('shared_result', {
      language: languageTextForm(game.language),
      attempts: game.attempts,
    }),
  );

export const shareResult = (text: string, game: SharedGameReport): Promise<ShareOutcome> =>
  shareResultWith(
    { shareSheet: shareSheetFor(), analytics: analytics(), reportNonFatal, text },
    game,
  );
