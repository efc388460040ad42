import { describe, expect, it, vi } from 'vitest';
import { PreferenceStore, savedGameKey } from '../storage/preference-store';
import { GameController, openGame } from './game-controller';
import { freshGame, rowFromText, type Game } from './game';
import type { Language } from './language';
import { GAME_LANGUAGE_KEY, packFor } from './language-pack';
import type { EndOfGameServices } from './ports';
import { SavedGameInvariantError, encodeGame } from './saved-game';
import { scoreRow } from './scoring';
import { provideWordLists } from './word-lists';

provideWordLists('english', {
  answers: ['CIGAR', 'REBUT', 'SISSY'],
  guesses: ['AGAIN', 'CRANE', 'SLATE', 'RRRRR'],
});
provideWordLists('spanish', { answers: ['NIÑOS', 'ABACO'], guesses: ['AÑEJO'] });

const services: EndOfGameServices = {
  analytics: { logEvent: () => {}, setUserProperty: () => {} },
  requestReview: () => {},
  showInterstitial: () => {},
};
const idleTimers = { setTimeout: () => 0, clearTimeout: () => {} };

/** A controller over an in-memory store that records the text of every save. */
function play(game: Game = freshGame('CIGAR'), language: Language = 'english') {
  const store = PreferenceStore.inMemory();
  const saves: string[] = [];
  const save = store.saveGame.bind(store);
  store.saveGame = (lang, saved) => {
    saves.push(encodeGame(saved));
    save(lang, saved);
  };
  const controller = new GameController(game, packFor(language), {
    store,
    services,
    reportError: () => {},
    timers: idleTimers,
  });
  return { controller, store, saves };
}

/**
 * Events in the board's words: capital letters are typed, "delete", "clear", "submit",
 * "tap R C" taps tile C of row R.
 */
function send(controller: GameController, ...events: string[]) {
  for (const event of events) {
    const [name, row, col] = event.split(' ');
    if (name === 'delete') controller.deleteLetter();
    else if (name === 'clear') controller.clearRow();
    else if (name === 'submit') controller.submit();
    else if (name === 'tap') controller.tileTap(Number(row), Number(col));
    else [...event].forEach((letter) => controller.letterKey(letter));
  }
}

/** The active row with "_" for an empty tile, and the cursor, as the player sees them. */
function board(controller: GameController) {
  const { letters } = controller.rows[controller.game.wordIndex]!;
  return {
    row: letters.map((letter) => letter.char ?? '_').join(''),
    cursor: controller.game.letterIndex,
    selected: letters.filter((letter) => letter.selected).map((letter) => letter.index),
  };
}

const after = (...events: string[]) => {
  const { controller } = play();
  send(controller, ...events);
  return board(controller);
};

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
    expect(after(...events)).toEqual(shown(row, cursor));
  });

  it('takes Ñ in a Spanish game', () => {
    const { controller } = play(freshGame('NIÑOS'), 'spanish');
    send(controller, 'AÑ');
    expect(board(controller)).toEqual(shown('AÑ___', 2));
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
    expect(after(...events)).toEqual(shown(row, cursor));
  });

  it('clears only the active row', () => {
    const { controller } = play();
    send(controller, 'AGAIN', 'submit', 'CR', 'clear');
    expect(controller.rows[0]!.letters.map((l) => l.char).join('')).toBe('AGAIN');
    expect(board(controller)).toEqual(shown('_____', 0));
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
    expect(after(...events)).toEqual(shown(row, cursor));
  });

  it('on an empty tile of a scored row does nothing', () => {
    const game = freshGame('CIGAR');
    const scored = scoreRow(rowFromText('AGAIN'), 'CIGAR');
    scored.letters[2] = { ...scored.letters[2]!, char: null };
    game.words[0] = scored;
    game.wordIndex = 1;
    const { controller, saves } = play(game);
    const before = encodeGame(controller.game);
    send(controller, 'tap 0 2');
    expect(encodeGame(controller.game)).toBe(before);
    expect(saves).toHaveLength(1);
  });
});

describe('the submit bar', () => {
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
    const { controller } = play();
    send(controller, ...events);
    expect(controller.submitState).toBe(state);
  });
});

describe('submitting a row', () => {
  it('scores it, colours the keys and opens the next row', () => {
    const { controller } = play();
    send(controller, 'AGAIN', 'submit');
    const states = controller.rows[0]!.letters.map((l) => l.state);
    expect(states).toEqual(['present', 'present', 'absent', 'present', 'absent']);
    expect(controller.game.wordIndex).toBe(1);
    expect(board(controller)).toEqual(shown('_____', 0));
    expect(controller.pack.keyboard.presentLetters).toEqual(new Set(['A', 'G', 'I']));
    expect(controller.pack.keyboard.absentLetters).toEqual(new Set(['A', 'N']));
    expect(controller.game.status).toBe('playing');
  });

  it.each([
    ['four letters', ['CRAN']],
    ['an empty row', []],
    ['a word in neither list', ['CRAMP']],
    ['an unknown word on the third row', ['AGAIN', 'submit', 'CRANE', 'submit', 'CRAMP']],
  ])('refuses %s: shakes the active row, changes and saves nothing', (_, events) => {
    const { controller, saves } = play();
    send(controller, ...events);
    const row = controller.game.wordIndex;
    const before = { game: encodeGame(controller.game), saves: saves.length };
    const notified = vi.fn();
    controller.subscribe(notified);
    send(controller, 'submit', 'submit');
    expect(controller.shakes).toEqual(controller.shakes.map((_, i) => (i === row ? 2 : 0)));
    expect(encodeGame(controller.game)).toBe(before.game);
    expect(saves.length).toBe(before.saves);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['on the first row', [], 0],
    ['on the sixth row', Array(5).fill(['AGAIN', 'submit']).flat(), 5],
  ])('wins with the secret word %s', (_, events, row) => {
    const { controller } = play();
    send(controller, ...events, 'CIGAR', 'submit');
    expect(controller.game.status).toBe('won');
    expect(controller.game.wordIndex).toBe(row);
    expect(controller.rows[row]!.letters.every((l) => l.state === 'correct')).toBe(true);
    expect(controller.pack.keyboard.correctLetters).toEqual(new Set('CIGAR'));
  });

  it('loses after a sixth row that is not the secret', () => {
    const { controller } = play();
    send(controller, ...Array(6).fill(['AGAIN', 'submit']).flat());
    expect(controller.game.status).toBe('lost');
    expect(controller.game.wordIndex).toBe(5);
    expect(controller.rows.every((r) => r.letters.every((l) => l.state !== 'idle'))).toBe(true);
  });

  it.each([
    ['won', ['CIGAR', 'submit']],
    ['lost', Array(6).fill(['RRRRR', 'submit']).flat()],
  ])('once %s, no key, tile or bar changes anything', (status, events) => {
    const { controller, saves } = play();
    send(controller, ...events);
    expect(controller.game.status).toBe(status);
    const before = {
      game: encodeGame(controller.game),
      saves: saves.length,
      state: controller.submitState,
    };
    send(controller, 'C', 'delete', 'clear', 'tap 0 1', 'tap 5 2', 'submit');
    expect(encodeGame(controller.game)).toBe(before.game);
    expect(saves.length).toBe(before.saves);
    expect(controller.submitState).toBe(before.state);
    expect(controller.shakes.every((count) => count === 0)).toBe(true);
  });
});

describe('saving the game', () => {
  const setUp = ['AGAIN', 'submit', 'CRA'];
  it.each([
    ['a letter', 'N'],
    ['a delete', 'delete'],
    ['a clear row', 'clear'],
    ['a tap on the active row', 'tap 1 0'],
    ['a tap on a later row', 'tap 4 3'],
    ['a letter copied from a scored row', 'tap 0 1'],
  ])('saves once after %s, the game as it now is', (_, event) => {
    const { controller, store, saves } = play();
    send(controller, ...setUp);
    const count = saves.length;
    send(controller, event);
    expect(saves.length).toBe(count + 1);
    expect(saves.at(-1)).toBe(encodeGame(controller.game));
    expect(store.readString(savedGameKey('english'))).toBe(encodeGame(controller.game));
  });

  it('saves on the first redraw and after an accepted submission', () => {
    const { controller, saves } = play();
    const marked = freshGame('CIGAR');
    marked.words[0]!.letters[0]!.selected = true;
    expect(saves).toEqual([encodeGame(marked)]);
    send(controller, 'AGAIN');
    const typed = saves.length;
    send(controller, 'submit');
    expect(saves.length).toBe(typed + 1);
    expect(saves.at(-1)).toBe(encodeGame(controller.game));
  });

  it('saves under the key of the game language', () => {
    const { controller, store } = play(freshGame('NIÑOS'), 'spanish');
    send(controller, 'A');
    expect(store.readString(savedGameKey('spanish'))).toBe(encodeGame(controller.game));
    expect(store.readString(savedGameKey('english'))).toBe('');
  });
});

describe('subscribers', () => {
  it('hear of every change until they unsubscribe', () => {
    const { controller } = play();
    const heard = vi.fn();
    const unsubscribe = controller.subscribe(heard);
    send(controller, 'C', 'delete');
    expect(heard).toHaveBeenCalledTimes(2);
    unsubscribe();
    send(controller, 'C');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('opening the game screen', () => {
  const open = (stored: Record<string, string>) => {
    const store = PreferenceStore.inMemory(stored);
    const reportError = vi.fn();
    const log = vi.fn();
    const opened = openGame({ store, reportError, random: () => 0.5, log });
    return { ...opened, reportError, log };
  };
  /** The saved text a game reaches after these events. */
  const savedAfter = (
    events: string[],
    game = freshGame('CIGAR'),
    language: Language = 'english',
  ) => {
    const { controller, store } = play(game, language);
    send(controller, ...events);
    return store.readString(savedGameKey(language));
  };
  const isFresh = (game: Game) => encodeGame(game) === encodeGame(freshGame(game.secretWord));

  it('starts a fresh English game with a drawn secret word when nothing is stored', () => {
    const { game, pack, reportError, log } = open({});
    expect(pack.language).toBe('english');
    expect(game.secretWord).toBe('REBUT');
    expect(game.status).toBe('playing');
    expect(isFresh(game)).toBe(true);
    expect(log).toHaveBeenCalledWith('Secret word is REBUT');
    expect(reportError).not.toHaveBeenCalled();
  });

  it.each([
    ['a fresh game', []],
    ['a half-typed first row', ['CR']],
    [
      'two rows in, the cursor moved back',
      ['AGAIN', 'submit', 'CRANE', 'submit', 'SLA', 'tap 0 1'],
    ],
  ])('resumes %s exactly', (_, events) => {
    const text = savedAfter(events);
    const { game, reportError, log } = open({ [savedGameKey('english')]: text });
    expect(encodeGame(game)).toBe(text);
    expect(game.status).toBe('playing');
    expect(reportError).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('resumes the game of the stored language, each kept under its own key', () => {
    const english = savedAfter(['CR']);
    const spanish = savedAfter(['AÑ'], freshGame('NIÑOS'), 'spanish');
    const stored = { [savedGameKey('english')]: english, [savedGameKey('spanish')]: spanish };
    expect(encodeGame(open({ ...stored, [GAME_LANGUAGE_KEY]: '1' }).game)).toBe(spanish);
    expect(encodeGame(open({ ...stored, [GAME_LANGUAGE_KEY]: '0' }).game)).toBe(english);
  });

  const edited = (edit: (json: ReturnType<typeof JSON.parse>) => void) => {
    const json = JSON.parse(savedAfter(['AGAIN', 'submit', 'CR']));
    edit(json);
    return JSON.stringify(json);
  };
  it.each([
    ['text that is not JSON', '{"secretWord":', SyntaxError],
    ['a state of the wrong case', edited((j) => (j.words[0].letters[0].state = 'Correct')), Error],
    ['a missing key', edited((j) => delete j.wordIndex), TypeError],
    ['seven rows', edited((j) => j.words.push(j.words[5])), SavedGameInvariantError],
    ['wordIndex 9', edited((j) => (j.wordIndex = 9)), SavedGameInvariantError],
    [
      'a tile holding "<b>"',
      edited((j) => (j.words[1].letters[0].char = '<b>')),
      SavedGameInvariantError,
    ],
    [
      'Ñ in an English game',
      edited((j) => (j.words[1].letters[0].char = 'Ñ')),
      SavedGameInvariantError,
    ],
  ])('starts a fresh game over %s and reports the failure', (_, text, kind) => {
    const { game, reportError } = open({ [savedGameKey('english')]: text });
    expect(isFresh(game)).toBe(true);
    expect(game.secretWord).toBe('REBUT');
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError.mock.calls[0]![0]).toBeInstanceOf(kind);
  });
});
