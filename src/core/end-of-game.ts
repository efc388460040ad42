import { GameStatus, type Game } from './game';
import { languageTextForm, type Language } from './language';
import type { EndOfGameEffects, GameStore, NonFatalReporter } from './ports';

/** How a game ended: what the result dialog and the screen's closing sequence show. */
export interface GameResult {
  readonly status: typeof GameStatus.won | typeof GameStatus.lost;
  readonly language: Language;
  readonly secretWord: string;
  readonly attempts: number; // rows used, 1..6
}

/** Ask for a review on every tenth win while losses stay under a tenth of the wins. */
export const shouldAskForReview = (solved: number, failed: number): boolean =>
  solved > 0 && solved % 10 === 0 && failed < 0.1 * solved;

/** The interstitial comes before every game that starts with an even count of wins. */
export const isAdTurn = (solved: number): boolean => solved % 2 === 0;

/**
 * The bookkeeping of a game a submission has just ended: the saved game removed, the result
 * reported and counted, a review asked for on its turn, the game added to its language's
 * statistics. No step waits on storage or the network; a failing one is recorded and the rest
 * still run. The screen's celebration and dialog follow the result this returns.
 */
export function endGame(
  game: Game,
  language: Language,
  store: GameStore,
  effects: EndOfGameEffects,
  reportError: NonFatalReporter,
): GameResult | undefined {
  if (game.status === GameStatus.playing) return undefined;
  const attempt = (step: () => void) => {
    try {
      step();
    } catch (error) {
      reportError(error, 'end of game');
    }
  };
  const result: GameResult = {
    status: game.status,
    language,
    secretWord: game.secretWord,
    attempts: game.wordIndex + 1,
  };
  const { analytics } = effects;
  attempt(() => store.clearGame(language));
  if (result.status === GameStatus.won) {
    attempt(() =>
      analytics.logEvent('game_solved', {
        language: languageTextForm(language),
        secret_word: game.secretWord,
        attempts: result.attempts,
      }),
    );
    attempt(() => store.addGameSolved());
    attempt(() => analytics.setUserProperty('user_games_solved', `${store.gamesSolved()}`));
    attempt(() => {
      if (shouldAskForReview(store.gamesSolved(), store.gamesFailed())) effects.requestReview();
    });
  } else {
    attempt(() =>
      analytics.logEvent('game_failed', {
        language: languageTextForm(language),
        secret_word: game.secretWord,
      }),
    );
    attempt(() => store.addGameFailed());
    attempt(() => analytics.setUserProperty('user_games_failed', `${store.gamesFailed()}`));
  }
  attempt(() => store.recordResult(language, result));
  return result;
}
