import { dailyStatisticsOf } from './daily-statistics';
import type { DailyRecord } from './daily-record';
import { GameStatus, statusOf, type Game } from './game';
import { unlimitedSlot, type GameMode, type GameSlot } from './game-slot';
import type { Language } from './language';
import type { GameStore, NonFatalReporter } from './ports';
import { emptyStatistics, type Statistics } from './statistics';

/** How a game ended: what the result dialog and the screen's closing sequence show. */
export interface GameResult {
  readonly status: typeof GameStatus.won | typeof GameStatus.lost;
  readonly language: Language;
  readonly secretWord: string;
  readonly attempts: number; // rows used, 1..6
  /** Played in hard mode from its first guess to its last (a shared result marks it "*"). */
  readonly hardMode?: boolean;
  readonly day?: number; // set for a game of the day: its day number
  /** A day played later, from the archive: its shared result says so. */
  readonly archive?: boolean;
}

/** What the end of a game left behind, once its bookkeeping is done: a plain value. */
export interface GameEnd {
  readonly result: GameResult;
  readonly mode: GameMode;
  /** The statistics the game counts in, with it: its language's, or its day record's. */
  readonly statistics: Statistics;
  /** The day's record with the game in it, for a game that has one. */
  readonly dailyRecord?: DailyRecord;
  /** Games solved and failed, in every mode, with this one. */
  readonly gamesSolved: number;
  readonly gamesFailed: number;
}

/**
 * The bookkeeping of a game a submission has just ended: the saved game removed (a game of the
 * day recorded as its day's, by its slot), the game counted, an unlimited game added to its
 * language's statistics. No step waits on storage; a failing one is recorded and the rest still
 * run. What the outside world makes of the end (reports, a rating prompt, an ad) is the
 * services' part, from the value this returns.
 */
export function endGame(
  game: Game,
  language: Language,
  store: GameStore,
  reportError: NonFatalReporter,
  slot: GameSlot = unlimitedSlot(store, language),
  hardMode = false,
): GameEnd | undefined {
  const status = statusOf(game);
  if (status === GameStatus.playing) return undefined;
  const attempt = <T>(step: () => T): T | undefined => {
    try {
      return step();
    } catch (error) {
      reportError(error, 'end of game');
      return undefined;
    }
  };
  const { mode } = slot;
  const result: GameResult = {
    status,
    language,
    secretWord: game.secret,
    attempts: game.guesses.length,
    ...(mode.kind !== 'unlimited' && { day: mode.day }),
    ...(mode.kind === 'archive' && { archive: true }),
    hardMode,
  };
  const dailyRecord = attempt(() => slot.end(game, result)) ?? undefined;
  if (result.status === GameStatus.won) attempt(() => store.addGameSolved());
  else attempt(() => store.addGameFailed());
  // A game of the day keeps its statistics in its day record, apart from the unlimited ones.
  let statistics: Statistics | undefined;
  if (mode.kind === 'unlimited') statistics = attempt(() => store.recordResult(language, result));
  else if (dailyRecord)
    statistics = dailyStatisticsOf(dailyRecord, slot.today ?? mode.day, mode.day);
  return {
    result,
    mode,
    statistics: statistics ?? emptyStatistics,
    ...(dailyRecord && { dailyRecord }),
    gamesSolved: attempt(() => store.gamesSolved()) ?? 0,
    gamesFailed: attempt(() => store.gamesFailed()) ?? 0,
  };
}
