/*
 * Drives `GameController` and `openGame` over an in-memory store and checks which side effects a
 * move has and in what order. `play` builds one `effects` list that the store wrappers, the
 * end-of-game services and a subscriber all append to, so order is checked by comparing a single
 * array. `send` turns short event strings into controller calls. Tests of one move first play up
 * to a position, empty the list, then send the event in question. The last group hands stored text
 * to `openGame`, taken from played games, either intact or edited.
 */
import { describe, expect, it, vi } from 'vitest';
import { GAME_LANGUAGE_KEY, PreferenceStore, savedGameKey } from '../storage/preference-store';
import { GameController, openGame, type GameControllerOptions } from './game-controller';
import { freshGame, statusOf, type Game } from './game';
import type { Language } from './language';
import { currentLanguage, packFor } from './language-pack';
import { endOfGameWith } from '../services/end-of-game';
import { encodeGame } from '../storage/saved-game-json';
import { SavedGameInvariantError } from './saved-game';
import { provideWordLists, wordListsOf } from './word-lists';

// The order and number of the answers matter: with `random` fixed at 0.5 the opening tests expect
// REBUT, the middle of the three. CRAMP has to stay out of both lists, as the refusal tests submit
// it as an unknown word.
provideWordLists('english', {
  answers: ['CIGAR', 'REBUT', 'SISSY'],
  guesses: ['AGAIN', 'CRANE', 'SLATE', 'RRRRR'],
});
provideWordLists('spanish', { answers: ['NIÑOS', 'ABACO'], guesses: ['AÑEJO'] });

/**
 * A controller over an in-memory store, recording every save (as text), every store effect
 * and every notification, in order.
 */
function play(
  game: Game = freshGame('CIGAR'),
  language: Language = 'english',
  options: GameControllerOptions = {},
) {
  const store = PreferenceStore.inMemory();
  const effects: string[] = [];
  const saves: string[] = [];
  // The original method is bound before it is replaced; a wrapper that called `store.saveGame` by
  // name would call itself without end. Wrapping comes before the controller is built, so the save
  // made in its constructor is recorded too.
  const save = store.saveGame.bind(store);
  store.saveGame = (lang, saved) => {
    saves.push(encodeGame(saved));
    effects.push('save');
    save(lang, saved);
  };
  const clear = store.clearGame.bind(store);
  store.clearGame = (lang) => {
    effects.push('remove saved');
    clear(lang);
  };
  const errors: unknown[] = [];
  const services = endOfGameWith({
    analytics: {
      logEvent: (name) => effects.push(`event ${name}`),
      setUserProperty: (name, value) => effects.push(`property ${name} ${value}`),
    },
    requestRatingPrompt: () => effects.push('rating prompt'),
    showInterstitial: () => {},
    reportNonFatal: (error) => errors.push(error),
  });
  const controller = new GameController(
    game,
    packFor(language, wordListsOf(language)),
    { store, effects: services, reportError: (error) => errors.push(error) },
    options,
  );
  controller.subscribe(() => effects.push('notify'));
  return { controller, store, saves, effects, errors };
}

/** Events in the board's words, as in the pure moves' tests. */
function send(controller: GameController, ...events: string[]) {
  for (const event of events) {
    // 'tap 4 1' becomes row 4, column 1. Text that is no command is typed one letter per move, so
    // 'CRA' makes three moves; commands are lower case and words upper case, which keeps them
    // apart.
    const [name, row, col] = event.split(' ');
    if (name === 'delete') controller.deleteLetter();
    else if (name === 'clear') controller.clearRow();
    else if (name === 'submit') controller.submit();
    else if (name === 'tap') controller.tileTap(Number(row), Number(col));
    else [...event].forEach((letter) => controller.letterKey(letter));
  }
}

describe('a move', () => {
  it.each([
    ['a letter', 'N'],
    ['a delete', 'delete'],
    ['a clear row', 'clear'],
    ['a tap on the active row', 'tap 1 0'],
    ['a tap on a later row', 'tap 4 1'],
    ['a letter copied from a scored row', 'tap 0 1'],
  ])('%s saves the game as it now is, then notifies once', (_, event) => {
    const { controller, store, saves, effects } = play();
    send(controller, 'AGAIN', 'submit', 'CRA');
    // Emptied in place, because the store wrappers, services and subscriber hold this same array;
    // what it collects next comes from the tested event alone.
    effects.length = 0;
    send(controller, event);
    expect(effects).toEqual(['save', 'notify']);
    expect(saves.at(-1)).toBe(encodeGame(controller.game));
    expect(store.readString(savedGameKey('english'))).toBe(encodeGame(controller.game));
  });

  // `applyMove` hands back the same object when nothing changes, and the controller then returns
  // early for any move but a submission.
  it.each([
    ['a letter off the keyboard', 'Ñ'],
    ['a delete on an empty first tile', 'delete'],
    ['a tap on the cursor tile', 'tap 0 0'],
  ])('%s that changes nothing saves and notifies nothing', (_, event) => {
    const { controller, effects } = play();
    effects.length = 0;
    send(controller, event);
    expect(effects).toEqual([]);
  });

  it('saves the game of a new screen before any move, its cursor on the first tile', () => {
    const { saves } = play();
    expect(saves).toEqual([encodeGame(freshGame('CIGAR'))]);
    expect(
      JSON.parse(saves[0]!).words[0].letters.map((l: { selected: boolean }) => l.selected),
    ).toEqual([true, false, false, false, false]);
  });

  it('saves under the key of the game language', () => {
    const { controller, store } = play(freshGame('NIÑOS'), 'spanish');
    send(controller, 'A');
    expect(store.readString(savedGameKey('spanish'))).toBe(encodeGame(controller.game));
    expect(store.readString(savedGameKey('english'))).toBe('');
  });

  it('goes on when saving throws, and records it', () => {
    const { controller, store, errors } = play();
    // The slot looks up `saveGame` on the store at each call, so this replacement reaches a
    // controller already built. The constructor's save went through earlier; those that follow
    // throw.
    store.saveGame = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    send(controller, 'CIGAR', 'submit');
    expect(statusOf(controller.game)).toBe('won');
    expect(controller.result).toMatchObject({ status: 'won', attempts: 1 });
    expect(store.gamesSolved()).toBe(1);
    // Five letters and the submission make six moves, each with one failed save reported. Removing
    // the save and counting the win add no error.
    expect(errors).toHaveLength(6);
  });
});

describe('a controller drawn ahead of its screen', () => {
  it('saves nothing and takes no move until started, then saves the game to resume and plays', () => {
    const { controller, store, effects } = play(freshGame('CIGAR'), 'english', {
      drawnAhead: true,
    });
    // `apply` drops these at its first check; nothing is queued, which is why the save made by
    // `start` is still the untouched game.
    send(controller, 'CR', 'delete', 'submit', 'tap 0 1');
    expect(effects).toEqual([]);
    expect(store.readString(savedGameKey('english'))).toBe('');
    controller.start();
    // The second call finds the controller already started and returns, so one 'save' is expected,
    // not two. `start` saves but does not notify.
    controller.start();
    expect(effects).toEqual(['save']);
    expect(store.readString(savedGameKey('english'))).toBe(encodeGame(freshGame('CIGAR')));
    send(controller, 'C');
    expect(effects).toEqual(['save', 'save', 'notify']);
  });
});

describe('a refused submission', () => {
  it.each([
    ['four letters', ['CRAN']],
    ['a word in neither list', ['CRAMP']],
    ['an unknown word on the third row', ['AGAIN', 'submit', 'CRANE', 'submit', 'CRAMP']],
  ])('of %s shakes the active row each time, saving nothing', (_, events) => {
    const { controller, effects } = play();
    send(controller, ...events);
    const row = controller.game.guesses.length;
    effects.length = 0;
    send(controller, 'submit', 'submit');
    // For the third case the active row is 2 and the expected counts are [0, 0, 2, 0, 0, 0]: two
    // refusals there and none elsewhere.
    expect(controller.shakes).toEqual(controller.shakes.map((_, i) => (i === row ? 2 : 0)));
    expect(effects).toEqual(['notify', 'notify']);
  });
});

describe('the move that ends the game', () => {
  // The loss submits CRANE six times, twelve events in all, as a repeated guess is accepted. The
  // reported totals are 1 because each store starts empty.
  it.each([
    [
      'a win',
      ['CRANE', 'submit', 'CIGAR', 'submit'],
      ['event game_solved', 'property user_games_solved 1'],
      { status: 'won', attempts: 2 },
    ],
    [
      'a loss',
      Array(6).fill(['CRANE', 'submit']).flat(),
      ['event game_failed', 'property user_games_failed 1'],
      { status: 'lost', attempts: 6 },
    ],
  ])(
    'of %s saves, removes the save, reports, and notifies once with the result',
    (_, events, reports, result) => {
      const { controller, store, effects } = play();
      send(controller, ...events.slice(0, -1));
      effects.length = 0;
      send(controller, 'submit');
      // The order is the rule being kept: the finished row is saved, the save removed, the
      // services told, and subscribers called last so that they find `result` set. A rating prompt
      // would appear here too; after one finished game none is expected.
      expect(effects).toEqual(['save', 'remove saved', ...reports, 'notify']);
      expect(controller.result).toEqual({
        ...result,
        language: 'english',
        secretWord: 'CIGAR',
        hardMode: false,
      });
      expect(store.readString(savedGameKey('english'))).toBe('');
    },
  );

  it.each([
    ['a letter', 'A'],
    ['delete', 'delete'],
    ['clear row', 'clear'],
    ['submit', 'submit'],
    ['a tap on a scored tile', 'tap 0 0'],
    ['a tap on an empty row', 'tap 3 2'],
  ])('leaves a finished game alone: %s saves, shakes and notifies nothing', (_, event) => {
    const { controller, effects } = play();
    send(controller, 'CIGAR', 'submit');
    const game = controller.game;
    effects.length = 0;
    send(controller, event);
    expect(controller.game).toBe(game);
    expect(effects).toEqual([]);
    expect(controller.shakes.every((count) => count === 0)).toBe(true);
  });
});

describe('hard mode', () => {
  // CRANE against CIGAR shows C in place and R, A elsewhere.
  const hardGame = () => play(freshGame('CIGAR'), 'english', { hardMode: true });

  it('refuses a row that drops a revealed letter: a shake, no save, the reason in the view', () => {
    const { controller, effects } = hardGame();
    // SLATE is a known word, so only hard mode can refuse it. It lacks both the C in place and the
    // R; the refusal names the column first.
    send(controller, 'CRANE', 'submit', 'SLATE');
    effects.length = 0;
    send(controller, 'submit');
    expect(controller.shakes[1]).toBe(1);
    expect(controller.game.guesses.length).toBe(1);
    expect(effects).toEqual(['notify']);
    expect(controller.view.submitState).toBe('invalid');
    expect(controller.view.refusal).toEqual({
      reason: 'hard-mode',
      breach: { kind: 'position', index: 0, letter: 'C' },
    });
  });

  it('switched off mid-game frees the row at once; only the bar changes', () => {
    const { controller, effects } = hardGame();
    send(controller, 'CRANE', 'submit', 'SLATE');
    // Reading the view caches it, and `setHardMode` passes that cached view to `viewOf` as the
    // previous one, which lets unchanged tiles be carried over as the same objects.
    const tiles = controller.view.tiles;
    effects.length = 0;
    controller.setHardMode(false);
    expect(effects).toEqual(['notify']);
    expect(controller.view.submitState).toBe('valid');
    expect(controller.view.tiles.every((row, r) => row.every((t, c) => t === tiles[r]![c]))).toBe(
      true,
    );
  });

  // Letters typed but not submitted do not put a game under way; one scored row does, and the call
  // then leaves the setting alone.
  it.each([
    ['before the first scored row', ['CRA'], true],
    ['with a row scored', ['CRANE', 'submit'], false],
  ])('switched on %s: %s', (_, events, on) => {
    const { controller } = play();
    send(controller, ...events);
    controller.setHardMode(true);
    expect(controller.hardMode).toBe(on);
  });

  it.each([
    ['played in hard mode', { hardMode: true }, true],
    ['played without', {}, false],
  ])('marks the result of a game %s', (_, options, hardMode) => {
    const { controller } = play(freshGame('CIGAR'), 'english', options);
    send(controller, 'CRANE', 'submit', 'CIGAR', 'submit');
    expect(controller.result).toMatchObject({ status: 'won', hardMode });
  });
});

describe('subscribers', () => {
  it('hear of every change until they unsubscribe, and one that throws stops no other', () => {
    const { controller, errors } = play();
    const heard = vi.fn();
    // Subscribed ahead of `heard`, so it throws first in each round; `heard` is reached only
    // because `notify` catches per listener.
    controller.subscribe(() => {
      throw new Error('a broken view');
    });
    const unsubscribe = controller.subscribe(heard);
    send(controller, 'C', 'delete');
    expect(heard).toHaveBeenCalledTimes(2);
    unsubscribe();
    send(controller, 'C');
    expect(heard).toHaveBeenCalledTimes(2);
    // The broken listener throws once for each of C, delete and C; unsubscribing `heard` does not
    // affect it.
    expect(errors).toHaveLength(3);
  });
});

describe('opening the game screen', () => {
  const open = (stored: Record<string, string>) => {
    const store = PreferenceStore.inMemory(stored);
    const reportError = vi.fn();
    const log = vi.fn();
    const opened = openGame({
      store,
      lists: wordListsOf(currentLanguage(store)),
      reportError,
      random: () => 0.5,
      log,
    });
    return { ...opened, reportError, log };
  };
  /** The saved text a game reaches after these events. */
  const savedAfter = (
    events: string[],
    game = freshGame('CIGAR'),
    language: Language = 'english',
  ) => {
    // Saved text is taken from a played controller, so it has the format the controller really
    // writes. The events must leave the game unfinished, as ending it removes the save.
    const { controller, store } = play(game, language);
    send(controller, ...events);
    return store.readString(savedGameKey(language));
  };
  const isFresh = (game: Game) => encodeGame(game) === encodeGame(freshGame(game.secret));

  it('starts a fresh English game with a drawn secret word when nothing is stored', () => {
    const { game, pack, reportError, log } = open({});
    expect(pack.language).toBe('english');
    expect(game.secret).toBe('REBUT');
    expect(statusOf(game)).toBe('playing');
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
    expect(statusOf(game)).toBe('playing');
    expect(reportError).not.toHaveBeenCalled();
    // The log is called when a word is drawn, so silence shows that no new secret was drawn for a
    // resumed game.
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
    // The base save has AGAIN scored in `words[0]` and CR typed in `words[1]`, so an edit can
    // spoil either a scored row or the draft.
    const json = JSON.parse(savedAfter(['AGAIN', 'submit', 'CR']));
    edit(json);
    return JSON.stringify(json);
  };
  // The error kinds tell the stages apart: broken JSON, then text that parses but has a wrong
  // shape, then well-shaped text that describes no possible game. In the last case AGAIN against
  // CIGAR shows its first A as present, since the secret's A is in the fourth tile, so 'correct'
  // contradicts the word.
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
    [
      'colours that disagree with the letters',
      edited((j) => (j.words[0].letters[0].state = 'correct')),
      SavedGameInvariantError,
    ],
  ])('starts a fresh game over %s and reports the failure', (_, text, kind) => {
    const { game, reportError } = open({ [savedGameKey('english')]: text });
    expect(isFresh(game)).toBe(true);
    expect(game.secret).toBe('REBUT');
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError.mock.calls[0]![0]).toBeInstanceOf(kind);
  });
});
