/*
 * Checks the stored best first guess of each language against a full search over the word lists. A
 * change to a list that alters the result fails here until the stored data is built again. The
 * lookup must also refuse lists it was not built for.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from '../src/core/language';
import { searchFirstGuess, storedFirstGuess } from '../src/core/review/first-guess';
import { encodeReviewLists } from '../src/core/review/review';
import { parseWordList } from '../src/core/word-lists';

const read = (name: string): string => readFileSync(new URL(name, import.meta.url), 'utf8');
const stored = JSON.parse(read('best-first-guess.json')) as Record<string, unknown>;
const listsOf = (language: string) => ({
  answers: parseWordList(read(`${language}-answers.txt`)),
  guesses: parseWordList(read(`${language}-guesses.txt`)),
});

describe('the stored best first guesses', () => {
  it.each(LANGUAGES)(
    '%s: the full search over the lists finds them (npm run build:review-data)',
    (language) => {
      const lists = encodeReviewLists(language, listsOf(language));
      const searched = searchFirstGuess(lists);
      expect(stored[language]).toEqual(searched);
      // Groups of 3 and 1 answers have squares summing to 10; (10 - 4) / 2 gives 3, the pairs left
      // inside the group of three.
      expect(storedFirstGuess(language, lists)).toEqual({
        word: searched.word,
        pairs: (searched.sumOfSquares - searched.answers) / 2,
      });
    },
    60_000,
  );

  it('are not used for lists of other lengths', () => {
    const { answers, guesses } = listsOf('english');
    const shorter = encodeReviewLists('english', { answers: answers.slice(1), guesses });
    expect(storedFirstGuess('english', shorter)).toBeUndefined();
  });
});
