/*
 * Pins how a guess is coloured against the secret word, when a list of guesses counts as won, lost
 * or still playing, and which colour a keyboard letter takes from several rows. The rows are built
 * from plain text, so each case reads as words and states. The keyboard cases run `keySetsOf`
 * first and hand its sets to `keyStateOf`.
 */
import { describe, expect, it } from 'vitest';
import { freshGame, rowFromText, statusOf, type LetterState, type Word } from './game';
import { keySetsOf, keyStateOf, scoreRow } from './scoring';

const states = (row: Word) => row.letters.map((letter) => letter.state);
/**
 * The index comes after the spread so that it replaces the one in the row built from text.
 */
const rowAt = (index: number, text: string, state?: LetterState): Word => ({
  ...rowFromText(text, state),
  index,
});

describe('scoring a row', () => {
  // Repeated letters are the hard cases. For ABBEY and BBBBB, the exact matches in the second and
  // third places use up both copies of B, so the first B is absent although it is read earlier.
  // For CIGAR and AGAIN, the first A takes the only copy and the second is absent.
  it.each([
    ['ABBEY', 'BABES', ['present', 'present', 'correct', 'correct', 'absent']],
    ['ABBEY', 'KEBAB', ['absent', 'present', 'correct', 'present', 'present']],
    ['ABBEY', 'BBBBB', ['absent', 'correct', 'correct', 'absent', 'absent']],
    ['CIGAR', 'AGAIN', ['present', 'present', 'absent', 'present', 'absent']],
    ['CIGAR', 'RRRRR', ['absent', 'absent', 'absent', 'absent', 'correct']],
    ['CIGAR', 'CIGAR', ['correct', 'correct', 'correct', 'correct', 'correct']],
    ['CIGAR', 'SLEPT', ['absent', 'absent', 'absent', 'absent', 'absent']],
    ['NIÑOS', 'AÑEJO', ['absent', 'present', 'absent', 'absent', 'present']],
  ])('secret %s, guess %s', (secret, guess, expected) => {
    expect(states(scoreRow(rowFromText(guess), secret))).toEqual(expected);
  });

  it('keeps the letters and indices, and leaves the given row as it was', () => {
    const row = rowAt(3, 'AGAIN');
    // A deep copy, so a change made to the tiles inside `row` would show up in the comparison.
    const before = structuredClone(row);
    const scored = scoreRow(row, 'CIGAR');
    expect(row).toEqual(before);
    expect(scored.index).toBe(3);
    expect(scored.letters.map(({ index, char }) => ({ index, char }))).toEqual(
      before.letters.map(({ index, char }) => ({ index, char })),
    );
  });

  // The row goes in with every tile absent; a scorer that trusted those states would not return
  // five correct ones.
  it('scores a row again from scratch, whatever states it held', () => {
    expect(states(scoreRow(rowFromText('CIGAR', 'absent'), 'CIGAR'))).toEqual(
      Array(5).fill('correct'),
    );
  });
});

describe('the result of a submission', () => {
  it.each([
    ['the secret on the first row', 'won', 0, 'CIGAR'],
    ['the secret on the sixth row', 'won', 5, 'CIGAR'],
    ['another word on the fifth row', 'playing', 4, 'AGAIN'],
    ['another word on the sixth row', 'lost', 5, 'AGAIN'],
  ])('%s: %s', (_, status, row, guess) => {
    // Fills the rows before the tested one with a wrong word: row 5 gives five times AGAIN and
    // then the guess, six in all.
    const game = { ...freshGame('CIGAR'), guesses: [...Array<string>(row).fill('AGAIN'), guess] };
    expect(statusOf(game)).toBe(status);
  });
});

describe('the keyboard colours', () => {
  const keysAfter = (...rows: Word[]) => keySetsOf(rows);

  // AGAIN against CIGAR puts A in two sets, since its first A is present and its second absent. X
  // and Y reach no set because their tiles are still idle.
  it('collects every lettered tile by state; a letter may be in several sets', () => {
    const sets = keysAfter(
      scoreRow(rowAt(0, 'AGAIN'), 'CIGAR'),
      rowAt(1, 'XY'), // typed, not yet scored
    );
    expect(sets).toEqual({
      correctLetters: new Set(),
      presentLetters: new Set(['A', 'G', 'I']),
      absentLetters: new Set(['A', 'N']),
    });
  });

  // Gives each state a whole CRANE row of its own without calling `scoreRow`, so C can hold states
  // in any order, even absent after correct.
  const scored = (...states: LetterState[]) =>
    states.map((state, row) => rowAt(row, 'CRANE', state));
  it.each<[string, LetterState, Word[]]>([
    ['never used', 'idle', []],
    ['typed in the active row only', 'idle', [rowAt(0, 'CRANE')]],
    ['absent', 'absent', scored('absent')],
    ['absent, then present', 'present', scored('absent', 'present')],
    ['present, then absent', 'present', scored('present', 'absent')],
    ['present, then correct', 'correct', scored('present', 'correct')],
    ['correct, then absent', 'correct', scored('correct', 'absent')],
  ])('a key %s shows %s', (_, expected, rows) => {
    expect(keyStateOf(keysAfter(...rows), 'C')).toBe(expected);
  });
});
