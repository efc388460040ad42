import { WORD_LENGTH } from '../game';
import type { WordLists } from '../word-lists';
import type { Language } from '../language';
import { ALPHABETS, encodeWords, type WordCodes } from './alphabet';
import { skillOf, luckOf } from './figures';
import { GuessSearch, type BestGuess } from './guess-search';
import { SOLVED, patternOf } from './pattern';
import { answerPool, everyAnswer, narrowed, possibleSet } from './possible';

/** A finished game as the review reads it. */
export interface PlayedGame {
  guesses: readonly string[]; // the words of the scored rows, in order: ["ROATE", "GUILD"]
  secretWord: string; // "GUILD"
}

/** How much a row's colours narrowed the field; cheap, known at once. */
export interface RowCounts {
  guess: string; // "ROATE"
  pattern: number; // its colours, see pattern.ts: 0 all absent … 242 all correct
  before: number; // answers possible before the row: 2315
  after: number; // answers still possible after its colours: 12
}

/** A row against the best guess there was at that point; see figures.ts for skill and luck. */
export interface RowReview extends RowCounts {
  expected: number; // answers the guess was expected to leave: Σ size² / before
  best: string; // the accepted word with the smallest expected: "ROATE"
  bestExpected: number; // 60.89
  skill: number; // 0..99
  luck: number; // expected − after: 48.9 means 48.9 fewer answers left than expected
  lucky: boolean; // after < expected
}

/** The answers still possible after the last row: how many, and the first few in list order. */
export interface AnswersLeft {
  count: number;
  words: string[];
}

export const ANSWERS_SHOWN = 10;

export interface GameCounts {
  rows: RowCounts[];
  left: AnswersLeft;
}

/** A language's lists encoded for review. */
export interface ReviewLists {
  answers: WordCodes;
  guesses: WordCodes;
}

export const encodeReviewLists = (language: Language, lists: WordLists): ReviewLists => ({
  answers: encodeWords(lists.answers, ALPHABETS[language]),
  guesses: encodeWords(lists.guesses, ALPHABETS[language]),
});

/** Every row's counts and the answers left: a pass over the answers a row, for the first paint. */
export function countRows(answers: WordCodes, game: PlayedGame): GameCounts {
  const pool = answerPool(answers, game.secretWord);
  const played = encodeWords(game.guesses, pool.alphabet);
  const secret = encodeWords([game.secretWord], pool.alphabet).letters;
  let indices = everyAnswer(pool);
  const rows = game.guesses.map((guess, r) => {
    const pattern = patternOf(played.letters, r * WORD_LENGTH, secret, 0);
    const before = indices.length;
    indices = narrowed(pool, indices, played.letters, r * WORD_LENGTH, pattern);
    return { guess, pattern, before, after: indices.length };
  });
  const words = [...indices.subarray(0, ANSWERS_SHOWN)].map((w) => pool.words[w]!);
  return { rows, left: { count: indices.length, words } };
}

/**
 * Reviews games against one language's lists. `firstGuess` is the best guess over the whole
 * answer list, worked out at build time; without it the first row is searched like any other.
 */
export class GameReviewer {
  private readonly search: GuessSearch;

  constructor(
    private readonly lists: ReviewLists,
    private readonly firstGuess?: BestGuess,
  ) {
    this.search = new GuessSearch(lists.answers.alphabetSize);
  }

  /** The rows one at a time, so each can be shown as soon as it is worked out. */
  *rows(game: PlayedGame): Generator<RowReview> {
    const { guesses } = this.lists;
    const pool = answerPool(this.lists.answers, game.secretWord);
    const played = encodeWords(game.guesses, pool.alphabet);
    const secret = encodeWords([game.secretWord], pool.alphabet).letters;
    let indices = everyAnswer(pool);
    for (let r = 0; r < game.guesses.length; r++) {
      const at = r * WORD_LENGTH;
      const pattern = patternOf(played.letters, at, secret, 0);
      const possible = possibleSet(pool, indices);
      const n = indices.length;
      const pairs = this.search.pairsOf(played.letters, at, possible);
      const best =
        r === 0 && pool === this.lists.answers && this.firstGuess
          ? this.firstGuess
          : this.search.best(pool, guesses, possible);
      indices = narrowed(pool, indices, played.letters, at, pattern);
      const sumOfSquares = n + 2 * pairs;
      const expected = sumOfSquares / n;
      const after = indices.length;
      yield {
        guess: game.guesses[r]!,
        pattern,
        before: n,
        after,
        expected,
        best: best.word,
        bestExpected: (n + 2 * best.pairs) / n,
        skill: skillOf(n, sumOfSquares, n + 2 * best.pairs, pattern === SOLVED),
        luck: luckOf(expected, after),
        lucky: after < expected,
      };
    }
  }
}
