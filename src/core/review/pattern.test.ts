/*
 * Checks that three ways of colouring a guess agree on one pattern number: the game's `scoreRow`,
 * the two-pass `patternOf` and the table lookups of `tablePattern`. `bothWays` encodes the words
 * and runs the two fast ways on every pair, while `scored` turns the game's own result into the
 * same number to compare with. Fixed cases come first, then every word over three letters, then
 * random words.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { rowFromText } from '../game';
import { scoreRow } from '../scoring';
import { ALPHABETS, encodeWords } from './alphabet';
import { patternOf, patternOfStates, statesOfPattern } from './pattern';
import { answerSymbols, GuessTable, tablePattern } from './pattern-table';

const RUNS = Number(import.meta.env.PROPERTY_RUNS ?? 300);

/** The game's own scoring, as a pattern number. */
const scored = (guess: string, secret: string) =>
  patternOfStates(scoreRow(rowFromText(guess), secret).letters.map((letter) => letter.state));

/** Both fast ways of scoring every guess against every answer, word by word. */
function bothWays(guesses: string[], answers: string[], alphabet: string) {
  const g = encodeWords(guesses, alphabet);
  const a = encodeWords(answers, alphabet);
  // The indices are 0, 1, 2… in list order, so the symbols of answer `ai` start at `ai * 5`, just
  // as its letters do.
  const symbols = answerSymbols(
    a.letters,
    a.alphabetSize,
    Int32Array.from(answers, (_, i) => i),
  );
  // One table serves all guesses, so entries that `load` failed to clear after a guess with
  // repeated letters would show up as a mismatch in a later one.
  const table = new GuessTable(a.alphabetSize);
  return guesses.flatMap((guess, gi) => {
    table.load(g, gi);
    return answers.map((answer, ai) => ({
      guess,
      answer,
      twoPass: patternOf(g.letters, gi * 5, a.letters, ai * 5),
      table: tablePattern(table, symbols, ai * 5),
    }));
  });
}

const wordOver = (letters: string) =>
  fc.array(fc.constantFrom(...letters), { minLength: 5, maxLength: 5 }).map((l) => l.join(''));

// No time limit: the work is bounded by the count of cases, and a loaded machine's speed is no
// measure of the app.
describe('patterns', { timeout: 0 }, () => {
  // For ABBEY and BABES the exact B takes one of the secret's two, leaving one for the first tile:
  // 1 + 3 + 2·9 + 2·27 = 76.
  it.each([
    ['ABBEY', 'BABES', 'present present correct correct absent'],
    ['ABBEY', 'KEBAB', 'absent present correct present present'],
    ['ABBEY', 'BBBBB', 'absent correct correct absent absent'],
    ['CIGAR', 'AGAIN', 'present present absent present absent'],
    ['CIGAR', 'RRRRR', 'absent absent absent absent correct'],
    ['NIÑOS', 'AÑEJO', 'absent present absent absent present'],
  ])('secret %s, guess %s: %s', (secret, guess, states) => {
    const [way] = bothWays([guess], [secret], ALPHABETS.spanish);
    expect(statesOfPattern(way!.twoPass).join(' ')).toBe(states);
    expect(way!.table).toBe(way!.twoPass);
    expect(scored(guess, secret)).toBe(way!.twoPass);
  });

  it('number the colours in base 3 from the first tile, and back', () => {
    expect(patternOfStates(['correct', 'absent', 'absent', 'absent', 'present'])).toBe(2 + 81);
    for (let pattern = 0; pattern < 243; pattern++)
      expect(patternOfStates(statesOfPattern(pattern))).toBe(pattern);
  });

  it('are those of the game for every pair of words over three letters', () => {
    // Reads each pattern's base-3 digits as letters, which gives all 3^5 = 243 words, so 59,049
    // pairs.
    const words = Array.from({ length: 243 }, (_, n) =>
      statesOfPattern(n)
        .map((state) => 'ABE'['absent present correct'.split(' ').indexOf(state)])
        .join(''),
    );
    const mismatches = bothWays(words, words, ALPHABETS.english).filter(
      (way) => way.table !== way.twoPass || way.twoPass !== scored(way.guess, way.answer),
    );
    expect(mismatches).toEqual([]);
  });

  it.each([
    ['English', ALPHABETS.english],
    ['Spanish', ALPHABETS.spanish],
    ['few letters, many repeats', 'ABELÑ'],
  ])('are those of the game for random words: %s', (_, letters) => {
    fc.assert(
      fc.property(fc.array(wordOver(letters), { minLength: 2, maxLength: 8 }), (words) => {
        // The words are both guesses and answers, so each also meets itself, and the table is
        // loaded at least twice a run.
        for (const way of bothWays(words, words, ALPHABETS.spanish)) {
          const expected = scored(way.guess, way.answer);
          if (way.twoPass !== expected || way.table !== expected) return false;
        }
        return true;
      }),
      { numRuns: RUNS },
    );
  });

  it('refuses a word with a letter outside its alphabet', () => {
    // Ñ is below 256, so it is looked up in the code table and found to be -1 there.
    expect(() => encodeWords(['NIÑOS'], ALPHABETS.english)).toThrow(/outside/);
    expect(() => encodeWords(['ABC'], ALPHABETS.english)).toThrow(/five-letter/);
  });
});
