import { WORD_LENGTH } from '../game';
import { encodeWords, type WordCodes } from './alphabet';
import type { PossibleSet } from './guess-search';
import { patternOf } from './pattern';
import { answerSymbols } from './pattern-table';

/**
 * The answers a game is reviewed over: the answer list, with the secret added at the end when it
 * is not in it (a list changed since the game was drawn), so the secret is always possible.
 */
export function answerPool(answers: WordCodes, secretWord: string): WordCodes {
  if (answers.words.includes(secretWord)) return answers;
  const secret = encodeWords([secretWord], answers.alphabet);
  const letters = new Uint8Array(answers.letters.length + WORD_LENGTH);
  letters.set(answers.letters);
  letters.set(secret.letters, answers.letters.length);
  return { ...answers, words: [...answers.words, secretWord], letters };
}

export const everyAnswer = (pool: WordCodes): Int32Array =>
  Int32Array.from(pool.words, (_, w) => w);

/** The answers of `indices` that give the guess at `guess[at..]` the pattern seen. */
export function narrowed(
  pool: WordCodes,
  indices: Int32Array,
  guess: Uint8Array,
  at: number,
  pattern: number,
): Int32Array {
  const kept = new Int32Array(indices.length);
  let count = 0;
  for (const w of indices)
    if (patternOf(guess, at, pool.letters, w * WORD_LENGTH) === pattern) kept[count++] = w;
  return kept.slice(0, count);
}

export const possibleSet = (pool: WordCodes, indices: Int32Array): PossibleSet => ({
  indices,
  symbols: answerSymbols(pool.letters, pool.alphabetSize, indices),
});
