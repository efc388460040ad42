import { GameStatus, ROW_COUNT } from './game';

/** What a finished game adds to the record: how it ended and the rows it used. */
export interface GameOutcome {
  readonly status: typeof GameStatus.won | typeof GameStatus.lost;
  readonly attempts: number; // rows used, 1..6
}

/**
 * One player's record in one word language. Played and won are sums of the distribution and
 * the losses, never stored apart from them, so the figures cannot disagree.
 */
export interface Statistics {
  readonly distribution: readonly number[]; // wins by guesses used, 1..6: [0, 2, 5, 3, 1, 0]
  readonly losses: number;
  readonly currentStreak: number; // wins since the last loss
  readonly maxStreak: number;
  readonly last: GameOutcome | null; // the game counted last, whose bar the chart marks
}

export const emptyStatistics: Statistics = {
  distribution: Array.from({ length: ROW_COUNT }, () => 0),
  losses: 0,
  currentStreak: 0,
  maxStreak: 0,
  last: null,
};

export const gamesWon = (stats: Statistics): number =>
  stats.distribution.reduce((sum, count) => sum + count, 0);

export const gamesPlayed = (stats: Statistics): number => gamesWon(stats) + stats.losses;

/**
 * Wins as a whole percentage, rounded to the nearest; it reads 100 only when no game was lost
 * and 0 only when none was won (199 wins in 200 games is 99, not 100).
 */
export function winPercent(stats: Statistics): number {
  const played = gamesPlayed(stats);
  if (played === 0) return 0;
  const won = gamesWon(stats);
  const rounded = Math.round((100 * won) / played);
  if (won < played) return Math.max(won > 0 ? 1 : 0, Math.min(99, rounded));
  return 100;
}

/** The current streak after a game; a record with another rule (by day, say) passes its own. */
export type StreakRule<S extends Statistics = Statistics> = (
  stats: S,
  outcome: GameOutcome,
) => number;

/** Every win in a row counts, whenever it was played; a loss starts again from nothing. */
export const unlimitedStreak: StreakRule = (stats, outcome) =>
  outcome.status === GameStatus.won ? stats.currentStreak + 1 : 0;

/** The record with one more finished game; fields of a richer record are kept. */
export function withResult<S extends Statistics>(
  stats: S,
  outcome: GameOutcome,
  streak: StreakRule<S> = unlimitedStreak,
): S {
  const won = outcome.status === GameStatus.won;
  const currentStreak = streak(stats, outcome);
  return {
    ...stats,
    distribution: won
      ? stats.distribution.map((count, row) => (row === outcome.attempts - 1 ? count + 1 : count))
      : stats.distribution,
    losses: won ? stats.losses : stats.losses + 1,
    currentStreak,
    maxStreak: Math.max(stats.maxStreak, currentStreak),
    last: { status: outcome.status, attempts: outcome.attempts },
  };
}

/** A decoded record that no run of games could have left. */
export class StatisticsInvariantError extends Error {
  override name = 'StatisticsInvariantError';
}

/**
 * Checks what decoding leaves open: six counts, nothing negative, streaks no longer than the wins,
 * and the last game counted where its record says.
 */
export function checkStatistics(stats: Statistics): void {
  const fail = (why: string): never => {
    throw new StatisticsInvariantError(why);
  };
  const isCount = (value: number) => Number.isSafeInteger(value) && value >= 0;
  if (stats.distribution.length !== ROW_COUNT)
    fail(`${stats.distribution.length} counts instead of ${ROW_COUNT}`);
  if (!stats.distribution.every(isCount)) fail('a count is not a whole number from 0');
  if (!isCount(stats.losses)) fail(`losses ${stats.losses}`);
  if (!isCount(stats.currentStreak) || !isCount(stats.maxStreak)) fail('a streak is not a count');
  if (stats.currentStreak > stats.maxStreak) fail('the current streak beats the best');
  if (stats.maxStreak > gamesWon(stats)) fail('a streak longer than the wins');
  const { last } = stats;
  if (last === null) {
    if (gamesPlayed(stats) > 0) fail('games counted but none last');
    return;
  }
  if (last.status === GameStatus.won) {
    if (!Number.isInteger(last.attempts) || last.attempts < 1 || last.attempts > ROW_COUNT)
      fail(`last won in ${last.attempts}`);
    if (stats.distribution[last.attempts - 1] === 0) fail('the last win is not counted');
  } else if (stats.losses === 0) {
    fail('the last loss is not counted');
  }
}
