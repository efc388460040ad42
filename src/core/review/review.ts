import { WORD_LENGTH } from '../game';
import type { WordLists } from '../word-lists';
import type { Language } from '../language';
import { ALPHABETS, encodeWords, type WordCodes } from './alphabet';
import { skillOf, luckOf } from './figures';
import { GuessSearch, type BestGuess } from './guess-search';
import { SOLVED, patternOf } from './pattern';
import { answerPool, everyAnswer, narrowed, withSecret, type AnswerPool } from './possible';
import { GuessTable } from './pattern-table';
import type { PlayedGame } from './played-game';

// Its own file, so that the screens can take a game's rows without the search in their chunk.
export { playedGame, type PlayedGame } from './played-game';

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
  bestAnswer: string; // the same among the answer list's words alone, which players know: "SLATE"
  bestAnswerExpected: number; // 71.57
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
export function countRows(answers: AnswerPool, game: PlayedGame): GameCounts {
  const pool = withSecret(answers, game.secretWord);
  const { alphabet, alphabetSize, words } = pool.codes;
  const played = encodeWords(game.guesses, alphabet);
  const secret = encodeWords([game.secretWord], alphabet).letters;
  const table = new GuessTable(alphabetSize);
  let possible = everyAnswer(pool);
  const rows = game.guesses.map((guess, r) => {
    const pattern = patternOf(played.letters, r * WORD_LENGTH, secret, 0);
    const before = possible.indices.length;
    table.load(played, r);
    possible = narrowed(possible, table, pattern);
    return { guess, pattern, before, after: possible.indices.length };
  });
  const shown = [...possible.indices.subarray(0, ANSWERS_SHOWN)].map((w) => words[w]!);
  return { rows, left: { count: possible.indices.length, words: shown } };
}

/**
 * Reviews games against one language's lists. `firstGuess` is the best guess over the whole
 * answer list, worked out at build time; without it the first row is searched like any other.
 */
export class GameReviewer {
  private readonly search: GuessSearch;
  private readonly pool: AnswerPool;
  // The answer list's words alone, searched with no guess dictionary.
  private readonly noGuesses: WordCodes;
  // The first row's best among the answers depends only on the lists: searched once.
  private firstAnswer: BestGuess | undefined;

  constructor(
    private readonly lists: ReviewLists,
    private readonly firstGuess?: BestGuess,
  ) {
    this.search = new GuessSearch(lists.answers.alphabetSize);
    this.pool = answerPool(lists.answers);
    this.noGuesses = {
      ...lists.answers,
      words: [],
      letters: new Uint8Array(0),
      repeats: new Uint8Array(0),
    };
  }

  /** Every row's counts and the answers left, without the search. */
  counts(game: PlayedGame): GameCounts {
    return countRows(this.pool, game);
  }

  /**
   * Reviews a short game of the list's own first answers and drops it: the search's few hot
   * functions reach the JIT's optimising tier here, not on the first game the player opens.
   */
  warmUp(): void {
    const [secretWord, other] = this.lists.answers.words;
    if (secretWord && other) for (const _ of this.rows({ secretWord, guesses: [other, other] }));
  }

  /** The rows one at a time, so each can be shown as soon as it is worked out. */
  *rows(game: PlayedGame): Generator<RowReview> {
    const pool = withSecret(this.pool, game.secretWord);
    const played = encodeWords(game.guesses, pool.codes.alphabet);
    const secret = encodeWords([game.secretWord], pool.codes.alphabet).letters;
    let possible = everyAnswer(pool);
    for (let r = 0; r < game.guesses.length; r++) {
      const pattern = patternOf(played.letters, r * WORD_LENGTH, secret, 0);
      const n = possible.indices.length;
      const { pairs, after } = this.search.play(played, r, possible, pattern);
      const whole = r === 0 && pool === this.pool;
      const best =
        whole && this.firstGuess
          ? this.firstGuess
          : this.search.best(pool.codes, this.lists.guesses, possible);
      const bestAnswer =
        whole && this.firstAnswer
          ? this.firstAnswer
          : this.search.best(pool.codes, this.noGuesses, possible);
      if (whole) this.firstAnswer = bestAnswer;
      possible = after;
      const left = after.indices.length;
      const sumOfSquares = n + 2 * pairs;
      const expected = sumOfSquares / n;
      yield {
        guess: game.guesses[r]!,
        pattern,
        before: n,
        after: left,
        expected,
        best: best.word,
        bestExpected: (n + 2 * best.pairs) / n,
        bestAnswer: bestAnswer.word,
        bestAnswerExpected: (n + 2 * bestAnswer.pairs) / n,
        skill: skillOf(n, sumOfSquares, n + 2 * best.pairs, pattern === SOLVED),
        luck: luckOf(expected, left),
        lucky: left < expected,
      };
    }
  }
}
