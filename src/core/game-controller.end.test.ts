/*
 * Plays whole games through GameController by typing letters and submitting, with CIGAR as the
 * fixed secret and a store and services that record what they are asked to do. The tests follow a
 * game from its last submission through the delayed confetti and dialog to playing again. Most of
 * them empty the record just before the step they examine, so the list holds that step's effects
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStore, savedGameKey } from '../storage/preference-store';
import { CELEBRATION_DELAY_MS, RESULT_DIALOG_DELAY_MS } from './end-of-game';
import { freshGame } from './game';
import { GameController } from './game-controller';
import { packFor } from './language-pack';
import type { EndOfGameServices } from './ports';
import { SubmitTileState } from './submit-state';
import { provideWordLists } from './word-lists';

// Registered as the module loads, before any test calls packFor. Every word typed below is in one
// of these two lists.
provideWordLists('english', {
  answers: ['CIGAR', 'REBUT', 'SISSY'],
  guesses: ['AGAIN', 'CRANE', 'SLATE'],
});

/** A controller for the secret word CIGAR over an in-memory store, recording its effects. */
function play(counters: { solved?: number; failed?: number } = {}) {
  const effects: string[] = [];
  const store = PreferenceStore.inMemory({
    gamesSolved: String(counters.solved ?? 0),
    gamesFailed: String(counters.failed ?? 0),
  });
  const saveGame = store.saveGame.bind(store);
  store.saveGame = (language, game) => {
    effects.push('save');
    saveGame(language, game);
  };
  const clearGame = store.clearGame.bind(store);
  store.clearGame = (language) => {
    effects.push('remove saved');
    clearGame(language);
  };
  const services: EndOfGameServices = {
    analytics: {
      logEvent: (name) => effects.push(`event ${name}`),
      setUserProperty: (name, value) => effects.push(`property ${name} ${value}`),
    },
    requestReview: () => effects.push('review'),
    showInterstitial: () => effects.push('interstitial'),
  };
  const controller = new GameController(freshGame('CIGAR'), packFor('english'), {
    store,
    services,
    // Errors join the same list as the other effects, so a test can see where in the sequence a
    // failure was reported.
    reportError: (error) => effects.push(`error ${String(error)}`),
  });
  // Types each word letter by letter and submits it, as a player would; each letter is a separate
  // event for the controller.
  const guess = (...words: string[]) => {
    for (const word of words) {
      [...word].forEach((letter) => controller.letterKey(letter));
      controller.submit();
    }
  };
  return { controller, store, services, effects, guess };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a winning submission', () => {
  it('saves the scored row, then runs the end of game; confetti at 350 ms, dialog 1 s later', () => {
    const { controller, store, effects, guess } = play();
    guess('CRANE');
    // Emptied in place, because the recording callbacks hold on to this very array.
    effects.length = 0;
    guess('CIGAR');
    // Five saves come from the five letters and the sixth from the submission. The removal must
    // follow that sixth save, or the finished game would be left in storage.
    expect(effects).toEqual([
      ...Array(5).fill('save'),
      'save',
      'remove saved',
      'event game_solved',
      'property user_games_solved 1',
    ]);
    expect(controller.submitState).toBe(SubmitTileState.solved);
    expect(store.readString(savedGameKey('english'))).toBe('');
    vi.advanceTimersByTime(CELEBRATION_DELAY_MS);
    expect(controller.confettiPlays).toBe(1);
    expect(controller.result).toBeUndefined();
    vi.advanceTimersByTime(RESULT_DIALOG_DELAY_MS);
    expect(controller.result).toEqual({ status: 'won', secretWord: 'CIGAR', attempts: 2 });
  });

  it('tells its subscribers when the confetti and the dialog are due', () => {
    const { controller, guess } = play();
    guess('CIGAR');
    const seen: string[] = [];
    // Subscribed after the winning guess, so the notices caused by typing and submitting are not
    // seen, only the two that the timers bring.
    controller.subscribe(() =>
      seen.push(`${controller.confettiPlays} ${controller.result ? 'dialog' : '-'}`),
    );
    vi.runAllTimers();
    expect(seen).toEqual(['1 -', '1 dialog']);
  });
});

describe('a losing submission', () => {
  it('fails the game on the sixth wrong row and shows the dialog after 1 s without confetti', () => {
    const { controller, effects, guess } = play({ failed: 4 });
    // Five wrong rows leave the game open. The sixth repeats CRANE, which still uses up a row, and
    // takes the seeded 4 failed games to 5.
    guess('CRANE', 'SLATE', 'AGAIN', 'REBUT', 'SISSY');
    effects.length = 0;
    guess('CRANE');
    expect(effects).toEqual([
      ...Array(5).fill('save'),
      'save',
      'remove saved',
      'event game_failed',
      'property user_games_failed 5',
    ]);
    expect(controller.submitState).toBe(SubmitTileState.failed);
    vi.advanceTimersByTime(RESULT_DIALOG_DELAY_MS - 1);
    expect(controller.result).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(controller.result).toEqual({ status: 'lost', secretWord: 'CIGAR', attempts: 6 });
    // Checked after the dialog has appeared, when a win would already have played its confetti.
    expect(controller.confettiPlays).toBe(0);
  });
});

describe('the finished game', () => {
  it.each([
    ['a letter', (c: GameController) => c.letterKey('A')],
    ['delete', (c: GameController) => c.deleteLetter()],
    ['clear row', (c: GameController) => c.clearRow()],
    ['submit', (c: GameController) => c.submit()],
    ['a tap on a scored tile', (c: GameController) => c.tileTap(0, 0)],
    ['a tap on an empty row', (c: GameController) => c.tileTap(3, 2)],
  ])('ignores %s and saves nothing', (_, event) => {
    const { controller, effects, guess } = play();
    guess('CIGAR');
    // Lets the confetti and dialog happen first, so nothing delayed can mix with the effects of
    // the event under test.
    vi.runAllTimers();
    // Compared as text, so a change made inside the same game object would be noticed as well.
    const before = JSON.stringify(controller.game);
    effects.length = 0;
    event(controller);
    expect(JSON.stringify(controller.game)).toBe(before);
    expect(effects).toEqual([]);
  });

  it('shows no dialog once the screen has gone away', () => {
    const { controller, guess } = play();
    guess('CIGAR');
    // Disposed while the confetti is still waiting on its timer; running the timers afterwards
    // must change nothing.
    controller.dispose();
    vi.runAllTimers();
    expect(controller.confettiPlays).toBe(0);
    expect(controller.result).toBeUndefined();
  });
});

describe('play again', () => {
  // The win itself is counted before playAgain: 3 becomes 4 and 9 becomes 10, which show the ad,
  // while 4 becomes 5 and 0 becomes 1, which don't. The rows fit a rule of even totals.
  it.each([
    { before: 3, shown: true },
    { before: 4, shown: false },
    { before: 0, shown: false },
    { before: 9, shown: true },
  ])(
    'after the win that takes gamesSolved from $before: interstitial $shown',
    ({ before, shown }) => {
      const { controller, effects, guess } = play({ solved: before });
      guess('CIGAR');
      vi.runAllTimers();
      effects.length = 0;
      controller.playAgain();
      expect(effects.includes('interstitial')).toBe(shown);
    },
  );

  // A loss leaves gamesSolved alone, so the seeded number decides directly: 4 and 0 are even and
  // show the ad, 5 doesn't.
  it.each([
    { solved: 4, shown: true },
    { solved: 5, shown: false },
    { solved: 0, shown: true },
  ])(
    'after a loss with gamesSolved $solved unchanged: interstitial $shown',
    ({ solved, shown }) => {
      const { controller, effects, guess } = play({ solved });
      guess('CRANE', 'SLATE', 'AGAIN', 'REBUT', 'SISSY', 'CRANE');
      vi.runAllTimers();
      effects.length = 0;
      controller.playAgain();
      expect(effects.includes('interstitial')).toBe(shown);
    },
  );

  it('records a failing interstitial and still lets the next game start', () => {
    const { controller, services, effects, guess } = play();
    // A loss with no games solved is a case where the interstitial is due, as in the table above,
    // so the throwing service is sure to be called.
    guess('CRANE', 'SLATE', 'AGAIN', 'REBUT', 'SISSY', 'CRANE');
    services.showInterstitial = () => {
      throw new Error('no ad');
    };
    expect(() => controller.playAgain()).not.toThrow();
    expect(effects.at(-1)).toBe('error Error: no ad');
  });
});
