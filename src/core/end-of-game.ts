import { GameStatus, type Game } from './game';
import { languageTextForm, type Language } from './language';
import type { EndOfGameServices, GameStore, NonFatalReporter } from './ports';

/** Pause before the win celebration, then before the result dialog. */
export const CELEBRATION_DELAY_MS = 350;
export const RESULT_DIALOG_DELAY_MS = 1000;
export const CONFETTI_DURATION_MS = 500;

export interface GameResult {
  status: typeof GameStatus.won | typeof GameStatus.lost;
  secretWord: string;
  attempts: number; // rows used, 1..6
}

/** What the end of a game does to the screen that runs it. */
export interface EndOfGameHost {
  schedule(run: () => void, ms: number): void;
  playConfetti(): void;
  showResult(result: GameResult): void;
}

/** Ask for a review on every tenth win while losses stay under a tenth of the wins. */
export const shouldAskForReview = (solved: number, failed: number): boolean =>
  solved > 0 && solved % 10 === 0 && failed < 0.1 * solved;

/** The interstitial comes before every game that starts with an even count of wins. */
export const isAdTurn = (solved: number): boolean => solved % 2 === 0;

/**
 * Runs once when a submission has ended the game. No step waits on storage or the network;
 * a failing service is recorded and the sequence goes on.
 */
export function endGame(
  game: Game,
  language: Language,
  host: EndOfGameHost,
  store: GameStore,
  services: EndOfGameServices,
  reportError: NonFatalReporter,
): void {
  if (game.status === GameStatus.playing) return;
  const attempt = (step: () => void) => {
    try {
      step();
    } catch (error) {
      reportError(error, 'end of game');
    }
  };
  const result: GameResult = {
    status: game.status,
    secretWord: game.secretWord,
    attempts: game.wordIndex + 1,
  };
  const requestDialog = () => host.schedule(() => host.showResult(result), RESULT_DIALOG_DELAY_MS);

  attempt(() => store.clearGame(language));
  if (game.status === GameStatus.won) {
    attempt(() =>
      services.analytics.logEvent('game_solved', {
        language: languageTextForm(language),
        secret_word: game.secretWord,
        attempts: result.attempts,
      }),
    );
    attempt(() => store.setGamesSolved(store.gamesSolved() + 1));
    attempt(() =>
      services.analytics.setUserProperty('user_games_solved', `${store.gamesSolved()}`),
    );
    host.schedule(() => {
      host.playConfetti();
      requestDialog();
    }, CELEBRATION_DELAY_MS);
    if (shouldAskForReview(store.gamesSolved(), store.gamesFailed())) {
      attempt(() => services.requestReview());
    }
  } else {
    attempt(() =>
      services.analytics.logEvent('game_failed', {
        language: languageTextForm(language),
        secret_word: game.secretWord,
      }),
    );
    attempt(() => store.setGamesFailed(store.gamesFailed() + 1));
    attempt(() =>
      services.analytics.setUserProperty('user_games_failed', `${store.gamesFailed()}`),
    );
    requestDialog();
  }
}
