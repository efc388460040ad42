/*
 * Plays whole games while the things around them fail, and checks that the result and the counts
 * still come out right. One half opens a real preference store over a platform store that throws,
 * rejects or never answers. The other half keeps the store in memory and makes analytics, the
 * rating prompt and ads fail instead. `playGame` drives both: it opens a game on the store, types
 * the guesses and gathers reported errors in an array, so an empty array is part of the proof.
 */
import { describe, expect, it } from 'vitest';
import { GameController, openGame } from '../core/game-controller';
import { GameStatus } from '../core/game';
import { provideWordLists, wordListsOf } from '../core/word-lists';
import type { AdService } from '../platform/ads';
import type { PreferenceBackend } from '../platform/preferences';
import { AdPresenter } from '../services/ads';
import { AnalyticsReporter } from '../services/analytics';
import { endOfGameWith, type EndOfGameDependencies } from '../services/end-of-game';
import { requestRatingPromptWith } from '../services/rating-prompt';
import { createSlots, startUp } from '../app/startup';
import { GAMES_FAILED_KEY, GAMES_SOLVED_KEY, PreferenceStore } from './preference-store';

/**
 * CIGAR is the secret word of the games below, because `random` returns 0 each time.
 */
const ANSWERS = ['CIGAR', 'REBUT'];
const GUESSES = ['CRANE', 'SLATE', 'AGAIN', 'BABES', 'ABBEY', 'HUMPH'];
provideWordLists('english', { answers: ANSWERS, guesses: GUESSES });

type Fault = 'throws' | 'rejects' | 'never answers';
const FAULTS: Fault[] = ['throws', 'rejects', 'never answers'];

function failing(fault: Fault): () => Promise<never> {
  return () => {
    // Thrown before there is any promise, so a caller that handles only rejections would miss it.
    if (fault === 'throws') throw new Error('storage disabled');
    if (fault === 'rejects') return Promise.reject(new DOMException('quota', 'QuotaExceededError'));
    // Neither succeeds nor fails, so anything that awaits it waits for ever.
    return new Promise<never>(() => {});
  };
}

/** A platform store whose `failingCalls` all fail; the others answer from `stored`. */
function faultyBackend(
  fault: Fault,
  failingCalls: readonly (keyof PreferenceBackend)[],
  stored: Record<string, string> = {},
): PreferenceBackend {
  // There is no `update` here, so counts take the path of a store that tabs do not share: the new
  // number goes out through `set`, and a failing `set` covers counts as well as games.
  const working: PreferenceBackend = {
    get: async (key) => stored[key] ?? null,
    set: async (key, value) => void (stored[key] = value),
    remove: async (key) => void delete stored[key],
  };
  const backend = { ...working };
  for (const call of failingCalls) backend[call] = failing(fault);
  return backend;
}

/** Start-up as the app runs it, with only the preference store real. */
async function startOn(backend: PreferenceBackend) {
  // Only the reasons are kept, as the tests look at what was being done and not at the error
  // itself.
  const failures: string[] = [];
  const report = (_error: unknown, reason?: string) => void failures.push(reason ?? '');
  let store: PreferenceStore | undefined;
  await startUp({
    slots: createSlots(),
    reportNonFatal: report,
    tasks: {
      startOutsideServices: async () => {},
      openPreferenceStore: () => PreferenceStore.open(backend, report),
      readAppInformation: async () => undefined,
    },
    runApp: (opened) => (store = opened),
    deadlineMs: 5,
  });
  // `store` is assigned by `runApp`, so the assertion holds only if start-up has run the app by
  // the time it resolves, even when reads never answer.
  return { store: store!, failures };
}

type Services = EndOfGameDependencies;

const quietServices: Services = {
  analytics: { logEvent: () => {}, setUserProperty: () => {} },
  requestRatingPrompt: () => {},
  showInterstitial: () => {},
  reportNonFatal: () => {},
};

/** Opens the game screen's game on `store` and plays `guesses` to the end, as the screen does. */
function playGame(
  store: PreferenceStore,
  guesses: readonly string[],
  services: Services = quietServices,
) {
  const errors: unknown[] = [];
  // A game saved in `store` is resumed here, which is why two calls on one store can continue the
  // same game.
  const { game, pack } = openGame({
    store,
    lists: wordListsOf('english'),
    reportError: (error) => errors.push(error),
    // A fixed choice, so that WIN and LOSS have a known outcome.
    random: () => 0,
    log: () => {},
  });
  const endOfGame = endOfGameWith(services);
  const controller = new GameController(game, pack, {
    store,
    effects: endOfGame,
    reportError: (error) => errors.push(error),
  });
  for (const guess of guesses) {
    for (const letter of guess) controller.letterKey(letter);
    // Submitted after every entry, even a short one: "SLA" lacks two letters, is not taken as a
    // guess and stays in the row as typed.
    controller.submit();
  }
  // Play again, as the result dialog does it.
  if (controller.end) endOfGame.playAgain(controller.end);
  return { controller, errors };
}

/**
 * The second guess is the secret word, hence the two attempts expected below.
 */
const WIN = ['CRANE', 'CIGAR'];
/**
 * Six guesses, none of them CIGAR, so the last one ends the game as lost.
 */
const LOSS = ['CRANE', 'SLATE', 'AGAIN', 'BABES', 'ABBEY', 'HUMPH'];

describe('a platform store that fails leaves the game whole', () => {
  // Three faults by two sets of failing calls give six cases. Where only writes fail, the stored
  // counts can still be read.
  const cases = FAULTS.flatMap((fault) => [
    { fault, failing: ['get', 'set', 'remove'] as const, what: 'every call' },
    { fault, failing: ['set', 'remove'] as const, what: 'every write' },
  ]);

  it.each(cases)('$fault on $what: games play and count in memory', async ({ fault, failing }) => {
    const stored = { [GAMES_SOLVED_KEY]: '4', [GAMES_FAILED_KEY]: '1' };
    const backend = faultyBackend(fault, failing, stored);
    const { store, failures } = await startOn(backend);
    const readable = !(failing as readonly string[]).includes('get');

    const won = playGame(store, WIN);
    expect(won.controller.result).toMatchObject({ status: GameStatus.won, attempts: 2 });
    const lost = playGame(store, LOSS);
    expect(lost.controller.result).toMatchObject({ status: GameStatus.lost, secretWord: 'CIGAR' });

    // With readable counts, 4 wins and 1 loss become 5 and 2. Without them both start from 0, and
    // one game of each sort makes 1 and 1.
    expect([store.gamesSolved(), store.gamesFailed()]).toEqual(readable ? [5, 2] : [1, 1]);
    expect([...won.errors, ...lost.errors]).toEqual([]);
    // A write that never answers has no failure to record, and waiting for it to settle would hang
    // the test.
    if (fault !== 'never answers') {
      await store.flush();
      expect(failures.some((reason) => reason.startsWith('preference'))).toBe(true);
    }
    // Nothing reached the platform store.
    expect(stored).toEqual({ [GAMES_SOLVED_KEY]: '4', [GAMES_FAILED_KEY]: '1' });
  });

  it.each(FAULTS)('a game left half typed resumes from memory when writes %s', async (fault) => {
    const { store } = await startOn(faultyBackend(fault, ['set', 'remove']));
    const first = playGame(store, ['CRANE', 'SLA']);
    // The first controller is let go before another opens on the same store, as when the player
    // leaves the screen.
    first.controller.dispose();
    // No guesses are typed this time, so whatever the controller shows came out of the store's
    // memory.
    const { controller } = playGame(store, []);
    expect(controller.game).toEqual(first.controller.game);
    expect(controller.view.activeWord).toBe('SLA');
  });
});

describe('outside services that fail at the end of a game', () => {
  /** The real reporters over platform services that all fail the same way. */
  function failingServices(fault: Fault) {
    const recorded: string[] = [];
    const report = (_error: unknown, reason?: string) => void recorded.push(reason ?? '');
    const fail = failing(fault);
    const analytics = new AnalyticsReporter(
      { logEvent: fail, setUserProperty: fail, setCollectionEnabled: fail, setConsent: fail },
      report,
    );
    // Only the interstitial calls are supplied, so a cast is needed to pass this as a whole
    // `AdService`.
    const ads = {
      loadInterstitial: fail,
      showInterstitial: fail,
    } as unknown as AdService;
    const presenter = new AdPresenter({
      ads,
      platform: 'android',
      units: { android: 'unit-a', ios: 'unit-i' },
      analytics,
      systemBars: { setImmersive: fail },
      log: () => {},
      reportNonFatal: report,
    });
    // Put in place by hand, since a failing `loadInterstitial` can never deliver an ad. With one
    // loaded, the presenter has something to show and `showInterstitial` can fail too.
    presenter.loadedAd = { adUnitId: 'unit-a', dispose: () => {} };
    const services: Services = {
      analytics,
      requestRatingPrompt: () =>
        void requestRatingPromptWith({
          prompt: { isAvailable: fail, request: fail },
          analytics,
          log: () => {},
        }),
      showInterstitial: () => presenter.showInterstitial(),
      reportNonFatal: report,
    };
    return { services, recorded };
  }

  it.each(FAULTS)(
    'analytics, the rating prompt and ads that %s: the game ends as usual',
    async (fault) => {
      const { services } = failingServices(fault);
      // Nine wins before: this win shows the rating prompt, and the next game starts after an ad.
      const store = PreferenceStore.inMemory({ [GAMES_SOLVED_KEY]: '9' });
      const { controller, errors } = playGame(store, WIN, services);
      // One timer turn lets the rejected calls run through their handlers before the state is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(controller.result).toMatchObject({ status: GameStatus.won });
      // The 9 wins given to the store and this one.
      expect(store.gamesSolved()).toBe(10);
      expect(errors).toEqual([]);
      // A second full game on the same store and services shows that the failed calls did not
      // block the way to the next game.
      const next = playGame(store, LOSS, services);
      expect(next.controller.result).toMatchObject({ status: GameStatus.lost });
      expect(next.errors).toEqual([]);
    },
  );
});
