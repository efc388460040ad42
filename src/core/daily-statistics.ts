import { isWon, type DailyRecord } from './daily-record';
import { GameStatus } from './game';
import { emptyStatistics, withResult, type Statistics } from './statistics';

/**
 * A language's statistics of the games of the day, worked out from its day record (never
 * stored apart from it). A streak is a run of days won one after another; a day lost or a day
 * missed ends it, so the current streak is 0 once a whole day has passed unplayed.
 */
export function dailyStatisticsOf(record: DailyRecord, today: number): Statistics {
  let stats = emptyStatistics;
  let previous: number | undefined;
  for (const finished of record.finished) {
    const outcome = {
      status: isWon(finished) ? GameStatus.won : GameStatus.lost,
      attempts: finished.guesses.length,
    };
    const follows = previous !== undefined && finished.day === previous + 1;
    stats = withResult(stats, outcome, (before) =>
      outcome.status === GameStatus.won ? (follows ? before.currentStreak : 0) + 1 : 0,
    );
    previous = finished.day;
  }
  // Yesterday's win still counts today: the streak ends only when a day goes by unplayed.
  if (previous !== undefined && previous < today - 1) stats = { ...stats, currentStreak: 0 };
  return stats;
}
