import { WORD_LENGTH } from '../game';
import { encodeWords, type WordCodes } from './alphabet';
import { answerSymbols, tablePattern, type GuessTable } from './pattern-table';

/** An answer list ready to be narrowed and searched: its codes and every answer's symbols. */
export interface AnswerPool {
  codes: WordCodes;
  symbols: Uint16Array; // answerSymbols of every answer, in list order
}

/** The answers possible at one moment of a game, as indices into the pool and their symbols. */
export interface PossibleSet {
  indices: Int32Array; // ascending
  symbols: Uint16Array; // five per answer, in the same order
}

const everyIndex = (count: number) => Int32Array.from({ length: count }, (_, w) => w);

export const answerPool = (codes: WordCodes): AnswerPool => ({
  codes,
  symbols: answerSymbols(codes.letters, codes.alphabetSize, everyIndex(codes.words.length)),
});

/**
 * The pool a game is reviewed over: the answer list, with the secret added at the end when it is
 * not in it (a list changed since the game was drawn), so the secret is always possible.
 */
export function withSecret(pool: AnswerPool, secretWord: string): AnswerPool {
  const { words, alphabet } = pool.codes;
  return words.includes(secretWord)
    ? pool
    : answerPool(encodeWords([...words, secretWord], alphabet));
}

export const everyAnswer = (pool: AnswerPool): PossibleSet => ({
  indices: everyIndex(pool.codes.words.length),
  symbols: pool.symbols,
});

/** The answers of the set that give the guess loaded in `table` the pattern seen. */
export function narrowed(possible: PossibleSet, table: GuessTable, pattern: number): PossibleSet {
  const { indices, symbols } = possible;
  const keptIndices = new Int32Array(indices.length);
  const keptSymbols = new Uint16Array(symbols.length);
  let count = 0;
  for (let n = 0; n < indices.length; n++) {
    const at = n * WORD_LENGTH;
    if (tablePattern(table, symbols, at) !== pattern) continue;
    keptIndices[count] = indices[n]!;
    for (let i = 0; i < WORD_LENGTH; i++) keptSymbols[count * WORD_LENGTH + i] = symbols[at + i]!;
    count++;
  }
  return {
    indices: keptIndices.slice(0, count),
    symbols: keptSymbols.slice(0, count * WORD_LENGTH),
  };
}
