/*
 * Checks the shuffle behind the daily words, then the mapping from day number to word. The shuffle
 * must be a permutation, repeatable for a seed and never the stored order; the word tests rely on
 * that same order, cached per answer list and language.
 */
import { describe, expect, it } from 'vitest';
import { DAILY_SEEDS, dailyOrderOf, dailyWordOf, shuffledOrder } from './daily-word';

const identity = (length: number) => Array.from({ length }, (_, i) => i);

describe('the shuffled order', () => {
  it.each([1, 2, 3, 5, 820])('of %i indices holds each index once', (length) => {
    const order = shuffledOrder(length, DAILY_SEEDS.english);
    expect([...order].sort((a, b) => a - b)).toEqual(identity(length));
  });

  it('is the same for the same seed and another for another seed', () => {
    expect(shuffledOrder(100, 7)).toEqual(shuffledOrder(100, 7));
    expect(shuffledOrder(100, 8)).not.toEqual(shuffledOrder(100, 7));
  });

  it('is never the stored order, however short the list', () => {
    // Two indices come out of the shuffle unmoved for about half the seeds, so these short lengths
    // exercise the final turn by one.
    for (let seed = 0; seed < 500; seed++)
      for (const length of [2, 3, 4])
        expect(shuffledOrder(length, seed)).not.toEqual(identity(length));
  });
});

describe('the word of a day', () => {
  const pack = {
    language: 'english',
    answers: ['CIGAR', 'REBUT', 'SISSY', 'HUMPH', 'AWAKE'],
  } as const;

  it('takes the list in the shuffled order, coming round after the last', () => {
    const order = shuffledOrder(5, DAILY_SEEDS.english);
    const words = Array.from({ length: 10 }, (_, day) => dailyWordOf(pack, day));
    expect(words).toEqual([...order, ...order].map((index) => pack.answers[index]));
  });

  it('shuffles each list once per language', () => {
    // toBe demands the very same array, which proves the cached order is reused rather than
    // shuffled again to equal values.
    expect(dailyOrderOf('english', pack.answers)).toBe(dailyOrderOf('english', pack.answers));
    expect(dailyOrderOf('spanish', pack.answers)).toEqual(shuffledOrder(5, DAILY_SEEDS.spanish));
  });
});
