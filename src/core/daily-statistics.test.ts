/*
 * Checks how a list of finished days turns into statistics: streaks, counts, the distribution and
 * the last result. A shorthand such as "aW3" is expanded into full day entries with real guesses,
 * so wins and losses are worked out from the words as in play. The streak cases pass today's
 * number as well, because a streak also depends on the days since the last one played.
 */
import { describe, expect, it } from 'vitest';
import type { DailyRecord, FinishedDay } from './daily-record';
import { dailyStatisticsOf } from './daily-statistics';
import { gamesPlayed, gamesWon } from './statistics';

/** Days played: "W3" won in 3 guesses, "L" lost, keyed by day number; "aW3", "aL" from the archive. */
function record(days: Record<number, string>): DailyRecord {
  // Integer-like keys come out of Object.entries in ascending order, so the list is oldest first,
  // as the single pass over the days requires.
  const finished = Object.entries(days).map(([day, shown]): FinishedDay => {
    const archive = shown.startsWith('a');
    const played = archive ? shown.slice(1) : shown;
    const rows = played === 'L' ? 6 : Number(played.slice(1));
    // The last guess decides the outcome: "W3" becomes CRANE, CRANE, CIGAR, while "L" becomes six
    // times CRANE.
    const guesses = [...Array(rows - 1).fill('CRANE'), played === 'L' ? 'CRANE' : 'CIGAR'];
    return { day: Number(day), word: 'CIGAR', guesses, ...(archive && { playedOnDate: false }) };
  });
  return { day: null, finished };
}

describe('the statistics of the games of the day', () => {
  // Each row holds the days, today's number, then the current and best streak. For days 3, 4
  // (archive) and 5, day 4 keeps the streak at 1 but doesn't count as the previous day, so day 5
  // starts again at 1.
  it.each<[string, Record<number, string>, number, [number, number]]>([
    ['no day played', {}, 10, [0, 0]],
    ['three days won in a row, the last yesterday', { 7: 'W2', 8: 'W3', 9: 'W1' }, 10, [3, 3]],
    ['the same, the last one today', { 8: 'W2', 9: 'W3', 10: 'W1' }, 10, [3, 3]],
    ['a day missed since the last win', { 7: 'W2', 8: 'W3' }, 10, [0, 2]],
    ['a day missed between two runs', { 3: 'W2', 4: 'W2', 6: 'W4' }, 6, [1, 2]],
    ['a day lost between two runs', { 3: 'W2', 4: 'L', 5: 'W4', 6: 'W5' }, 6, [2, 2]],
    ['a loss yesterday', { 8: 'W2', 9: 'L' }, 10, [0, 1]],
    ['a missed day won later from the archive', { 3: 'W2', 4: 'aW2', 5: 'W4' }, 6, [1, 1]],
    ['archive wins only', { 1: 'aW2', 2: 'aW3', 3: 'aW1' }, 4, [0, 0]],
    ['an archive day won after the last day won', { 7: 'W2', 8: 'W3', 9: 'aW1' }, 10, [0, 2]],
    ['an archive loss among days won', { 2: 'aL', 7: 'W2', 8: 'W3', 9: 'W1' }, 10, [3, 3]],
    ['an archive loss yesterday', { 8: 'W2', 9: 'aL' }, 10, [0, 1]],
  ])('%s: current and best streak %j', (_, days, today, [current, best]) => {
    const stats = dailyStatisticsOf(record(days), today);
    expect([stats.currentStreak, stats.maxStreak]).toEqual([current, best]);
  });

  it('counts every day played, its wins by guesses and its losses', () => {
    // Day 4 is left out, so four games count. A win in n guesses lands at index n − 1: one at 0,
    // two at 2.
    const stats = dailyStatisticsOf(record({ 1: 'W3', 2: 'L', 3: 'W3', 5: 'W1' }), 5);
    expect([gamesPlayed(stats), gamesWon(stats), stats.losses]).toEqual([4, 3, 1]);
    expect(stats.distribution).toEqual([1, 0, 2, 0, 0, 0]);
    expect(stats.last).toEqual({ status: 'won', attempts: 1 });
  });

  it('counts archive days like any, and marks the day shown', () => {
    const days = record({ 1: 'aW3', 2: 'aL', 3: 'W3', 5: 'W1' });
    const stats = dailyStatisticsOf(days, 5, 2);
    expect([gamesPlayed(stats), gamesWon(stats), stats.losses]).toEqual([4, 3, 1]);
    expect(stats.distribution).toEqual([1, 0, 2, 0, 0, 0]);
    expect(stats.last).toEqual({ status: 'lost', attempts: 6 });
    expect(dailyStatisticsOf(days, 5, 1).last).toEqual({ status: 'won', attempts: 3 });
  });
});
