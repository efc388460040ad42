import { GameStatus, statusOf, type Game } from './game';
import { unlimitedSlot, type GameSlot } from './game-slot';
import { languageTextForm, type Language } from './language';
import type { EndOfGameEffects, GameStore, NonFatalReporter } from './ports';

/** How a game ended: what the result dialog and the screen's closing sequence show. */
export interface GameResult {
  readonly status: typeof GameStatus.won | typeof GameStatus.lost;
  readonly language: Language;
  readonly secretWord: string;
  readonly attempts: number; // rows used, 1..6
  /** Played in hard mode from its first guess to its last (a shared result marks it "*"). */
  readonly hardMode?: boolean;
  readonly day?: number; // set for a game of the day: its day number
}

/** Show the rating prompt on every tenth win while losses stay under a tenth of the wins. */
export const shouldShowRatingPrompt = (solved: number, failed: number): boolean =>
  solved > 0 && solved % 10 === 0 && failed < 0.1 * solved;

/** The interstitial comes before every game that starts with an even count of wins. */
export const isAdTurn = (solved: number): boolean => solved % 2 === 0;

/**
 * The bookkeeping of a game a submission has just ended: the saved game removed (a game of the
 * day recorded as its day's, by its slot), the result reported and counted, the rating prompt shown
 * on its turn, an unlimited game added to its language's statistics. No step waits on storage or
 * the network; a failing one is recorded and the rest still run. The screen's celebration and dialog follow the result this returns.
 */
export function endGame(
  game: Game,
  language: Language,
  store: GameStore,
  effects: EndOfGameEffects,
  reportError: NonFatalReporter,
  slot: GameSlot = unlimitedSlot(store, language),
  hardMode = false,
): GameResult | undefined {
  const status = statusOf(game);
  if (status === GameStatus.playing) return undefined;
  const attempt = (step: () => void) => {
    try {
      step();
    } catch (error) {
      reportError(error, 'end of game');
    }
  };
  const result: GameResult = {
    status,
    language,
    secretWord: game.secret,
    attempts: game.guesses.length,
    ...(slot.mode.kind === 'daily' && { day: slot.mode.day }),
    hardMode,
  };
  const { analytics } = effects;
  // A game of the day is also reported as one: the day and the rows used, a loss's six too.
  const reportDaily = () => {
    if (slot.mode.kind !== 'daily') return;
    const { day } = slot.mode;
    const name = result.status === GameStatus.won ? 'daily_solved' : 'daily_failed';
    const { attempts } = result;
    attempt(() =>
      analytics.logEvent(name, { language: languageTextForm(language), day, attempts }),
    );
  };
  attempt(() => slot.end(game, result));
  if (result.status === GameStatus.won) {
    attempt(() =>
      analytics.logEvent('game_solved', {
        language: languageTextForm(language),
        secret_word: game.secret,
        attempts: result.attempts,
      }),
    );
    reportDaily();
    attempt(() => store.addGameSolved());
    attempt(() => analytics.setUserProperty('user_games_solved', `${store.gamesSolved()}`));
    attempt(() => {
      if (shouldShowRatingPrompt(store.gamesSolved(), store.gamesFailed()))
        effects.requestRatingPrompt();
    });
  } else {
    attempt(() =>
      analytics.logEvent('game_failed', {
        language: languageTextForm(language),
        secret_word: game.secret,
      }),
    );
    reportDaily();
    attempt(() => store.addGameFailed());
    attempt(() => analytics.setUserProperty('user_games_failed', `${store.gamesFailed()}`));
  }
  // A game of the day keeps its statistics in its day record, apart from the unlimited ones.
  if (slot.mode.kind === 'unlimited') attempt(() => store.recordResult(language, result));
  return result;
}
