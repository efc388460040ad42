/*
 * The two figures a reviewed row is judged by. With n answers possible before a row and a guess
 * that splits them into buckets by pattern, the answers expected to be left are E = Σ size² / n
 * (each answer equally likely to be the secret). E runs from 1 (every bucket a single answer) to
 * n (a guess that tells nothing).
 */

/**
 * Skill, 0..99: how far the guess cut the field, against the best guess, on a log scale.
 * ⌊99 · ln(n / E) / ln(n / E_best)⌋: 99 exactly when E equals the best's, 0 for a guess that
 * tells nothing. Playing the answer wins, which no guess betters: 99 whatever the field. With
 * one answer left no guess can cut further: 0 for not playing it.
 * Cutting 2,315 answers to 120 against the best's 61 scores 80; to 300 scores 55.
 */
export function skillOf(
  before: number,
  sumOfSquares: number,
  bestSumOfSquares: number,
  playedTheAnswer: boolean,
): number {
  if (playedTheAnswer) return 99;
  if (before <= 1) return 0;
  if (sumOfSquares <= bestSumOfSquares) return 99;
  const expected = sumOfSquares / before;
  const bestExpected = bestSumOfSquares / before;
  const skill = (99 * Math.log(before / expected)) / Math.log(before / bestExpected);
  return Math.max(0, Math.min(99, Math.floor(skill)));
}

/** Luck: how many fewer answers the colours left than the guess was expected to leave. */
export const luckOf = (expected: number, after: number): number => expected - after;
