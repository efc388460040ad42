/*
 * Checks the preference store from both sides: the values it answers from memory and the exact
 * calls it hands to a platform backend. Recording and failing backends stand in for the platform,
 * while tests that need no call log build the store with `inMemory`. Opening reads the backend
 * first, so the `opened` helper empties the log before handing the store over, and a test then
 * sees just its own writes. Writes change memory at once and settle on the platform later, which
 * is why tests wait with `flush` or `settle` before judging what the platform did.
 */
import { describe, expect, it, vi } from 'vitest';
import { isAdTurn } from '../services/end-of-game';
import { freshGame } from '../core/game';
import { savedBoardOf } from '../core/saved-game';
import { encodeGame } from './saved-game-json';
import { encodeStatistics } from '../core/saved-statistics';
import { emptyStatistics, withResult, type GameOutcome } from '../core/statistics';
import type { PreferenceBackend } from '../platform/preferences';
import {
  FIRST_GAME,
  GAME_LANGUAGE,
  GAMES_FAILED,
  GAMES_SOLVED,
  HAPTICS,
  FLIP_REVEAL,
  HARD_MODE,
  HIGH_CONTRAST,
  INTERFACE_LANGUAGE,
  PreferenceStore,
  SETTINGS,
  SHARED_KEYS,
  STORED_KEYS,
  THEME,
  boolPreference,
  countPreference,
  intPreference,
  savedGameKey,
  type Preference,
} from './preference-store';

/** A platform store that keeps text and logs every call as "set key value", "remove key". */
function recordingBackend(initial: Record<string, string> = {}) {
  // The map is a copy, so writes made through the backend never alter the `initial` object a test
  // passed in.
  const stored = new Map(Object.entries(initial));
  const calls: string[] = [];
  const backend: PreferenceBackend = {
    // An async function runs up to its first await when it is called, so each call is logged in
    // call order, before the promise it returns settles.
    get: async (key) => {
      calls.push(`get ${key}`);
      // A missing key has to answer null, because `open` skips null and nothing else; a stored
      // empty text stays an empty text.
      return stored.get(key) ?? null;
    },
    set: async (key, value) => {
      calls.push(`set ${key} ${value}`);
      stored.set(key, value);
    },
    remove: async (key) => {
      calls.push(`remove ${key}`);
      stored.delete(key);
    },
  };
  return { backend, calls, stored };
}

/**
 * Opens a store over a recording backend and gives back both, so a test can compare what memory
 * says with what the platform was told.
 */
async function opened(initial: Record<string, string> = {}) {
  const recording = recordingBackend(initial);
  const reportError = vi.fn();
  const store = await PreferenceStore.open(recording.backend, reportError);
  // Drops the `get` calls made by `open`. The array is emptied in place because the backend's
  // functions hold this same array; a new one would stay empty whatever the store wrote.
  recording.calls.length = 0;
  return { ...recording, store, reportError };
}

/**
 * A win in three attempts counts in the third slot of the distribution, index 2, which the
 * statistics tests below rely on.
 */
const won3: GameOutcome = { status: 'won', attempts: 3 };

/** Lets every settled platform call run its callbacks. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('reading and writing typed values', () => {
  it('gives the defaults when nothing is stored', async () => {
    const { store } = await opened();
    expect(store.get(GAME_LANGUAGE)).toBe(0);
    expect(store.get(intPreference('anything', 7))).toBe(7);
    expect(store.readString('prevGameLanguage.english')).toBe('');
    expect(store.get(FIRST_GAME)).toBe(true);
    expect(store.gamesSolved()).toBe(0);
    expect(store.gamesFailed()).toBe(0);
    expect(store.loadGame('english')).toBeUndefined();
  });

  // The two game counts are shared keys, so `set` sends them through `update`, while the other
  // rows go straight to the cache. Either route must end in one platform call with the encoded
  // text.
  it.each<[string, Preference<unknown>, unknown, string]>([
    ['an int', GAME_LANGUAGE, 1, 'set gameLanguage 1'],
    ['a negative int', intPreference('n', 0), -4, 'set n -4'],
    ['a choice', THEME, 'light', 'set theme light'],
    ['true', FIRST_GAME, true, 'set firstGame true'],
    ['false', FIRST_GAME, false, 'set firstGame false'],
    ['gamesSolved', GAMES_SOLVED, 3, 'set gamesSolved 3'],
    ['gamesFailed', GAMES_FAILED, 2, 'set gamesFailed 2'],
  ])(
    'reads back %s at once and hands it to the platform as text',
    async (_, preference, value, call) => {
      const { store, calls } = await opened();
      store.set(preference, value);
      // Read before the flush on purpose: the new value must come from memory without waiting for
      // the platform.
      expect(store.get(preference)).toEqual(value);
      await store.flush();
      expect(calls).toEqual([call]);
    },
  );

  it('removes a key, so its default shows again', async () => {
    const { store, calls } = await opened({ gamesSolved: '5' });
    store.remove('gamesSolved');
    expect(store.gamesSolved()).toBe(0);
    await store.flush();
    expect(calls).toEqual(['remove gamesSolved']);
  });

  // An int must match an optional minus and decimal digits from start to end. `Number` alone would
  // turn '' into 0 and '1e3' into 1000; here both fall back to 9 with one report.
  // '9007199254740993' passes the digit test but is above the largest safe integer,
  // 9007199254740991, so it falls back too.
  it.each([
    ['12', 12, 0],
    ['-3', -3, 0],
    ['0', 0, 0],
    ['', 9, 1],
    ['abc', 9, 1],
    ['1.5', 9, 1],
    ['12abc', 9, 1],
    ['1e3', 9, 1],
    ['0x10', 9, 1],
    [' 7', 9, 1],
    ['Infinity', 9, 1],
    ['9007199254740993', 9, 1],
  ])('reads the stored text "%s" as the int %s (default 9)', (text, value, reports) => {
    const reportError = vi.fn();
    expect(PreferenceStore.inMemory({ k: text }, reportError).get(intPreference('k', 9))).toBe(
      value,
    );
    expect(reportError).toHaveBeenCalledTimes(reports);
  });

  // The default is true, so the value alone cannot tell 'true' from 'TRUE' or '1'. The report
  // count does: 0 for a decoded text, 1 for a fallback.
  it.each([
    ['true', true, 0],
    ['false', false, 0],
    ['TRUE', true, 1],
    ['1', true, 1],
    ['', true, 1],
  ])('reads the stored text "%s" as the bool %s (default true)', (text, value, reports) => {
    const reportError = vi.fn();
    expect(PreferenceStore.inMemory({ k: text }, reportError).get(boolPreference('k', true))).toBe(
      value,
    );
    expect(reportError).toHaveBeenCalledTimes(reports);
  });
});

describe('the first-game check', () => {
  // Asking is also what marks the first game as past: the first call answers true and stores
  // false, so later calls answer false. The expected log holds a single write, and none when false
  // was already stored.
  it.each([
    ['nothing stored', {}, [true, false, false], ['set firstGame false']],
    ['true stored', { firstGame: 'true' }, [true, false, false], ['set firstGame false']],
    ['false stored', { firstGame: 'false' }, [false, false, false], []],
  ])('with %s answers %j', async (_, initial, answers, platformCalls) => {
    const { store, calls } = await opened(initial);
    expect([store.isFirstGame(), store.isFirstGame(), store.isFirstGame()]).toEqual(answers);
    await store.flush();
    expect(calls).toEqual(platformCalls);
  });
});

describe('the saved game of each language', () => {
  it.each([
    ['english', 'prevGameLanguage.english'],
    ['spanish', 'prevGameLanguage.spanish'],
  ] as const)('%s is kept under "%s"', async (language, key) => {
    expect(savedGameKey(language)).toBe(key);
    const { store, calls } = await opened();
    const game = freshGame('CIGAR');
    store.saveGame(language, game);
    // `readString` goes through the game saves and not the cache alone, so the game just saved is
    // visible before any flush.
    expect(store.readString(key)).toBe(encodeGame(game));
    expect(store.loadGame(language)).toEqual(savedBoardOf(game));
    store.clearGame(language);
    expect(store.loadGame(language)).toBeUndefined();
    await store.flush();
    // The save and the removal must both reach the platform, in that order, so that no saved text
    // is left under the key after the game is cleared.
    expect(calls).toEqual([`set ${key} ${encodeGame(game)}`, `remove ${key}`]);
  });

  it('keeps the other language’s game when one is saved or cleared', () => {
    const store = PreferenceStore.inMemory();
    store.saveGame('english', freshGame('CIGAR'));
    store.saveGame('spanish', freshGame('NIÑOS'));
    store.clearGame('spanish');
    expect(store.loadGame('english')?.secretWord).toBe('CIGAR');
  });

  // Unlike a typed preference, a saved game that does not decode gives no default and is not
  // swallowed: the error from parsing '{' reaches whoever called `loadGame`.
  it('leaves a text that does not decode to its caller', () => {
    const store = PreferenceStore.inMemory({ [savedGameKey('english')]: '{' });
    expect(() => store.loadGame('english')).toThrow(SyntaxError);
  });
});

describe('passing writes to the platform', () => {
  it('hands every write on at once, in the order made', async () => {
    const { store, calls } = await opened();
    store.set(GAMES_SOLVED, 1);
    store.set(HARD_MODE, true);
    store.remove('gamesSolved');
    store.set(GAMES_SOLVED, 2);
    // Checked before `flush`, so these writes must have been handed over synchronously. The order
    // matters: with the removal last, the platform would end without a count while memory holds 2.
    expect(calls).toEqual([
      'set gamesSolved 1',
      'set hardMode true',
      'remove gamesSolved',
      'set gamesSolved 2',
    ]);
    await store.flush();
  });

  type Failure = 'throws' | 'rejects' | 'never answers';
  // Builds a backend that reads as empty and fails on every write in one chosen way, logging each
  // attempt before it fails.
  const failing = (failure: Failure) => {
    const calls: string[] = [];
    // Not an async function, so 'throws' raises its error inside the store's own call. Were it
    // async, that case would turn into a rejection and test the same path as 'rejects'.
    const fail = (call: string): Promise<void> => {
      calls.push(call);
      if (failure === 'throws') throw new Error('platform down');
      if (failure === 'rejects') return Promise.reject(new Error('platform down'));
      // A promise that stays pending for good, like a platform that takes a write and never
      // reports back.
      return new Promise(() => {});
    };
    const backend: PreferenceBackend = {
      get: async () => null,
      set: (key, value) => fail(`set ${key} ${value}`),
      remove: (key) => fail(`remove ${key}`),
    };
    return { backend, calls };
  };

  it.each<[Failure, number]>([
    ['throws', 1],
    ['rejects', 1],
    ['never answers', 0],
  ])(
    'when the platform %s, memory keeps every value and nothing throws',
    async (failure, reports) => {
      const { backend, calls } = failing(failure);
      const reportError = vi.fn();
      const store = await PreferenceStore.open(backend, reportError);
      expect(() => {
        store.set(GAMES_SOLVED, 1);
        store.set(GAMES_SOLVED, 2);
        store.saveGame('english', freshGame('CIGAR'));
        // The answer is true although storing false fails; the later check for false shows that
        // memory took the change anyway.
        expect(store.isFirstGame()).toBe(true);
        store.clearGame('spanish');
      }).not.toThrow();
      // `flush` waits for every write to settle, so it would hang in the 'never answers' case; a
      // timer turn is enough for the rejections to be handled.
      await settle();
      expect(store.gamesSolved()).toBe(2);
      expect(store.loadGame('english')?.secretWord).toBe('CIGAR');
      expect(store.isFirstGame()).toBe(false);
      // Two counts, the English game, the first-game mark and the Spanish removal make five. A
      // failed write does not stop later ones from being tried, and clearing a game that was never
      // saved still sends a removal.
      expect(calls).toHaveLength(5);
      // All the failures in a row are of one kind, so they give one report, not five.
      expect(reportError).toHaveBeenCalledTimes(reports);
    },
  );

  it('records a full or denied store once per kind of failure, and says once it stopped saving', async () => {
    const denied = new Set<string>();
    const backend: PreferenceBackend = {
      get: async () => null,
      set: async (key) => {
        // The error name depends on the key, so one backend can produce two kinds of failure
        // within a single run.
        const name = denied.has(key) ? 'SecurityError' : 'QuotaExceededError';
        throw new DOMException('cannot write', name);
      },
      remove: async () => {},
    };
    const reportError = vi.fn();
    // Runs each scheduled save on the spot instead of through the default `soon`, so the saves in
    // the loop below do not wait for a later task.
    const store = await PreferenceStore.open(backend, reportError, { scheduleSaves: (f) => f() });
    const lost = vi.fn();
    store.watchPersistence(lost);
    expect(store.isPersisting).toBe(true);
    for (let letter = 0; letter < 30; letter++) store.saveGame('english', freshGame('CIGAR'));
    store.addGameSolved();
    await settle();
    // Changed only after the quota failures have settled, which fixes the order of the two
    // reports: quota first, then security.
    denied.add('gamesFailed');
    store.addGameFailed();
    store.addGameFailed();
    await settle();
    expect(reportError.mock.calls.map(([error]) => (error as Error).name)).toEqual([
      'QuotaExceededError',
      'SecurityError',
    ]);
    expect(store.isPersisting).toBe(false);
    // The listener hears the change from saving to not saving, not each failed write, so the later
    // failures do not call it again.
    expect(lost).toHaveBeenCalledTimes(1);
    expect([store.gamesSolved(), store.gamesFailed()]).toEqual([1, 2]);
  });

  it('a store without a platform says it keeps nothing; one for tests keeps quiet', () => {
    // Both stores lack a backend. They differ in the flag given to the cache: `unpersisted` passes
    // false, so that the app can tell that nothing will be kept.
    expect(PreferenceStore.unpersisted(() => {}).isPersisting).toBe(false);
    expect(PreferenceStore.inMemory().isPersisting).toBe(true);
  });

  it('keeps only memory when opened without a platform store', () => {
    const store = PreferenceStore.inMemory({ gamesSolved: '4' });
    store.set(GAMES_SOLVED, 5);
    expect(store.gamesSolved()).toBe(5);
  });
});

describe('opening the store', () => {
  it('reads every key the app keeps, and only those', async () => {
    const initial = {
      firstGame: 'false',
      gamesSolved: '3',
      gamesFailed: '1',
      gameLanguage: '1',
      'prevGameLanguage.english': encodeGame(freshGame('CIGAR')),
      'prevGameLanguage.spanish': encodeGame(freshGame('NIÑOS')),
      'prevDailyLanguage.english': encodeGame(freshGame('REBUT')),
      'prevDailyLanguage.spanish': encodeGame(freshGame('ABACO')),
      'dailyLanguage.english': '{"day":4,"finished":[]}',
      'dailyLanguage.spanish': '{"day":null,"finished":[]}',
      'statisticsLanguage.english': encodeStatistics(withResult(emptyStatistics, won3)),
      'statisticsLanguage.spanish': encodeStatistics(emptyStatistics),
      'prevArchiveLanguage.english': encodeGame(freshGame('HUMPH')),
      'archiveDayLanguage.english': '12',
      unrelated: 'x',
    };
    const { backend, calls } = recordingBackend(initial);
    const store = await PreferenceStore.open(backend, () => {});
    // Both sides are sorted because the keys are compared as a set; the order of the reads is no
    // part of the rule.
    expect(calls.sort()).toEqual(STORED_KEYS.map((key) => `get ${key}`).sort());
    expect(STORED_KEYS).toHaveLength(22);
    expect(store.isFirstGame()).toBe(false);
    expect([store.gamesSolved(), store.gamesFailed(), store.gameLanguageIndex()]).toEqual([
      3, 1, 1,
    ]);
    expect(store.loadGame('english')?.secretWord).toBe('CIGAR');
    expect(store.loadGame('spanish')?.secretWord).toBe('NIÑOS');
    expect(store.loadDailyGame('english')?.secretWord).toBe('REBUT');
    expect(store.loadDailyGame('spanish')?.secretWord).toBe('ABACO');
    expect(store.dailyRecord('english').day).toBe(4);
    expect(store.statistics('english').last).toEqual(won3);
    expect(store.statistics('spanish')).toEqual(emptyStatistics);
    expect(store.loadArchiveGame('english')?.secretWord).toBe('HUMPH');
    // The stored default for an archive day is -1, yet the port answers undefined for Spanish, so
    // callers never meet the -1.
    expect([store.archiveGameDay('english'), store.archiveGameDay('spanish')]).toEqual([
      12,
      undefined,
    ]);
    // The backend does hold 'x' under this key, but `open` asks only for the keys it knows, so the
    // store reads it as missing.
    expect(store.readString('unrelated')).toBe('');
  });

  it('reads each shared value from the newer of the platform’s two copies', async () => {
    const { backend } = recordingBackend({ gamesSolved: '2', gameLanguage: '1' });
    const reconciled: string[] = [];
    const store = await PreferenceStore.open(
      {
        ...backend,
        // Answers for one key only. `open` lays these values over the ones it read, so
        // `gamesSolved` goes from 2 to 5, while `gameLanguage`, absent from the map, keeps its 1.
        reconcile: async (keys) => {
          reconciled.push(...keys);
          return new Map([['gamesSolved', '5']]);
        },
      },
      () => {},
    );
    expect([store.gamesSolved(), store.gameLanguageIndex()]).toEqual([5, 1]);
    expect(reconciled.sort()).toEqual([...SHARED_KEYS].sort());
    expect(reconciled).not.toContain('gameLanguage');
  });

  // A failed read rejects the whole opening instead of starting from defaults, which could
  // otherwise be written over values that are still stored.
  it('fails when the platform store cannot be read', async () => {
    const backend = {
      ...recordingBackend().backend,
      get: () => Promise.reject(new Error('locked')),
    };
    await expect(PreferenceStore.open(backend, () => {})).rejects.toThrow('locked');
  });
});

describe('a change made elsewhere', () => {
  it.each([
    ['a new value', '7', 7],
    ['a removal', null, 0],
  ])('takes %s into memory without writing it back', async (_, value, solved) => {
    // The other tab has already stored its change, so the store updates memory alone; the log must
    // stay empty even after a flush. A null means the key was removed, and the count falls back to
    // 0.
    const { store, calls } = await opened({ gamesSolved: '2' });
    store.applyExternalChange('gamesSolved', value);
    expect(store.gamesSolved()).toBe(solved);
    await store.flush();
    expect(calls).toEqual([]);
  });
});

describe('declared preferences', () => {
  const COUNT = countPreference('count');
  it.each([
    ['missing', {}, 0, 0],
    ['a count', { count: '7' }, 7, 0],
    ['negative', { count: '-3' }, 0, 1],
    ['not a number', { count: 'many' }, 0, 1],
  ])(
    'read %s as its value or the default, a bad one recorded once',
    (_, stored, value, reports) => {
      const reportError = vi.fn();
      const store = PreferenceStore.inMemory(stored, reportError);
      // Read twice to show that a bad text is reported on the first read only, while the default
      // is given both times.
      expect([store.get(COUNT), store.get(COUNT)]).toEqual([value, value]);
      expect(reportError).toHaveBeenCalledTimes(reports);
    },
  );

  it('keep the game as it is without settings when none is stored', () => {
    const store = PreferenceStore.inMemory();
    const defaults: [Preference<unknown>, unknown][] = [
      [HARD_MODE, false],
      [HIGH_CONTRAST, false],
      [THEME, 'dark'],
      [INTERFACE_LANGUAGE, 'device'],
      [HAPTICS, true],
      [FLIP_REVEAL, false],
    ];
    // A new setting's default is checked here too.
    expect(defaults.map(([setting]) => setting)).toEqual([...SETTINGS]);
    for (const [setting, value] of defaults) expect(store.get(setting), setting.key).toEqual(value);
  });

  // Choices match exactly, case included: 'Light' is not 'light', so it reads as the default
  // 'dark' and is reported.
  it.each([
    ['light', 'light', 0],
    ['system', 'system', 0],
    ['Light', 'dark', 1],
    ['blue', 'dark', 1],
  ])('read a stored theme %s as %s', (text, theme, reports) => {
    const reportError = vi.fn();
    const store = PreferenceStore.inMemory({ theme: text }, reportError);
    expect(store.get(THEME)).toBe(theme);
    expect(reportError).toHaveBeenCalledTimes(reports);
  });
  it.each([
    ['a count', '7', 7, false],
    ['a negative count', '-3', 0, true],
    ['not a number', 'many', 0, true],
    ['an odd count', '1', 1, false],
  ])(
    '%s, stored as %j, reads as declared through the port too, and the ad cadence follows',
    (_, stored, value, adTurn) => {
      const store = PreferenceStore.inMemory({ gamesSolved: stored });
      expect([store.get(GAMES_SOLVED), store.gamesSolved()]).toEqual([value, value]);
      // The cadence works on the decoded count, not the stored text: '-3' reads as 0, and 0 is an
      // ad turn, while 7 and 1 are not.
      expect(isAdTurn(store.get(GAMES_SOLVED))).toBe(adTurn);
    },
  );

  it('change in one step and tell their watchers, for changes here and from another tab', () => {
    const store = PreferenceStore.inMemory({ count: '2' });
    const heard = vi.fn();
    const stop = store.watch('count', heard);
    expect(store.update(COUNT, (count) => count + 1)).toBe(3);
    store.applyExternalChange('count', '9');
    store.remove('count');
    // One call each for the update from 2 to 3, the outside change to 9 and the removal. After
    // `stop`, the next write still changes the value but is no longer heard.
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    store.set(COUNT, 1);
    expect(heard).toHaveBeenCalledTimes(3);
    expect(store.get(COUNT)).toBe(1);
  });
});

describe('the statistics of each language', () => {
  it('count each finished game in one step, under the language of its own key', async () => {
    const { store, calls } = await opened();
    store.recordResult('english', won3);
    const after = store.recordResult('english', { status: 'lost', attempts: 6 });
    // The win in three fills index 2 and the loss adds to `losses` alone, not to the distribution.
    // `maxStreak` stays 1 because a loss does not lower the best streak reached.
    expect(after).toMatchObject({ distribution: [0, 0, 1, 0, 0, 0], losses: 1, maxStreak: 1 });
    expect(store.statistics('english')).toEqual(after);
    expect(store.statistics('spanish')).toEqual(emptyStatistics);
    // No flush comes first: statistics are a shared value, so their write is already with the
    // platform when `recordResult` returns.
    expect(calls.at(-1)).toBe(`set statisticsLanguage.english ${encodeStatistics(after)}`);
  });

  // The second text is valid JSON but claims a current streak of 2 with no games behind it, so
  // decoding must check the record as a whole and not just its shape.
  it.each([
    ['not JSON', 'won'],
    ['a record that breaks its rules', encodeStatistics({ ...emptyStatistics, currentStreak: 2 })],
  ])('read %s as empty statistics, recorded once, and count on from empty', (_, text) => {
    const reportError = vi.fn();
    const store = PreferenceStore.inMemory({ 'statisticsLanguage.spanish': text }, reportError);
    expect(store.statistics('spanish')).toEqual(emptyStatistics);
    expect(store.statistics('spanish')).toEqual(emptyStatistics);
    expect(reportError).toHaveBeenCalledTimes(1);
    // The new result is counted from empty statistics, so a damaged record does not block later
    // games from being recorded.
    expect(store.recordResult('spanish', won3).distribution).toEqual([0, 0, 1, 0, 0, 0]);
  });
});
