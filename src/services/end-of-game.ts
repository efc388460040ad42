import type { GameEnd } from '../core/end-of-game';
import type { GameMode } from '../core/game-slot';
import { languageTextForm } from '../core/language';
import type { AnalyticsPort, EndOfGameEffects, NonFatalReporter } from '../core/ports';
import { atIdleAfterPaint, onPageLeave } from '../platform/page-lifecycle';
import { isPhoneApp } from '../platform/platform';
import { analytics } from './analytics';
import { crashReporter } from './crash-reporting';
import { phoneAdGate } from './phone-ads';
import { requestRatingPrompt } from './rating-prompt';

/** Show the rating prompt on every tenth win while losses stay under a tenth of the wins. */
export const shouldShowRatingPrompt = (solved: number, failed: number): boolean =>
  solved > 0 && solved % 10 === 0 && failed < 0.1 * solved;

/** The interstitial comes before every game that starts with an even count of wins. */
export const isAdTurn = (solved: number): boolean => solved % 2 === 0;

type Parameters = Record<string, string | number>;
type ModeReport = (end: GameEnd) => { name: string; parameters: Parameters } | undefined;

/** A day's game reported by its outcome's name: the day and the rows used, a loss's six too. */
const dayReport =
  (solved: string, failed: string): ModeReport =>
  ({ result }) => ({
    name: result.status === 'won' ? solved : failed,
    parameters: {
      language: languageTextForm(result.language),
      day: result.day ?? 0,
      attempts: result.attempts,
    },
  });

/**
 * The report a mode adds to every game's own, by outcome; none for a mode without one. A new
 * mode adds its line here.
 */
const MODE_REPORTS: Record<GameMode['kind'], ModeReport> = {
  unlimited: () => undefined,
  daily: dayReport('daily_solved', 'daily_failed'),
  // An earlier day played from the archive, reported apart from the day's own.
  archive: dayReport('archive_solved', 'archive_failed'),
};

export interface EndOfGameDependencies {
  analytics: AnalyticsPort;
  requestRatingPrompt(): void;
  showInterstitial(): void;
  reportNonFatal: NonFatalReporter;
  /**
   * When a finished game's reports go out: after the frame that shows its last row, in the
   * app. At once unless given.
   */
  later?(report: () => void): void;
}

/** The services' part of a finished game, and of play again after it. */
export interface EndOfGameServices extends EndOfGameEffects {
  /** Play again's first step: the interstitial on its turn. */
  playAgain(end: GameEnd): void;
}

/**
 * The one place a finished game reaches outside services: its reports, and on their turns the
 * rating prompt and the interstitial. Each step that fails is recorded; the others still run.
 */
export function endOfGameWith(deps: EndOfGameDependencies): EndOfGameServices {
  const attempt = (reason: string, step: () => void) => {
    try {
      step();
    } catch (error) {
      deps.reportNonFatal(error, reason);
    }
  };
  const later = deps.later ?? ((report: () => void) => report());
  return {
    gameEnded(end) {
      later(() => reportEnd(end));
    },
    playAgain({ gamesSolved }) {
      if (isAdTurn(gamesSolved)) attempt('interstitial', () => deps.showInterstitial());
    },
  };

  function reportEnd(end: GameEnd): void {
    const { result, gamesSolved, gamesFailed } = end;
    const language = languageTextForm(result.language);
    const won = result.status === 'won';
    attempt('end of game', () =>
      deps.analytics.logEvent(
        won ? 'game_solved' : 'game_failed',
        won
          ? { language, secret_word: result.secretWord, attempts: result.attempts }
          : { language, secret_word: result.secretWord },
      ),
    );
    const report = MODE_REPORTS[end.mode.kind](end);
    if (report)
      attempt('end of game', () => deps.analytics.logEvent(report.name, report.parameters));
    attempt('end of game', () =>
      won
        ? deps.analytics.setUserProperty('user_games_solved', `${gamesSolved}`)
        : deps.analytics.setUserProperty('user_games_failed', `${gamesFailed}`),
    );
    if (won && shouldShowRatingPrompt(gamesSolved, gamesFailed)) {
      attempt('rating prompt', () => deps.requestRatingPrompt());
    }
  }
}

const waitingReports: (() => void)[] = [];
let leaveWatched = false;
const sendReports = () => waitingReports.splice(0).forEach((report) => report());

/**
 * Reports held for the first idle moment after the next frame, a second at most; a page about
 * to go sends them at once.
 */
function afterTheFrame(report: () => void): void {
  if (!leaveWatched) {
    leaveWatched = true;
    onPageLeave(sendReports);
  }
  waitingReports.push(report);
  if (waitingReports.length === 1) atIdleAfterPaint(sendReports);
}

/** Play again's interstitial, shown when consent allows; never throws. */
function showInterstitial(): void {
  if (!isPhoneApp()) return;
  phoneAdGate().then(
    (gate) => {
      try {
        gate.adTurn();
      } catch (error) {
        crashReporter().reportNonFatal(error, 'interstitial');
      }
    },
    (error: unknown) => crashReporter().reportNonFatal(error, 'interstitial'),
  );
}

/** The app's end of game, over the app's services. */
export const endOfGame: EndOfGameServices = endOfGameWith({
  get analytics() {
    return analytics();
  },
  requestRatingPrompt: () => void requestRatingPrompt(),
  showInterstitial,
  reportNonFatal: (error, reason) => crashReporter().reportNonFatal(error, reason),
  later: afterTheFrame,
});
