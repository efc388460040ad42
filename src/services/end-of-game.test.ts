/*
 * Runs finished games through the core's endGame over an in-memory store and then through
 * endOfGameWith, and checks what reaches the store and the services, and in which order. The
 * recorder makes both layers write to one list of effects, so an order that spans the two is a
 * plain array comparison. It gives no `later`, so reports go out synchronously unless a test adds
 * one. The remaining cases cover the rules for the rating prompt and the interstitial, a service
 * that throws, and a game that has not ended.
 */
import { describe, expect, it } from 'vitest';
import { dailySlot } from '../core/daily-game';
import { endGame } from '../core/end-of-game';
import { GameStatus, freshGame, type Game } from '../core/game';
import type { Language } from '../core/language';
import { emptyStatistics } from '../core/statistics';
import { PreferenceStore, savedGameKey } from '../storage/preference-store';
import { endOfGameWith, isAdTurn, type EndOfGameDependencies } from './end-of-game';

/** Every effect of the end, the core's bookkeeping and then the services', in their order. */
function recorder(counters: { solved?: number; failed?: number } = {}) {
  // Shared by the wrapped store methods and the fake services; the order of its entries is the
  // order in which the steps ran.
  const effects: string[] = [];
  const store = PreferenceStore.inMemory({
    gamesSolved: String(counters.solved ?? 0),
    gamesFailed: String(counters.failed ?? 0),
    [savedGameKey('english')]: 'saved',
    [savedGameKey('spanish')]: 'saved',
  });
  // The original method is taken, bound to the store, before it is replaced. Calling
  // `store.clearGame` inside the wrapper would call the wrapper itself without end.
  const clearGame = store.clearGame.bind(store);
  store.clearGame = (language) => {
    effects.push(`remove saved ${language}`);
    clearGame(language);
  };
  const addSolved = store.addGameSolved.bind(store);
  store.addGameSolved = () => {
    // Counts first, because the recorded text carries the new total.
    const count = addSolved();
    effects.push(`gamesSolved ${count}`);
    return count;
  };
  const addFailed = store.addGameFailed.bind(store);
  store.addGameFailed = () => {
    const count = addFailed();
    effects.push(`gamesFailed ${count}`);
    return count;
  };
  const recordResult = store.recordResult.bind(store);
  store.recordResult = (language, outcome) => {
    const stats = recordResult(language, outcome);
    effects.push(`statistics ${language} ${outcome.status} ${outcome.attempts}`);
    return stats;
  };
  // Collects failures from both layers: endGame's error callback and the services' reportNonFatal
  // push here.
  const errors: unknown[] = [];
  const services: EndOfGameDependencies = {
    analytics: {
      logEvent: (name, parameters) => effects.push(`event ${name} ${JSON.stringify(parameters)}`),
      setUserProperty: (name, value) => effects.push(`property ${name} ${value}`),
    },
    requestRatingPrompt: () => effects.push('rating prompt'),
    showInterstitial: () => effects.push('interstitial'),
    reportNonFatal: (error) => errors.push(error),
  };
  const outside = endOfGameWith(services);
  // Does what a caller does when a row is played: the core's bookkeeping first, then the services,
  // and those only if the core says that the game ended.
  const end = (
    game: Game,
    language: Language = 'english',
    slot?: Parameters<typeof endGame>[4],
  ) => {
    const ended = endGame(game, language, store, (error) => errors.push(error), slot);
    if (ended) outside.gameEnded(ended);
    return ended;
  };
  return { effects, store, services, outside, end, errors };
}

/** A game on row `wordIndex` that ended there as `status` (or is still on it). */
const finished = (status: GameStatus, wordIndex: number, secret = 'CIGAR'): Game => ({
  ...freshGame(secret),
  guesses: [
    ...Array<string>(wordIndex).fill('AGAIN'),
    ...(status === 'won' ? [secret] : status === 'lost' ? ['AGAIN'] : []),
  ],
});

describe('the end of a won game', () => {
  it('removes the save, counts, reports, and returns the result with the new statistics', () => {
    const { effects, end } = recorder({ solved: 3 });
    // Index 3 means three AGAIN rows and then the secret, so the win takes 4 attempts and lands in
    // the fourth place of the distribution. The solved count goes from 3 to 4.
    expect(end(finished('won', 3))).toEqual({
      result: {
        status: 'won',
        language: 'english',
        secretWord: 'CIGAR',
        attempts: 4,
        hardMode: false,
      },
      mode: { kind: 'unlimited' },
      statistics: expect.objectContaining({ losses: 0, distribution: [0, 0, 0, 1, 0, 0] }),
      gamesSolved: 4,
      gamesFailed: 0,
    });
    // The complete list, so it also proves what is absent: no second event, as the unlimited mode
    // adds no report, and no rating prompt, as 4 is not a multiple of ten.
    expect(effects).toEqual([
      'remove saved english',
      'gamesSolved 4',
      'statistics english won 4',
      'event game_solved {"language":"Language.english","secret_word":"CIGAR","attempts":4}',
      'property user_games_solved 4',
    ]);
  });

  it('counts at once and reports after the frame, in the same order', () => {
    // Nine wins beforehand make this the tenth, with no losses, so the prompt is due and its place
    // after the reports can be checked.
    const { effects, store, services } = recorder({ solved: 9 });
    const waiting: (() => void)[] = [];
    // The copy keeps the same recording functions and adds a `later` that only queues, standing in
    // for the wait for a frame.
    const outside = endOfGameWith({ ...services, later: (report) => void waiting.push(report) });
    const ended = endGame(finished('won', 0), 'english', store, () => {});
    outside.gameEnded(ended!);
    // The core's three effects are in already, while nothing of the services has run.
    expect(effects).toEqual(['remove saved english', 'gamesSolved 10', 'statistics english won 1']);
    waiting.splice(0).forEach((report) => report());
    // Skips the three effects checked above, leaving what the queued report added.
    expect(effects.slice(3)).toEqual([
      'event game_solved {"language":"Language.english","secret_word":"CIGAR","attempts":1}',
      'property user_games_solved 10',
      'rating prompt',
    ]);
  });

  it('of the day records the day, reports it as one, and gives the day record’s statistics', () => {
    const { effects, end, store } = recorder();
    const ended = end(finished('won', 0), 'english', dailySlot(store, 'english', 100));
    expect(ended?.result.day).toBe(100);
    expect(ended?.dailyRecord?.finished).toHaveLength(1);
    expect(store.dailyRecord('english')).toEqual(ended?.dailyRecord);
    expect(ended?.statistics).toMatchObject({ distribution: [1, 0, 0, 0, 0, 0], currentStreak: 1 });
    // A day's result goes into the day record, so the language's own statistics stay empty.
    expect(store.statistics('english')).toEqual(emptyStatistics);
    // Looks for one entry, not the whole list, since game_solved is logged for a daily game as
    // well.
    expect(effects).toContain(
      'event daily_solved {"language":"Language.english","day":100,"attempts":1}',
    );
  });

  it('removes the saved game and counts the statistics of its own language only', () => {
    const { store, end } = recorder();
    // Both languages start with a save, so ending the Spanish game would show up in English if the
    // two were mixed.
    end(finished('won', 0), 'spanish');
    expect(store.readString(savedGameKey('spanish'))).toBe('');
    expect(store.readString(savedGameKey('english'))).toBe('saved');
    expect(store.statistics('spanish')).toMatchObject({ distribution: [1, 0, 0, 0, 0, 0] });
    expect(store.statistics('english')).toEqual(emptyStatistics);
  });

  // Losses must stay strictly below a tenth of the wins: at 10 wins 1 loss is not below 1, at 20
  // wins 1 is below 2 but 2 is not, at 30 wins 2 is below 3. 11 and 1 fail because they are not
  // multiples of ten.
  it.each([
    { wins: 10, losses: 0, asks: true },
    { wins: 10, losses: 1, asks: false },
    { wins: 20, losses: 1, asks: true },
    { wins: 20, losses: 2, asks: false },
    { wins: 30, losses: 2, asks: true },
    { wins: 11, losses: 0, asks: false },
    { wins: 1, losses: 0, asks: false },
  ])(
    'shows the rating prompt at win $wins with $losses losses: $asks',
    ({ wins, losses, asks }) => {
      // Starts one win short, because ending the game adds the win that the rule is then asked
      // about.
      const { effects, end } = recorder({ solved: wins - 1, failed: losses });
      end(finished('won', 2));
      expect(effects.includes('rating prompt')).toBe(asks);
    },
  );

  it('goes on when a service fails, and records the failure', () => {
    const { effects, services, end, errors } = recorder();
    // Replaced after the recorder has built its services. It still takes effect because
    // endOfGameWith looks up `deps.analytics.logEvent` at each call.
    services.analytics.logEvent = () => {
      throw new Error('offline');
    };
    expect(end(finished('won', 1))?.result.attempts).toBe(2);
    // Only the event is missing. Each step has its own try, so the user property after it is still
    // set.
    expect(effects).toEqual([
      'remove saved english',
      'gamesSolved 1',
      'statistics english won 2',
      'property user_games_solved 1',
    ]);
    expect(errors).toHaveLength(1);
  });
});

describe('the end of a lost game', () => {
  it('removes the save, reports without attempts, and counts', () => {
    const { effects, end } = recorder({ solved: 7, failed: 2 });
    // Five filled rows and the losing one make 6 attempts. They count in the result and the
    // statistics, while the game_failed event leaves them out.
    expect(end(finished('lost', 5))?.result).toMatchObject({ status: 'lost', attempts: 6 });
    expect(effects).toEqual([
      'remove saved english',
      'gamesFailed 3',
      'statistics english lost 6',
      'event game_failed {"language":"Language.english","secret_word":"CIGAR"}',
      'property user_games_failed 3',
    ]);
  });
});

describe('a game still being played', () => {
  it('is left alone', () => {
    const { effects, end } = recorder();
    // endGame gives undefined for a game in play, so the services are not called at all.
    expect(end(finished('playing', 2))).toBeUndefined();
    expect(effects).toEqual([]);
  });
});

describe('the interstitial before the next game', () => {
  // Every even count is a turn, and zero is even: a player without a win gets the interstitial
  // too.
  it.each([
    [0, true],
    [4, true],
    [5, false],
    [9, false],
  ])('with %i games solved: %s', (solved, shown) => {
    expect(isAdTurn(solved)).toBe(shown);
    const { effects, outside, end } = recorder();
    // The game just ended gives a count of 1, so the count under test is put over it. Ending the
    // game shows no interstitial itself; only playAgain can add one.
    outside.playAgain({ ...end(finished('won', 0))!, gamesSolved: solved });
    expect(effects.includes('interstitial')).toBe(shown);
  });
});
