/*
 * Checks the reviewer by working out its figures a second time in the plainest way. Games, random
 * or fixed, go through `review`, which runs the counting pass and the full search on encoded
 * words, and through `bruteForce`, which filters plain strings with `scoreRow`; the rows of both
 * must agree. Fixed games then pin single cases, such as a secret outside the list, a stored first
 * guess and ties. The skill formula is also checked alone, on given sums.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { rowFromText } from '../game';
import type { Language } from '../language';
import { scoreRow } from '../scoring';
import type { WordLists } from '../word-lists';
import { skillOf } from './figures';
import { searchFirstGuess } from './first-guess';
import { SOLVED, patternOfStates } from './pattern';
import { answerPool } from './possible';
import {
  ANSWERS_SHOWN,
  countRows,
  encodeReviewLists,
  GameReviewer,
  type PlayedGame,
} from './review';

const RUNS = Number(import.meta.env.PROPERTY_RUNS ?? 100);

/**
 * Doubled letters, and N beside Ñ in Spanish, exercise the scoring rules where they are least
 * simple. Tests below depend on the English sizes: 30 answers and 11 guesses with no word in both,
 * so 41 accepted words.
 */
const FIXTURES: Record<Language, WordLists> = {
  english: {
    answers: (
      'ABBEY ABBOT ALLEY APPLE BABES BEBOP BOBBY CIGAR EERIE ELDER EMBER ERROR GEESE KEBAB ' +
      'LEVEL LLAMA MAMMA NINNY PAPER PUPPY QUEUE REBUT SASSY SISSY TEPEE TATTY VIVID WEEDY MIMIC FLUFF'
    ).split(' '),
    guesses: 'AGAIN BBBBB BOOBY CRANE EEEEE ESSES LEMMA PEEPS ROATE SLATE YOBBO'.split(' '),
  },
  spanish: {
    answers: 'ABEJA AÑEJO BAÑAR CAÑAS DUEÑO LEÑAS MAÑAS NIÑOS ÑANDU ÑOÑOS PEÑAS SALSA SUEÑO'.split(
      ' ',
    ),
    guesses: 'ARENA NOÑOS ÑÑÑÑÑ PAÑOS SEÑAS'.split(' '),
  },
};

/*
 * Brute force, written plainly from the rules with the game's own scoreRow: possible answers
 * by filtering, buckets by colour strings, the best guess by trying every accepted word in
 * tie-break order.
 */
const colours = (guess: string, secret: string) =>
  scoreRow(rowFromText(guess), secret)
    .letters.map((letter) => letter.state)
    .join();

/**
 * Divided by the number of possible answers, this is the count a guess is expected to leave. The
 * reviewer reaches the same sum as n + 2 × pairs: buckets of 2 and 1 give 4 + 1 = 5 here, and 3 +
 * 2 × 1 = 5 there.
 */
function sumOfSquares(guess: string, possible: string[]): number {
  const buckets = new Map<string, number>();
  for (const answer of possible) {
    const key = colours(guess, answer);
    buckets.set(key, (buckets.get(key) ?? 0) + 1);
  }
  return [...buckets.values()].reduce((sum, size) => sum + size * size, 0);
}

/**
 * Each row is judged against the answers left by the rows before it, so `possible` is carried from
 * one step of the map to the next and the rows must be taken in order.
 */
function bruteForce(lists: WordLists, game: PlayedGame) {
  let possible = [...lists.answers];
  const rows = game.guesses.map((guess) => {
    const seen = colours(guess, game.secretWord);
    const before = possible.length;
    // Order settles ties: answers still possible come first, then answers already ruled out, then
    // the guess dictionary. The strict comparison in `bestOf` keeps the earliest of equal words.
    const inOrder = [
      ...possible,
      ...lists.answers.filter((answer) => !possible.includes(answer)),
      ...lists.guesses,
    ];
    const scores = new Map(inOrder.map((word) => [word, sumOfSquares(word, possible)]));
    const bestOf = (words: string[]) => {
      let best = words[0]!;
      for (const word of words) if (scores.get(word)! < scores.get(best)!) best = word;
      return best;
    };
    const best = bestOf(inOrder);
    // Cutting the dictionary off the end leaves the answer list's words. With an empty dictionary
    // the end would be -0, which slice reads as 0 and returns nothing, so `|| undefined` keeps the
    // whole list instead.
    const bestAnswer = bestOf(inOrder.slice(0, -lists.guesses.length || undefined));
    const own = sumOfSquares(guess, possible);
    const top = sumOfSquares(best, possible);
    const bestAnswerExpected = sumOfSquares(bestAnswer, possible) / before;
    // Narrowing has to wait until the sums above are taken, as they describe the field before the
    // row's colours are known.
    possible = possible.filter((answer) => colours(guess, answer) === seen);
    const after = possible.length;
    const expected = own / before;
    const bestExpected = top / before;
    // Skill is the share of the best guess's narrowing, on a log scale. With 2315 possible, 120
    // expected and 61 at best, it is 99 × ln(19.29) / ln(37.95), about 80.6, floored to 80.
    let skill = Math.floor((99 * Math.log(before / expected)) / Math.log(before / bestExpected));
    // The order of these overrides matters. A lone answer makes the formula 0 / 0 and also makes
    // own equal top, so the rule for one answer must come after this one, and the rule for a win
    // after both.
    if (own === top) skill = 99;
    if (before === 1) skill = 0;
    // Playing the answer wins: full marks however many were possible.
    if (guess === game.secretWord) skill = 99;
    return {
      guess,
      pattern: patternOfStates(
        scoreRow(rowFromText(guess), game.secretWord).letters.map((l) => l.state),
      ),
      before,
      after,
      expected,
      best,
      bestExpected,
      bestAnswer,
      bestAnswerExpected,
      skill,
      luck: expected - after,
      lucky: after < expected,
    };
  });
  return { rows, left: { count: possible.length, words: possible.slice(0, ANSWERS_SHOWN) } };
}

/** A game of up to six accepted words, won when the secret comes up. */
const playedGame = (lists: WordLists): fc.Arbitrary<PlayedGame> => {
  const accepted = [...lists.answers, ...lists.guesses];
  return fc
    .record({
      secretWord: fc.constantFrom(...lists.answers),
      guesses: fc.array(fc.constantFrom(...accepted), { minLength: 1, maxLength: 6 }),
    })
    .map(({ secretWord, guesses }) => {
      // A game ends at its first correct word: with the secret CIGAR, CRANE CIGAR ABBEY has win =
      // 1 and is cut to two guesses. Without the secret, indexOf gives -1 and all the guesses
      // stay.
      const win = guesses.indexOf(secretWord);
      return { secretWord, guesses: win < 0 ? guesses : guesses.slice(0, win + 1) };
    });
};

/**
 * A new reviewer for each call means that no first-row result is carried over from an earlier
 * game, and with no stored first guess the first row is searched too.
 */
const review = (lists: WordLists, language: Language, game: PlayedGame) => {
  const encoded = encodeReviewLists(language, lists);
  return {
    counts: countRows(answerPool(encoded.answers), game),
    rows: [...new GameReviewer(encoded).rows(game)],
  };
};

describe('a game reviewed', () => {
  it.each(['english', 'spanish'] as const)(
    'gives every figure of a brute force, %s fixture',
    (language) => {
      const lists = FIXTURES[language];
      fc.assert(
        fc.property(playedGame(lists), (game) => {
          const expected = bruteForce(lists, game);
          const { counts, rows } = review(lists, language, game);
          expect(rows).toEqual(expected.rows.map((row) => expect.objectContaining(row)));
          // The counting pass narrows by itself, while the review rows take their remaining
          // answers from the search, so agreement of one with the brute force does not prove the
          // other.
          expect(counts.rows).toEqual(
            expected.rows.map(({ guess, pattern, before, after }) => ({
              guess,
              pattern,
              before,
              after,
            })),
          );
          expect(counts.left).toEqual(expected.left);
        }),
        { numRuns: RUNS },
      );
    },
    // No time limit: its work is bounded by RUNS games of at most six rows on the fixture, and
    // speed is the benchmark's to measure, where a loaded machine cannot fail it.
    0,
  );

  it('narrows through repeated letters the way the game scores them', () => {
    const lists = FIXTURES.english;
    // ABBEY holds two Bs, so BBBBB scores correct in the second and third places and absent in the
    // other three. The secret survives its own colours, which is why the count stays at 1 after
    // the first row.
    const game = { secretWord: 'ABBEY', guesses: ['BABES', 'KEBAB', 'BBBBB', 'ABBEY'] };
    const { counts } = review(lists, 'english', game);
    // BABES: present present correct correct absent leaves only ABBEY of the fixture.
    expect(counts.rows.map((row) => [row.before, row.after])).toEqual([
      [30, 1],
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
    expect(counts.rows.at(-1)!.pattern).toBe(SOLVED);
    expect(review(lists, 'english', game).rows).toEqual(bruteForce(lists, game).rows);
  });

  it('counts a secret missing from the answer list as one more answer, at its end', () => {
    const game = { secretWord: 'ZEBRA', guesses: ['CRANE', 'ABBEY', 'ZEBRA'] };
    const { counts, rows } = review(FIXTURES.english, 'english', game);
    // The brute force gets ZEBRA at the end of its answers, the place `withSecret` gives it,
    // because list order decides ties. That makes 30 + 1 = 31 possible before the first row.
    const withIt = { ...FIXTURES.english, answers: [...FIXTURES.english.answers, 'ZEBRA'] };
    expect(rows).toEqual(bruteForce(withIt, game).rows);
    expect(counts.rows[0]!.before).toBe(31);
    expect(counts.left).toEqual({ count: 1, words: ['ZEBRA'] });
  });

  it('lists at most ten answers left after a loss, in list order, with their count', () => {
    // No English fixture answer contains J, so every row comes out all absent and rules nothing
    // out: all 30 remain after six rows.
    const lists = { answers: FIXTURES.english.answers, guesses: ['JJJJJ'] };
    const game = { secretWord: 'CIGAR', guesses: Array(6).fill('JJJJJ') };
    expect(review(lists, 'english', game).counts.left).toEqual({
      count: 30,
      words: lists.answers.slice(0, 10),
    });
  });

  it('takes the stored first guess instead of searching the first row', () => {
    const encoded = encodeReviewLists('english', FIXTURES.english);
    const game = { secretWord: 'CIGAR', guesses: ['CRANE'] };
    // The stored word and its pairs are taken as given, not checked against a search. Seven pairs
    // over 30 answers mean (30 + 2 × 7) / 30, about 1.47 expected. This applies only to the first
    // row, and only when the secret is in the list.
    const [row] = new GameReviewer(encoded, { word: 'QUEUE', pairs: 7 }).rows(game);
    expect(row).toMatchObject({ best: 'QUEUE', bestExpected: (30 + 14) / 30 });
  });
});

describe('the best guess', () => {
  it('goes to a possible answer over an equal word of the guess dictionary', () => {
    // Each of the two possible answers splits them alike; so does the guess dictionary's word.
    const lists = { answers: ['ABBEY', 'ABBOT', 'CIGAR'], guesses: ['ABBAS'] };
    // CIGAR shows just its A as present against both ABBEY and ABBOT, so those two remain. ABBEY
    // tells them apart, giving (1 + 1) / 2 = 1, and comes before ABBOT in the list.
    const game = { secretWord: 'ABBOT', guesses: ['CIGAR', 'ABBEY'] };
    const second = review(lists, 'english', game).rows[1]!;
    expect(second).toMatchObject({ before: 2, best: 'ABBEY', bestExpected: 1 });
  });

  it('is searched the same over whole lists', () => {
    const record = searchFirstGuess(encodeReviewLists('english', FIXTURES.english));
    // The best first guess is chosen before any colours are seen, so the secret and the guess
    // given here do not affect it.
    const brute = bruteForce(FIXTURES.english, { secretWord: 'CIGAR', guesses: ['CIGAR'] });
    expect(record).toMatchObject({
      word: brute.rows[0]!.best,
      expected: brute.rows[0]!.bestExpected,
      answers: 30,
      accepted: 41,
    });
  });
});

// Own and best are sums of squares, not expectations: 2315 × 120 over 2315 answers stands for 120
// expected. A guess that splits nothing has the sum 2315 × 2315, expects all 2315 to stay and
// scores 0.
describe('skill', () => {
  it.each([
    ['equal to the best', 2315, 140_951, 140_951, false, 99],
    ['no information at all', 2315, 2315 * 2315, 140_951, false, 0],
    ['120 answers expected against 61', 2315, 2315 * 120, 2315 * 61, false, 80],
    ['300 answers expected against 61', 2315, 2315 * 300, 2315 * 61, false, 55],
    ['the one answer left, played', 1, 1, 1, true, 99],
    [
      'the answer played among many: a win scores full marks',
      2315,
      2315 * 120,
      2315 * 61,
      true,
      99,
    ],
    ['the one answer left, not played', 1, 1, 1, false, 0],
  ])('%s: %i', (_, before, own, best, played, skill) => {
    expect(skillOf(before, own, best, played)).toBe(skill);
  });
});
