/*
 * Plays scripted moves on a game and compares the game and the view that come out. A script is
 * text: movesOf turns it into moves, play folds them through applyMove under a language pack's
 * rules, and viewOf draws the result. The word lists are registered as the module loads, before a
 * pack is built over them. Where a move must change nothing, toBe asks for the very same game
 * object back, not an equal one.
 */
import { describe, expect, it } from 'vitest';
import { scoredRows } from './board';
import { activeRowIndex, freshGame, statusOf, type Game } from './game';
import type { Language } from './language';
import { packFor } from './language-pack';
import { applyMove, rulesOf, type Move } from './moves';
import { viewOf } from './view';
import { provideWordLists, wordListsOf } from './word-lists';

provideWordLists('english', {
  answers: ['CIGAR', 'REBUT', 'SISSY'],
  guesses: ['AGAIN', 'CRANE', 'SLATE', 'RRRRR'],
});
provideWordLists('spanish', { answers: ['NIÑOS', 'ABACO'], guesses: ['AÑEJO'] });

/**
 * Moves in the board's words: capital letters are typed, "delete", "clear", "submit",
 * "tap R C" taps tile C of row R.
 */
function movesOf(...events: string[]): Move[] {
  // One event may give several moves, hence flatMap: 'CRANE' becomes five letters, 'tap 0 1' a
  // single tap.
  return events.flatMap((event): Move[] => {
    const [name, row, col] = event.split(' ');
    if (name === 'delete') return [{ type: 'delete' }];
    if (name === 'clear') return [{ type: 'clear' }];
    if (name === 'submit') return [{ type: 'submit' }];
    if (name === 'tap') return [{ type: 'tile', row: Number(row), col: Number(col) }];
    return [...event].map((letter) => ({ type: 'letter', letter }));
  });
}

function play(events: string[], game: Game = freshGame('CIGAR'), language: Language = 'english') {
  const pack = packFor(language, wordListsOf(language));
  // Hard mode is off by default, so in these tests a full row is refused only as an unknown word.
  const rules = rulesOf(pack);
  const final = movesOf(...events).reduce((before, move) => applyMove(before, move, rules), game);
  return { game: final, view: viewOf(final, pack) };
}

/** The active row with "_" for an empty tile, and the cursor, as the player sees them. */
function activeRowOf(events: string[], game?: Game, language?: Language) {
  // Row and selection come from the view, the cursor from the game, so a view that marks another
  // tile fails the comparison.
  const { game: played, view } = play(events, game, language);
  const tiles = view.tiles[activeRowIndex(played)]!;
  return {
    row: tiles.map((tile) => tile.char ?? '_').join(''),
    cursor: played.cursor,
    selected: tiles.flatMap((tile, col) => (tile.selected ? [col] : [])),
  };
}

const view = (game: Game) => viewOf(game, packFor('english', wordListsOf('english')));

const shown = (row: string, cursor: number) => ({ row, cursor, selected: [cursor] });

describe('typing a letter', () => {
  it.each<[string, string[], string, number]>([
    ['the first letter', ['C'], 'C____', 1],
    ['five letters leave the cursor on the fifth tile', ['CRANE'], 'CRANE', 4],
    ['a sixth letter replaces the fifth', ['CRANES'], 'CRANS', 4],
    [
      'into a full row after a tap on tile 1: replaces it, cursor stays',
      ['CRANE', 'tap 0 1', 'X'],
      'CXANE',
      1,
    ],
    [
      'after tile 3 was deleted and tile 1 tapped: jumps to tile 3',
      ['CRANE', 'tap 0 3', 'delete', 'tap 0 1', 'X'],
      'CXA_E',
      3,
    ],
    [
      'at the end of a row with gaps: wraps round to the first gap',
      ['CR', 'tap 0 4', 'E'],
      'CR__E',
      2,
    ],
    ['not on the keyboard (Ñ in English, lower case)', ['Ñ', 'a', '1'], '_____', 0],
  ])('%s', (_, events, row, cursor) => {
    // After a letter the search for a gap starts at the cursor and wraps. In CR__E with the cursor
    // on 4, tiles 4, 0 and 1 are full, so it lands on 2. In a full row it finds none and stays,
    // which is why the S of CRANES overwrites the E.
    expect(activeRowOf(events)).toEqual(shown(row, cursor));
  });

  it('takes Ñ in a Spanish game', () => {
    expect(activeRowOf(['AÑ'], freshGame('NIÑOS'), 'spanish')).toEqual(shown('AÑ___', 2));
  });
});

describe('deleting and clearing', () => {
  it.each<[string, string[], string, number]>([
    ['delete on an empty first tile does nothing', ['delete'], '_____', 0],
    ['delete on an empty tile 3 clears tile 2 and moves there', ['CRA', 'delete'], 'CR___', 2],
    ['delete on a filled tile clears it, cursor stays', ['CRANE', 'tap 0 1', 'delete'], 'C_ANE', 1],
    ['delete on the full row clears the fifth tile', ['CRANE', 'delete'], 'CRAN_', 4],
    ['delete before an empty tile 0 clears tile 0', ['C', 'tap 0 1', 'delete'], '_____', 0],
    ['six deletes empty a full row', ['CRANE', ...Array(6).fill('delete')], '_____', 0],
    [
      'clear row empties it and puts the cursor on tile 0',
      ['CRANE', 'tap 0 2', 'clear'],
      '_____',
      0,
    ],
    ['clear row on an empty row', ['clear'], '_____', 0],
  ])('%s', (_, events, row, cursor) => {
    // The first of six deletes empties tile 4 and leaves the cursor there; the next four each step
    // back and clear 3, 2, 1 and 0; the sixth finds tile 0 empty and does nothing.
    expect(activeRowOf(events)).toEqual(shown(row, cursor));
  });

  it('clears only the active row', () => {
    const events = ['AGAIN', 'submit', 'CR', 'clear'];
    expect(play(events).game.guesses).toEqual(['AGAIN']);
    expect(activeRowOf(events)).toEqual(shown('_____', 0));
  });
});

describe('tapping a tile', () => {
  it.each<[string, string[], string, number]>([
    ['on the active row moves the cursor', ['CRANE', 'tap 0 0'], 'CRANE', 0],
    ['on a row not reached yet moves the cursor to its column', ['CR', 'tap 3 4'], 'CR___', 4],
    [
      'on a scored row copies its letter into that column',
      ['AGAIN', 'submit', 'tap 0 2'],
      '__A__',
      0,
    ],
    [
      'on a scored row, then the cursor seeks a gap from where it was',
      ['AGAIN', 'submit', 'CR', 'tap 0 2'],
      'CRA__',
      3,
    ],
    [
      'on a scored row over a filled tile replaces it',
      ['AGAIN', 'submit', 'CRANE', 'tap 0 0'],
      'ARANE',
      4,
    ],
  ])('%s', (_, events, row, cursor) => {
    // A copied letter goes into the tapped column, but the search for a gap starts at the old
    // cursor. With only A in column 2 and the cursor on 0, tile 0 is empty and the cursor stays.
    // With CR typed it starts at 2, now filled, and moves to 3.
    expect(activeRowOf(events)).toEqual(shown(row, cursor));
  });

  it.each(['tap 0 5', 'tap 0 -1', 'tap 1 7'])('off the board (%s) changes nothing', (tap) => {
    // With one row scored, the first two taps hit a scored row, where no character is found, and
    // 'tap 1 7' hits the active row, where the column's range is checked.
    const { game } = play(['AGAIN', 'submit']);
    expect(play([tap], game).game).toBe(game);
  });
});

describe('the submit bar', () => {
  // The same word may be guessed again, so six AGAINs are enough to lose.
  const lose = Array(6).fill(['AGAIN', 'submit']).flat();
  it.each<[string, string[], string]>([
    ['an empty row', [], 'unfilled'],
    ['four letters', ['CRAN'], 'unfilled'],
    ['five tiles with a gap', ['CRANE', 'tap 0 2', 'delete'], 'unfilled'],
    ['a word of the guess dictionary', ['CRANE'], 'valid'],
    ['a word of the answers only', ['REBUT'], 'valid'],
    ['a word in neither list', ['CRAMP'], 'invalid'],
    ['a full row cleared', ['CRANE', 'clear'], 'unfilled'],
    ['a scored row and the next row empty', ['AGAIN', 'submit'], 'unfilled'],
    ['a won game', ['CIGAR', 'submit'], 'solved'],
    ['a lost game', lose, 'failed'],
  ])('shows %s as %s', (_, events, state) => {
    // A finished game has an empty draft, so submitStateOf has to look at the status first or a
    // won game would read as unfilled.
    expect(play(events).view.submitState).toBe(state);
  });
});

describe('submitting a row', () => {
  it('scores it, colours the keys and opens the next row', () => {
    const { game, view } = play(['AGAIN', 'submit']);
    expect(scoredRows(game)[0]!.letters.map((l) => l.state)).toEqual([
      'present',
      'present',
      'absent',
      'present',
      'absent',
    ]);
    expect(game.guesses).toHaveLength(1);
    expect(activeRowOf(['AGAIN', 'submit'])).toEqual(shown('_____', 0));
    // A appears present and absent: the key shows the better state.
    expect(['A', 'G', 'I', 'N', 'C'].map((letter) => view.keys.get(letter))).toEqual([
      'present',
      'present',
      'present',
      'absent',
      'idle',
    ]);
    expect(statusOf(game)).toBe('playing');
  });

  it.each([
    ['four letters', ['CRAN']],
    ['an empty row', []],
    ['a word in neither list', ['CRAMP']],
    ['an unknown word on the third row', ['AGAIN', 'submit', 'CRANE', 'submit', 'CRAMP']],
  ])('refuses %s: the very same game comes back', (_, events) => {
    const { game } = play(events);
    expect(play(['submit'], game).game).toBe(game);
  });

  it.each([
    ['on the first row', [], 0],
    ['on the sixth row', Array(5).fill(['AGAIN', 'submit']).flat(), 5],
  ])('wins with the secret word %s', (_, events, row) => {
    const { game, view } = play([...events, 'CIGAR', 'submit']);
    expect(statusOf(game)).toBe('won');
    // guesses already holds row + 1 words here, so the active row must stay on the winning one and
    // not move on.
    expect(activeRowIndex(game)).toBe(row);
    expect(scoredRows(game)[row]!.letters.every((l) => l.state === 'correct')).toBe(true);
    expect([...'CIGAR'].every((letter) => view.keys.get(letter) === 'correct')).toBe(true);
    expect(view.tiles[row]!.some((tile) => tile.selected)).toBe(false);
  });

  it('loses after a sixth row that is not the secret', () => {
    const { game } = play(Array(6).fill(['AGAIN', 'submit']).flat());
    expect(statusOf(game)).toBe('lost');
    expect(activeRowIndex(game)).toBe(5);
    expect(scoredRows(game)).toHaveLength(6);
    expect(view(game).tiles.every((r) => r.every((t) => t.state !== 'idle'))).toBe(true);
  });

  it.each([
    ['won', ['CIGAR', 'submit']],
    ['lost', Array(6).fill(['RRRRR', 'submit']).flat()],
  ])('once %s, no move changes anything', (status, events) => {
    const { game } = play(events);
    expect(statusOf(game)).toBe(status);
    // applyMove checks the status before looking at the move. In the won game row 5 was never
    // reached, so a tap there would otherwise move the cursor.
    expect(play(['C', 'delete', 'clear', 'tap 0 1', 'tap 5 2', 'submit'], game).game).toBe(game);
  });
});

describe('every move', () => {
  const deepFreeze = <T>(value: T): T => {
    // null has typeof 'object' too, and empty draft tiles are null, so it is ruled out before
    // Object.values, which throws on it.
    if (typeof value === 'object' && value !== null) {
      Object.values(value).forEach(deepFreeze);
      Object.freeze(value);
    }
    return value;
  };
  // Covers the five kinds of move: 'tap 0 1' copies the G of the scored AGAIN, 'tap 3 4' only
  // moves the cursor.
  const events = [
    ...['AGAIN', 'submit', 'CRA', 'tap 0 1', 'tap 3 4', 'delete', 'clear'],
    ...['CIGAR', 'submit'],
  ];
  it('leaves the game it was given as it was', () => {
    let game = freshGame('CIGAR');
    // A frozen game throws on any write in strict mode.
    for (const event of events) game = play([event], deepFreeze(game)).game;
    expect(statusOf(game)).toBe('won');
  });
});

describe('the keys of a view', () => {
  const english = packFor('english', wordListsOf('english'));
  const spanish = packFor('spanish', wordListsOf('spanish'));
  const after = (events: string[], game: Game = freshGame('CIGAR')) =>
    movesOf(...events).reduce((before, move) => applyMove(before, move, rulesOf(english)), game);

  it('are the same map while only letters change, and a new one once a row is scored', () => {
    const scored = after(['CRANE', 'submit']);
    const typed = after(['SL', 'delete', 'A'], scored);
    // Typing and deleting copy the game but keep its guesses array; submit builds a new one. The
    // keys can be reused as long as the scored rows are the same.
    expect(viewOf(typed, english).keys).toBe(viewOf(scored, english).keys);
    expect(viewOf(scored, english).keys.get('C')).toBe('correct');
    const again = after(['SLATE', 'submit'], scored);
    expect(viewOf(again, english).keys).not.toBe(viewOf(scored, english).keys);
    expect(viewOf(again, english).keys.get('S')).toBe('absent');
  });

  it('follow the pack they are drawn for, even for the very same rows', () => {
    const game = after(['CRANE', 'submit']);
    // The English view is drawn first, so keys remembered for these rows alone would come back
    // without Ñ on the next line.
    expect([...viewOf(game, english).keys.keys()]).not.toContain('Ñ');
    expect(viewOf(game, spanish).keys.get('Ñ')).toBe('idle');
  });
});
