import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStore, savedGameKey } from '../storage/preference-store';
import {
  CELEBRATION_DELAY_MS,
  RESULT_DIALOG_DELAY_MS,
  endGame,
  type EndOfGameHost,
} from './end-of-game';
import { GameStatus, freshGame, type Game } from './game';
import type { Language } from './language';
import type { EndOfGameServices } from './ports';

/** Every outside effect of the sequence, in the order it happened. */
function recorder(counters: { solved?: number; failed?: number } = {}) {
  const effects: string[] = [];
  // Both languages start with a saved game, so a test can tell removing one from removing both.
  // The counters are seeded as strings.
  const store = PreferenceStore.inMemory({
    gamesSolved: String(counters.solved ?? 0),
    gamesFailed: String(counters.failed ?? 0),
    [savedGameKey('english')]: 'saved',
    [savedGameKey('spanish')]: 'saved',
  });
  // The real method is bound before it is replaced; calling store.clearGame from inside the
  // wrapper would recurse without end. The two counter setters below are wrapped the same way, and
  // all three still change the store.
  const clearGame = store.clearGame.bind(store);
  store.clearGame = (language) => {
    effects.push(`remove saved ${language}`);
    clearGame(language);
  };
  const setSolved = store.setGamesSolved.bind(store);
  store.setGamesSolved = (count) => {
    effects.push(`gamesSolved ${count}`);
    setSolved(count);
  };
  const setFailed = store.setGamesFailed.bind(store);
  store.setGamesFailed = (count) => {
    effects.push(`gamesFailed ${count}`);
    setFailed(count);
  };
  const services: EndOfGameServices = {
    analytics: {
      // The parameters are recorded as JSON text, so the expected strings fix the order of the
      // keys too.
      logEvent: (name, parameters) => effects.push(`event ${name} ${JSON.stringify(parameters)}`),
      setUserProperty: (name, value) => effects.push(`property ${name} ${value}`),
    },
    requestReview: () => effects.push('review'),
    showInterstitial: () => effects.push('interstitial'),
  };
  const host: EndOfGameHost = {
    // setTimeout is looked up when a step is scheduled, after beforeEach has installed the fake
    // clock, so advancing that clock runs the step.
    schedule: (run, ms) => setTimeout(run, ms),
    playConfetti: () => effects.push('confetti'),
    showResult: (result) => effects.push(`dialog ${JSON.stringify(result)}`),
  };
  const errors: unknown[] = [];
  const end = (game: Game, language: Language = 'english') =>
    endGame(game, language, host, store, services, (error) => errors.push(error));
  return { effects, store, services, end, errors };
}

/**
 * wordIndex counts rows from 0, so 3 stands for a game ended on its fourth row and is reported as
 * 4 attempts. The rows themselves stay as freshGame leaves them.
 */
const finished = (status: GameStatus, wordIndex: number, secretWord = 'CIGAR'): Game => ({
  ...freshGame(secretWord),
  status,
  wordIndex,
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the end of a won game', () => {
  it('removes the save, reports, counts, then celebrates after 350 ms and shows the dialog 1 s later', () => {
    const { effects, end } = recorder({ solved: 3 });
    end(finished('won', 3));
    expect(effects).toEqual([
      'remove saved english',
      'event game_solved {"language":"Language.english","secret_word":"CIGAR","attempts":4}',
      'gamesSolved 4',
      'property user_games_solved 4',
    ]);
    // One millisecond short of the delay nothing may have been added to the four immediate
    // effects; the next one brings the confetti. The dialog's delay is then measured from the
    // confetti, not from the end of the game.
    vi.advanceTimersByTime(CELEBRATION_DELAY_MS - 1);
    expect(effects).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(effects.slice(4)).toEqual(['confetti']);
    vi.advanceTimersByTime(RESULT_DIALOG_DELAY_MS - 1);
    expect(effects).toHaveLength(5);
    vi.advanceTimersByTime(1);
    expect(effects.slice(5)).toEqual(['dialog {"status":"won","secretWord":"CIGAR","attempts":4}']);
  });

  it('removes only the saved game of its own language', () => {
    const { store, end } = recorder();
    end(finished('won', 0), 'spanish');
    expect(store.readString(savedGameKey('spanish'))).toBe('');
    expect(store.readString(savedGameKey('english'))).toBe('saved');
  });

  // The wins include the game being ended. The rows fit a prompt at every tenth win while losses
  // stay below a tenth of the wins: 20 wins with 1 loss ask, 20 with 2 don't.
  it.each([
    { wins: 10, losses: 0, asks: true },
    { wins: 10, losses: 1, asks: false },
    { wins: 20, losses: 1, asks: true },
    { wins: 20, losses: 2, asks: false },
    { wins: 30, losses: 2, asks: true },
    { wins: 11, losses: 0, asks: false },
    { wins: 1, losses: 0, asks: false },
  ])('asks for a review at win $wins with $losses losses: $asks', ({ wins, losses, asks }) => {
    // Seeded one win short, because ending the game adds the last one.
    const { effects, end } = recorder({ solved: wins - 1, failed: losses });
    end(finished('won', 2));
    // The prompt does not wait for the celebration.
    expect(effects.includes('review')).toBe(asks);
  });

  it('goes on when a service fails, and records the failure', () => {
    const { effects, services, end, errors } = recorder();
    // Replaced on the same services object that end passes on, so the sequence meets the throwing
    // version. It records no effect of its own, which is why the event is missing from the list
    // below.
    services.analytics.logEvent = () => {
      throw new Error('offline');
    };
    end(finished('won', 1));
    vi.runAllTimers();
    expect(effects).toEqual([
      'remove saved english',
      'gamesSolved 1',
      'property user_games_solved 1',
      'confetti',
      'dialog {"status":"won","secretWord":"CIGAR","attempts":2}',
    ]);
    expect(errors).toHaveLength(1);
  });
});

describe('the end of a lost game', () => {
  it('removes the save, reports without attempts, counts, and shows the dialog after 1 s with no confetti', () => {
    // The solved count is seeded as well, so a loss that touched it would show up as an extra
    // effect.
    const { effects, end } = recorder({ solved: 7, failed: 2 });
    end(finished('lost', 5));
    expect(effects).toEqual([
      'remove saved english',
      'event game_failed {"language":"Language.english","secret_word":"CIGAR"}',
      'gamesFailed 3',
      'property user_games_failed 3',
    ]);
    vi.advanceTimersByTime(RESULT_DIALOG_DELAY_MS - 1);
    expect(effects).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(effects.slice(4)).toEqual([
      'dialog {"status":"lost","secretWord":"CIGAR","attempts":6}',
    ]);
    // Runs whatever is still pending, so confetti scheduled later than the dialog would be caught
    // too.
    vi.runAllTimers();
    expect(effects).not.toContain('confetti');
  });
});

describe('a game still being played', () => {
  it('is left alone', () => {
    const { effects, end } = recorder();
    end(finished('playing', 2));
    vi.runAllTimers();
    expect(effects).toEqual([]);
  });
});
