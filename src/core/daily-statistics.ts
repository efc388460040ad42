import { isPlayedOnDate, isWon, type DailyRecord, type FinishedDay } from './daily-record';
import { GameStatus } from './game';
import { emptyStatistics, withResult, type GameOutcome, type Statistics } from './statistics';

const outcomeOf = (finished: FinishedDay): GameOutcome => ({
  status: isWon(finished) ? GameStatus.won : GameStatus.lost,
  attempts: finished.guesses.length,
});

/**
 * A language's statistics of the games of the day, worked out from its day record (never
 * stored apart from it). Every day finished counts in played, wins and the distribution, an
 * archive day too. A streak is a run of days each won on its own date: a day lost on its date
 * or a day missed ends it, and a day played later from the archive neither lengthens nor ends
 * it, so the current streak is 0 once a whole day has passed unplayed. The chart marks the
 * day `shownDay` (the game just finished, or looked at), else the latest day.
 */
export function dailyStatisticsOf(
  record: DailyRecord,
  today: number,
  shownDay?: number,
): Statistics {
  let stats = emptyStatistics;
  let previous: number | undefined;
  for (const finished of record.finished) {
    const outcome = outcomeOf(finished);
    if (!isPlayedOnDate(finished)) {
      stats = withResult(stats, outcome, (before) => before.currentStreak);
      continue;
    }
    const follows = previous !== undefined && finished.day === previous + 1;
    stats = withResult(stats, outcome, (before) =>
      outcome.status === GameStatus.won ? (follows ? before.currentStreak : 0) + 1 : 0,
    );
    previous = finished.day;
  }
  // Yesterday's win still counts today: the streak ends only when a day goes by unplayed.
  if (previous !== undefined && previous < today - 1) stats = { ...stats, currentStreak: 0 };
  const shown = record.finished.find((finished) => finished.day === shownDay);
  return shown ? { ...stats, last: outcomeOf(shown) } : stats;
}
