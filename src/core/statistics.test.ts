/*
 * Checks the player's record from counting to storage: results added one by one with `withResult`,
 * the percentage drawn from them, and the JSON form written and read back. Most records are built
 * by playing a list of outcomes from the empty record, so they keep the invariants. The refusal
 * cases start from one such record and spoil it.
 */
import { describe, expect, it } from 'vitest';
import { decodeStatistics, encodeStatistics } from './saved-statistics';
import {
  checkStatistics,
  emptyStatistics,
  gamesPlayed,
  gamesWon,
  winPercent,
  withResult,
  type GameOutcome,
  type Statistics,
} from './statistics';

const won = (attempts: number): GameOutcome => ({ status: 'won', attempts });
/**
 * The attempts of a loss are only kept in `last`; they raise no count in the distribution.
 */
const lost: GameOutcome = { status: 'lost', attempts: 6 };

/** The record after these games, in order, from an empty one. */
const after = (...games: GameOutcome[]): Statistics =>
  games.reduce((stats, game) => withResult(stats, game), emptyStatistics);

/**
 * Puts the derived figures beside the stored fields, so one comparison shows whether they agree.
 */
const figures = (stats: Statistics) => ({
  played: gamesPlayed(stats),
  won: gamesWon(stats),
  percent: winPercent(stats),
  current: stats.currentStreak,
  max: stats.maxStreak,
  distribution: stats.distribution,
  losses: stats.losses,
  last: stats.last,
});

describe('counting finished games', () => {
  it('starts empty', () => {
    expect(figures(emptyStatistics)).toEqual({
      played: 0,
      won: 0,
      percent: 0,
      current: 0,
      max: 0,
      distribution: [0, 0, 0, 0, 0, 0],
      losses: 0,
      last: null,
    });
  });

  // In the second case the streak runs 1, 2, 3, falls to 0 at the loss and ends at 2, so the best
  // stays 3. Five wins in six games are 83.3 percent, read as 83.
  it.each([
    [
      'a win in 3, a loss, a win in 1',
      [won(3), lost, won(1)],
      { played: 3, won: 2, percent: 67, current: 1, max: 1, losses: 1 },
      [1, 0, 1, 0, 0, 0],
    ],
    [
      'three wins, a loss, two wins',
      [won(2), won(2), won(6), lost, won(4), won(2)],
      { played: 6, won: 5, percent: 83, current: 2, max: 3, losses: 1 },
      [0, 3, 0, 1, 0, 1],
    ],
    [
      'losses only',
      [lost, lost],
      { played: 2, won: 0, percent: 0, current: 0, max: 0, losses: 2 },
      [0, 0, 0, 0, 0, 0],
    ],
  ])('%s', (_, games, expected, distribution) => {
    const stats = after(...games);
    expect(figures(stats)).toEqual({ ...expected, distribution, last: games.at(-1) });
    expect(() => checkStatistics(stats)).not.toThrow();
  });

  it('never changes the record it is given', () => {
    const before = after(won(2));
    const copy = structuredClone(before);
    withResult(before, lost);
    expect(before).toEqual(copy);
  });

  // The rule passed in returns 5 whatever the outcome, and the best streak rises with it from 0;
  // `lastDay` comes through untouched.
  it('keeps the fields of a richer record and takes its streak rule', () => {
    const daily = { ...emptyStatistics, lastDay: 41 };
    const next = withResult(daily, won(2), () => 5);
    expect(next).toMatchObject({ lastDay: 41, currentStreak: 5, maxStreak: 5 });
  });
});

describe('the win percentage', () => {
  // All wins go into the first count, since the percentage depends only on their sum.
  const record = (wins: number, losses: number): Statistics => ({
    ...emptyStatistics,
    distribution: [wins, 0, 0, 0, 0, 0],
    losses,
  });
  // 199 wins in 200 games are 99.5 percent, which would round to 100 and is held at 99 because a
  // game was lost. One win in 200 is 0.5, which reads 1.
  it.each([
    [1, 2, 33],
    [2, 1, 67],
    [1, 1, 50],
    [199, 1, 99],
    [1, 199, 1],
    [3, 0, 100],
    [0, 3, 0],
  ])('%i wins and %i losses read %i', (wins, losses, percent) => {
    expect(winPercent(record(wins, losses))).toBe(percent);
  });
});

describe('the stored form', () => {
  it('reads back what it wrote', () => {
    const stats = after(won(3), lost, won(1), won(5));
    expect(decodeStatistics(encodeStatistics(stats))).toEqual(stats);
    expect(decodeStatistics(encodeStatistics(emptyStatistics))).toEqual(emptyStatistics);
  });

  // The sound record holds wins in 3 and in 1, one loss, and both streaks at 1. A streak of 2
  // therefore already beats the best. To reach the check against the two wins, both streaks are
  // set to 3. An undefined `last` is left out by `JSON.stringify`, which makes it a missing key.
  const good = JSON.parse(encodeStatistics(after(won(3), lost, won(1))));
  it.each([
    ['not JSON', '{"distribution":'],
    ['not an object', '[1,2]'],
    ['five counts', JSON.stringify({ ...good, distribution: [1, 0, 1, 0, 0] })],
    ['a fractional count', JSON.stringify({ ...good, distribution: [1, 0, 1.5, 0, 0, 0] })],
    ['a negative count', JSON.stringify({ ...good, losses: -1 })],
    ['a text count', JSON.stringify({ ...good, maxStreak: '1' })],
    ['no last game', JSON.stringify({ ...good, last: undefined })],
    ['an unknown status', JSON.stringify({ ...good, last: { status: 'quit', attempts: 1 } })],
    ['a last win not counted', JSON.stringify({ ...good, last: { status: 'won', attempts: 2 } })],
    ['a last win in 7', JSON.stringify({ ...good, last: { status: 'won', attempts: 7 } })],
    ['a streak beyond the best', JSON.stringify({ ...good, currentStreak: 2 })],
    ['a streak beyond the wins', JSON.stringify({ ...good, currentStreak: 3, maxStreak: 3 })],
    ['games but no last', JSON.stringify({ ...good, last: null })],
    ['a last loss not counted', JSON.stringify({ ...good, losses: 0, last: lost })],
  ])('refuses %s', (_, text) => {
    // No error class is named because the cases fail at different stages: the JSON parser, the
    // shape checks or `checkStatistics`.
    expect(() => decodeStatistics(text)).toThrow();
  });
});
