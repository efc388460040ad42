/*
 * Checks hard mode at three levels: what scored rows demand, whether a guess meets those demands
 * and which breach is named, and how the moves and the setting act on the answer. Positions are
 * built by playing words through `applyMove`, so the rows carry real scores instead of
 * hand-written ones. They are played under `plain` rules and then judged, in the tests of the
 * moves, under `hard`. The last group loads saved boards through a small fake store.
 */
import { describe, expect, it } from 'vitest';
import { scoredRows } from './board';
import { freshGame, type Game } from './game';
import {
  hardModeBreachOf,
  mayTurnOnHardMode,
  requirementsOf,
  type HardModeBreach,
} from './hard-mode';
import type { Language } from './language';
import { packFor } from './language-pack';
import { applyMove, refusalOf, rulesOf, submitStateOf, type GameRules } from './moves';
import { savedBoardOf } from './saved-game';
import { provideWordLists, wordListsOf } from './word-lists';

// Only which words are known matters here, not whether they are English.
provideWordLists('english', {
  answers: ['ABBEY'],
  guesses: [
    ...['BABES', 'BBBBB', 'BLOCK', 'CRUMB', 'KEBAB', 'ROBED', 'CUBED', 'BABEL', 'ABBES'],
    ...['ABBOT', 'ABOUT', 'EBBED', 'BLAST', 'SLATE'],
  ],
});
provideWordLists('spanish', { answers: ['NIÑOS'], guesses: [] });

/**
 * Both rule sets share their word lists and differ only in hard mode, so a game that one calls
 * 'valid' and the other 'invalid' isolates its effect.
 */
const plain = rulesOf(packFor('english', wordListsOf('english')));
const hard = rulesOf(packFor('english', wordListsOf('english')), { hardMode: true });

function type(game: Game, word: string, rules: GameRules): Game {
  return [...word].reduce(
    (typed, letter) => applyMove(typed, { type: 'letter', letter }, rules),
    game,
  );
}

/** A game of ABBEY with `rows` scored (without hard mode) and `next` typed into the active row. */
function played(rows: string[], next = ''): Game {
  // Each row must be a listed word: a refused submission returns the game unchanged, which would
  // leave `guesses` short. `next` is typed but not submitted.
  const scored = rows.reduce(
    (game, word) => applyMove(type(game, word, plain), { type: 'submit' }, plain),
    freshGame('ABBEY'),
  );
  return type(scored, next, plain);
}

/**
 * `index` counts from 0, so `position(3, 'E')` is the fourth tile.
 */
const position = (index: number, letter: string): HardModeBreach => ({
  kind: 'position',
  index,
  letter,
});
const letter = (char: string, count = 1): HardModeBreach => ({
  kind: 'letter',
  letter: char,
  count,
});

describe('what hard mode asks after scored rows of ABBEY', () => {
  it.each<[string, string[], [number, string][], [string, number][]]>([
    // BABES: present, present, correct, correct, absent; its two B's ask for two.
    [
      'BABES',
      ['BABES'],
      [
        [2, 'B'],
        [3, 'E'],
      ],
      [
        ['B', 2],
        ['A', 1],
        ['E', 1],
      ],
    ],
    // BBBBB: only the two correct B's count; the absent copies set nothing.
    [
      'BBBBB',
      ['BBBBB'],
      [
        [1, 'B'],
        [2, 'B'],
      ],
      [['B', 2]],
    ],
    // Each row shows one B elsewhere: each asks for one, so together they still ask for one.
    ['BLOCK then CRUMB', ['BLOCK', 'CRUMB'], [], [['B', 1]]],
    [
      'SLATE: nothing but A and E',
      ['SLATE'],
      [],
      [
        ['A', 1],
        ['E', 1],
      ],
    ],
  ])('%s', (_, rows, positions, counts) => {
    const game = played(rows);
    const requirements = requirementsOf(scoredRows(game));
    // Spreading the entries into arrays makes their order part of the check. BABES gives B, A, E
    // in tile order, and the first unmet letter is the one a breach names.
    expect([...requirements.positions]).toEqual(positions);
    expect([...requirements.counts]).toEqual(counts);
  });
});

describe('a guess in hard mode, secret ABBEY', () => {
  // After BABES a guess needs B at 2, E at 3, two B's and an A. CUBED keeps both columns but has
  // one B and no A, so B is named, with the count asked for. KEBAB has A at 3, so that column is
  // named before any letter.
  it.each<[string, string[], string, HardModeBreach | undefined]>([
    ['keeps both B and E in place and two B', ['BABES'], 'BABEL', undefined],
    ['moves the present B and keeps two', ['BABES'], 'ABBES', undefined],
    ['is the secret word itself', ['BABES'], 'ABBEY', undefined],
    ['drops the correct E: the column is named first', ['BABES'], 'KEBAB', position(3, 'E')],
    ['keeps the columns but drops a B of the two shown', ['BABES'], 'ROBED', letter('B', 2)],
    ['drops a B and the A: the first letter shown is named', ['BABES'], 'CUBED', letter('B', 2)],
    ['keeps the two correct B of BBBBB', ['BBBBB'], 'ABBOT', undefined],
    ['moves a correct B of BBBBB away', ['BBBBB'], 'ABOUT', position(2, 'B')],
    ['keeps one B after two rows that showed one each', ['BLOCK', 'CRUMB'], 'BLAST', undefined],
    ['uses a letter shown absent again: allowed', ['SLATE'], 'BABES', undefined],
    ['drops the present A', ['SLATE'], 'EBBED', letter('A')],
  ])('that %s', (_, rows, guess, breach) => {
    const game = played(rows);
    expect(hardModeBreachOf(guess, requirementsOf(scoredRows(game)))).toEqual(breach);
  });
});

describe('hard mode in the moves', () => {
  it('refuses a breaking row like an unknown word, and says why', () => {
    const game = played(['BABES'], 'KEBAB');
    expect(submitStateOf(game, hard)).toBe('invalid');
    expect(refusalOf(game, hard)).toEqual({ reason: 'hard-mode', breach: position(3, 'E') });
    // `toBe`, not `toEqual`: getting the same object back is how the controller recognises a
    // refused submission.
    expect(applyMove(game, { type: 'submit' }, hard)).toBe(game);
    expect(submitStateOf(game, plain)).toBe('valid');
  });

  it('names an unknown word before any hard-mode breach', () => {
    // QQQQQ also drops everything BABES revealed, so both reasons apply and the order of the
    // checks decides.
    expect(refusalOf(played(['BABES'], 'QQQQQ'), hard)).toEqual({ reason: 'unknown-word' });
  });

  it.each([
    ['the first row', played([], 'KEBAB')],
    ['a row that keeps the rule', played(['BABES'], 'BABEL')],
  ])('lets %s through', (_, game) => {
    expect(refusalOf(game, hard)).toBeUndefined();
    expect(applyMove(game, { type: 'submit' }, hard).guesses).toHaveLength(game.guesses.length + 1);
  });
});

describe('switching hard mode on', () => {
  type Saves = Partial<Record<Language, Game | 'unreadable'>>;
  const loader = (games: Saves) => (language: Language) => {
    // A language without an entry gives undefined, as for no save; 'unreadable' makes loading
    // throw.
    const game = games[language];
    if (game === 'unreadable') throw new Error('not a game');
    return game && savedBoardOf(game);
  };
  const storeWith = (games: Saves, days: Saves = {}) => ({
    loadGame: loader(games),
    loadDailyGame: loader(days),
  });

  // One game with a scored row blocks the switch, whatever its language and whether it is the
  // unlimited game or a day's. Typed letters alone do not, and a save that cannot be read counts
  // as no game.
  it.each<[string, Saves, Saves, boolean]>([
    ['with no saved game', {}, {}, true],
    ['with a saved game before its first scored row', { english: played([], 'BAB') }, {}, true],
    ['with an unreadable save', { spanish: 'unreadable' }, { english: 'unreadable' }, true],
    ['with an English game under way', { english: played(['SLATE']) }, {}, false],
    ['with a Spanish game under way', { spanish: played(['SLATE']) }, {}, false],
    ["with a day's game under way", {}, { spanish: played(['SLATE']) }, false],
    ["with a day's game not yet begun", {}, { english: played([], 'BAB') }, true],
  ])('%s', (_, games, days, allowed) => {
    expect(mayTurnOnHardMode(storeWith(games, days))).toBe(allowed);
  });
});
