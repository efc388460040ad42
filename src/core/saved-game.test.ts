/*
 * Pins down the stored form of a game and the stages that a text passes on its way back.
 * `decodeGame` checks JSON and field types, `checkSavedBoard` checks the rules that a board in
 * play must keep, and `restoreGame` plays the guesses again and compares the colours. Most cases
 * start from a sound board made by `gameWith`, break one thing, and expect the error of the stage
 * responsible for it.
 */
import { describe, expect, it } from 'vitest';
import { InvalidArgumentError } from './errors';
import {
  SavedGameFormatError,
  decodeGame,
  encodeBoard,
  encodeGame,
} from '../storage/saved-game-json';
import { freshGame, type Game, rowFromText } from './game';
import { alphabetOf, type KeyboardLayout } from './language-pack';
import { replayRules } from './moves';
import {
  SavedGameInvariantError,
  checkSavedBoard,
  restoreGame,
  savedBoardOf,
  type SavedBoard,
} from './saved-game';
import { scoreRow } from './scoring';
import { editable, type Mutable } from './test-fixtures';

/** A game's board as the controller leaves it: `guesses` scored, `typed` in the active row. */
function gameWith(secret: string, guesses: string[], typed = ''): Mutable<SavedBoard> {
  const game = editable(savedBoardOf(freshGame(secret)));
  guesses.forEach((guess, row) => {
    // The row index is set after the spread so that it replaces the one from `rowFromText`, which
    // is given only the letters and cannot know the row's place on the board.
    game.words[row] = { ...editable(scoreRow(rowFromText(guess), secret)), index: row };
  });
  game.wordIndex = guesses.length;
  // Typing needs a row left on the board, so with letters to type there can be at most five
  // guesses.
  const active = game.words[game.wordIndex]!;
  [...typed].forEach((char, col) => (active.letters[col] = { ...active.letters[col]!, char }));
  // The cursor stands on the next free tile, 2 after typing CI, and stays on the last tile, 4,
  // once the row is full.
  game.letterIndex = Math.min(typed.length, 4);
  return game;
}

const english = alphabetOf({ rows: ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'] });

/**
 * Hands back the thrown value so that several of its properties can be checked. The throw at the
 * end stands outside the try, so a run that succeeds fails the test instead of being returned as
 * its error.
 */
const errorOf = (run: () => unknown): unknown => {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
};

describe('the saved-game JSON', () => {
  // The exact text is compared, so key order counts. `selected` is not part of the board: it is
  // derived on writing, true just for the tile at wordIndex 0 and letterIndex 1. The board of one
  // row and two tiles also shows that writing does not insist on a full board.
  it('writes keys in order, null for an empty tile, and no status or version', () => {
    const game: SavedBoard = {
      secretWord: 'CIGAR',
      words: [
        {
          index: 0,
          letters: [
            { index: 0, char: 'C', state: 'correct' },
            { index: 1, char: null, state: 'idle' },
          ],
        },
      ],
      wordIndex: 0,
      letterIndex: 1,
    };
    expect(encodeBoard(game)).toBe(
      '{"secretWord":"CIGAR","words":[{"letters":[' +
        '{"char":"C","index":0,"state":"correct","selected":false},' +
        '{"char":null,"index":1,"state":"idle","selected":true}' +
        '],"index":0}],"wordIndex":0,"letterIndex":1}',
    );
  });

  it.each([
    ['a fresh game', savedBoardOf(freshGame('CIGAR'))],
    ['a game two rows in with a half-typed row', gameWith('CIGAR', ['CRANE', 'AGAIN'], 'CI')],
    ['a game on its last row', gameWith('ABBEY', ['BABES', 'KEBAB', 'BBBBB', 'CRANE', 'SLATE'])],
  ])('reads back %s exactly', (_, game) => {
    const text = encodeBoard(game);
    // Equality in both directions matters: the first check shows that no field is lost or added in
    // reading, the second that saving a restored board again does not alter the text.
    expect(decodeGame(text)).toEqual(game);
    expect(encodeBoard(decodeGame(text)!)).toBe(text);
  });

  it.each<[string, string[]]>([
    ['won', ['CRANE', 'CIGAR']],
    ['lost', Array<string>(6).fill('CRANE')],
  ])('writes a game %s with its last row as the active one, never to be resumed', (_, guesses) => {
    // In a game still being played the active row follows the guesses, but after six guesses that
    // would be row 6, which does not exist. A finished game therefore points at its last scored
    // row, 1 for the win and 5 for the loss, and restoring refuses it because an active row must
    // be unscored.
    const game: Game = { ...freshGame('CIGAR'), guesses, cursor: 3 };
    const board = decodeGame(encodeGame(game))!;
    expect([board.wordIndex, board.letterIndex]).toEqual([guesses.length - 1, 3]);
    expect(() => restoreGame(board, english)).toThrow(SavedGameInvariantError);
  });

  // This is the one text that means absence rather than damage; the two spaces tried below are a
  // syntax error.
  it('reads the empty text as no saved game', () => {
    expect(decodeGame('')).toBeUndefined();
  });
});

describe('reading a saved text that is not a saved game', () => {
  // Parsed anew on each call, since the edits change the object in place and would otherwise add
  // up from case to case. Row 0 holds the scored CRANE and row 1 is active with a C typed.
  const valid = () => JSON.parse(encodeBoard(gameWith('CIGAR', ['CRANE'], 'C')));
  const edited = (edit: (json: ReturnType<typeof valid>) => void) => {
    const json = valid();
    edit(json);
    return JSON.stringify(json);
  };

  // Two kinds of failure are kept apart: text that JSON.parse rejects gives its SyntaxError, while
  // valid JSON with a missing field or a wrong type gives SavedGameFormatError.
  it.each([
    ['text that is not JSON', 'not json', SyntaxError],
    ['whitespace only', '  ', SyntaxError],
    ['JSON null', 'null', SavedGameFormatError],
    ['a JSON array', '[]', SavedGameFormatError],
    ['a JSON string', '"CIGAR"', SavedGameFormatError],
    ['a numeric secretWord', edited((j) => (j.secretWord = 5)), SavedGameFormatError],
    ['no secretWord', edited((j) => delete j.secretWord), SavedGameFormatError],
    ['words as an object', edited((j) => (j.words = {})), SavedGameFormatError],
    ['a row that is an array', edited((j) => (j.words[0] = [])), SavedGameFormatError],
    ['wordIndex as text', edited((j) => (j.wordIndex = '1')), SavedGameFormatError],
    ['a fractional wordIndex', edited((j) => (j.wordIndex = 1.5)), SavedGameFormatError],
    ['letterIndex null', edited((j) => (j.letterIndex = null)), SavedGameFormatError],
    ['no letterIndex', edited((j) => delete j.letterIndex), SavedGameFormatError],
    ['a row without letters', edited((j) => delete j.words[1].letters), SavedGameFormatError],
    ['a row index as text', edited((j) => (j.words[1].index = '1')), SavedGameFormatError],
    ['a tile that is null', edited((j) => (j.words[0].letters[2] = null)), SavedGameFormatError],
    ['a numeric char', edited((j) => (j.words[0].letters[0].char = 1)), SavedGameFormatError],
    ['a tile without char', edited((j) => delete j.words[0].letters[0].char), SavedGameFormatError],
    [
      'a tile without index',
      edited((j) => delete j.words[0].letters[0].index),
      SavedGameFormatError,
    ],
    ['a numeric state', edited((j) => (j.words[0].letters[0].state = 3)), SavedGameFormatError],
    [
      'selected as text',
      edited((j) => (j.words[0].letters[0].selected = 'true')),
      SavedGameFormatError,
    ],
  ])('fails on %s', (_, text, kind) => {
    expect(() => decodeGame(text)).toThrow(kind);
  });

  // A state of the right type but with an unknown name fails differently from a numeric state in
  // the table above. Names must match exactly, capitals included.
  it.each(['Correct', 'unknown', 'LetterState.correct', ''])(
    'fails on the state name "%s" with an invalid-argument error carrying it',
    (name) => {
      const error = errorOf(() => decodeGame(edited((j) => (j.words[0].letters[0].state = name))));
      expect(error).toBeInstanceOf(InvalidArgumentError);
      expect(error).toMatchObject({
        argumentName: 'name',
        message: 'is not a letter state',
        invalidValue: name,
      });
    },
  );

  // Reading does not count rows or tiles. A board without rows decodes, and it is
  // `checkSavedBoard` that turns it down, as the table of broken boards below shows.
  it('takes rows and tiles as stored, leaving their shape to the check', () => {
    const game = decodeGame(edited((j) => (j.words = [])));
    expect(game?.words).toEqual([]);
  });
});

describe('the invariants of a saved game', () => {
  const spanish = alphabetOf({ rows: ['QWERTYUIOP', 'ASDFGHJKLÑ', 'ZXCVBNM'] } as Pick<
    KeyboardLayout,
    'rows'
  >);
  const midGame = () => gameWith('CIGAR', ['CRANE', 'AGAIN'], 'CI');
  const tile = (game: Mutable<SavedBoard>, row: number, col: number) =>
    game.words[row]!.letters[col]!;

  it.each([
    ['a fresh game', savedBoardOf(freshGame('CIGAR')), english],
    ['a game two rows in', midGame(), english],
    [
      'a full active row on the last row',
      gameWith(
        'CIGAR',
        ['A', 'B', 'C', 'D', 'E'].map((c) => c.repeat(5)),
        'SLATE',
      ),
      english,
    ],
    ['a Spanish game with Ñ', gameWith('NIÑOS', ['AÑEJO'], 'Ñ'), spanish],
  ])('holds for %s, and the board plays back to the very same board', (_, game, alphabet) => {
    expect(() => checkSavedBoard(game, alphabet)).not.toThrow();
    // Restoring reduces the board to its secret, guesses, typed letters and cursor, and colours
    // are worked out again. Getting an equal board back shows that those few values carry
    // everything the board holds.
    expect(savedBoardOf(restoreGame(game, alphabet)!)).toEqual(game);
  });

  // Each edit breaks the board in one place. Rows before the active one must be full and scored,
  // the active row unscored and the later ones empty; a scored row equal to the secret is refused
  // because that game would already have been won.
  it.each<[string, (game: Mutable<SavedBoard>) => void]>([
    ['no rows', (g) => (g.words = [])],
    ['seven rows', (g) => g.words.push({ ...g.words[5]!, index: 6 })],
    ['a row of four tiles', (g) => g.words[3]!.letters.pop()],
    ['a row index out of place', (g) => (g.words[4]!.index = 2)],
    ['a tile index out of place', (g) => (tile(g, 2, 3).index = 0)],
    ['wordIndex 9', (g) => (g.wordIndex = 9)],
    ['wordIndex -1', (g) => (g.wordIndex = -1)],
    ['letterIndex 5', (g) => (g.letterIndex = 5)],
    ['letterIndex -1', (g) => (g.letterIndex = -1)],
    ['a tile holding "<b>"', (g) => (tile(g, 2, 0).char = '<b>')],
    ['a tile holding "AB"', (g) => (tile(g, 2, 0).char = 'AB')],
    ['a tile holding the empty text', (g) => (tile(g, 2, 2).char = '')],
    ['a lower-case letter', (g) => (tile(g, 0, 0).char = 'c')],
    ['Ñ in an English game', (g) => (tile(g, 2, 1).char = 'Ñ')],
    ['a secret word that is not five letters', (g) => (g.secretWord = 'CIGARS')],
    ['a lower-case secret word', (g) => (g.secretWord = 'cigar')],
    ['a letter typed after the active row', (g) => (tile(g, 3, 0).char = 'A')],
    ['a scored row after the active row', (g) => (g.words[4] = { ...g.words[0]!, index: 4 })],
    [
      'an unscored row before the active row',
      (g) => (g.words[1] = { ...editable(rowFromText('AGAIN')), index: 1 }),
    ],
    ['an empty tile in a scored row', (g) => (tile(g, 0, 4).char = null)],
    ['a scored tile in the active row', (g) => (tile(g, 2, 0).state = 'present')],
    [
      'a scored row equal to the secret',
      (g) => (g.words[1] = { ...editable(scoreRow(rowFromText('CIGAR'), 'CIGAR')), index: 1 }),
    ],
  ])('fails for %s', (_, edit) => {
    const game = midGame();
    edit(game);
    expect(() => checkSavedBoard(game, english)).toThrow(SavedGameInvariantError);
    // `restoreGame` has to apply the same check itself, so a caller that goes straight to it gets
    // the same error and not a half-played game.
    expect(() => restoreGame(game, english)).toThrow(SavedGameInvariantError);
  });

  // Every state here is a legal one in a legal place, so the board check passes. Only scoring the
  // guesses again shows the mismatch: against CIGAR, the C of CRANE is correct, the N of AGAIN is
  // absent and its G is present.
  it.each<[string, (game: Mutable<SavedBoard>) => void]>([
    ['a correct tile stored as present', (g) => (tile(g, 0, 0).state = 'present')],
    ['an absent tile stored as correct', (g) => (tile(g, 1, 4).state = 'correct')],
    ['a present tile stored as absent', (g) => (tile(g, 1, 1).state = 'absent')],
  ])('reads as corrupt with %s: the colours disagree with the letters', (_, edit) => {
    const game = midGame();
    edit(game);
    expect(() => checkSavedBoard(game, english)).not.toThrow();
    expect(() => restoreGame(game, english)).toThrow(/disagrees with its letters/);
  });

  // The cursor is stored by itself, not worked out from the letters: here it stands on the typed A
  // at tile 3, with gaps before and after it.
  it('plays a half-typed row with gaps back as it was: letters, gaps and the cursor', () => {
    const game: Game = {
      ...freshGame('CIGAR'),
      guesses: ['CRANE'],
      draft: [null, 'I', null, 'A', null],
      cursor: 3,
    };
    expect(restoreGame(savedBoardOf(game), english)).toEqual(game);
  });

  // Restoring is given the board and the alphabet but no word lists, and the replay rules accept
  // even QQQQQ as known. A change of the lists therefore cannot make a game in progress
  // unreadable.
  it('takes a guess the lists no longer hold, as it was accepted when played', () => {
    expect(replayRules(english).isKnownWord('QQQQQ')).toBe(true);
    expect(restoreGame(gameWith('CIGAR', ['QQQQQ']), english)?.guesses).toEqual(['QQQQQ']);
  });
});
