import data from '../../../data/best-first-guess.json';
import type { Language } from '../language';
import { GuessSearch, type BestGuess } from './guess-search';
import { answerPool, everyAnswer } from './possible';
import type { ReviewLists } from './review';

/** The best first guess of a language as `npm run build:review-data` writes it. */
export interface FirstGuessRecord {
  word: string; // "ROATE"
  expected: number; // sumOfSquares / answers
  sumOfSquares: number; // Σ size² over its buckets of the whole answer list
  answers: number; // the answer list's length it was worked out on
  accepted: number; // answers plus guess dictionary
}

/** The full search over every accepted word against the whole answer list. */
export function searchFirstGuess(lists: ReviewLists): FirstGuessRecord {
  const { answers, guesses } = lists;
  const all = everyAnswer(answerPool(answers));
  const best = new GuessSearch(answers.alphabetSize).best(answers, guesses, all);
  const n = answers.words.length;
  const sumOfSquares = n + 2 * best.pairs;
  return {
    word: best.word,
    expected: sumOfSquares / n,
    sumOfSquares,
    answers: n,
    accepted: n + guesses.words.length,
  };
}

const records = data as Record<Language, FirstGuessRecord>;

/** The stored best first guess, if it was worked out on lists of these lengths. */
export function storedFirstGuess(language: Language, lists: ReviewLists): BestGuess | undefined {
  const record = records[language];
  const n = lists.answers.words.length;
  if (!record || record.answers !== n || record.accepted !== n + lists.guesses.words.length)
    return undefined;
  return { word: record.word, pairs: (record.sumOfSquares - n) / 2 };
}
