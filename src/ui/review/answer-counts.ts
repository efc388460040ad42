import type { Language } from '../../core/language';
import { ALPHABETS, encodeWords } from '../../core/review/alphabet';
import { answerPool, type AnswerPool } from '../../core/review/possible';
import { countRows, type GameCounts, type PlayedGame } from '../../core/review/review';
import { wordListsOf } from '../../core/word-lists';

const pools = new Map<Language, AnswerPool>();

/**
 * Encodes a language's answers on this thread, once, while the result dialog shows: then a
 * review's counts need no trip to the worker and are drawn with the screen's first frame.
 */
export function prepareCounts(language: Language): void {
  if (pools.has(language)) return;
  try {
    const pool = answerPool(encodeWords(wordListsOf(language).answers, ALPHABETS[language]));
    // Once over the whole list, so the counting loops are compiled before the review's tap.
    const [secretWord, other] = pool.codes.words;
    if (secretWord && other) countRows(pool, { secretWord, guesses: [other] });
    pools.set(language, pool);
  } catch {
    // Lists not loaded or not encodable: the worker's counts will do, or say why not.
  }
}

/**
 * Every row's answers before and after, worked out here: a pass over the answers still possible
 * a row, a millisecond or two. Null when the answers were not prepared; the worker's then come.
 */
export function countsNow(language: Language, game: PlayedGame): GameCounts | null {
  const pool = pools.get(language);
  if (!pool) return null;
  try {
    return countRows(pool, game);
  } catch {
    // A game the lists cannot encode: the worker says why.
    return null;
  }
}
