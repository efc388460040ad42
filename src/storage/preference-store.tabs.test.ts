/*
 * Runs several preference stores against one simulated platform store, as browser tabs would, and
 * checks what they agree on. Counts go through the platform's `update`, which applies the change
 * to the shared value, and each tab takes over the result. Saved games follow ownership instead: a
 * tab first guards its games, then holds a language, and only then may write that language's game.
 * Changes travel between tabs on timers, so the tests wait with `settle` before looking at the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshGame } from '../core/game';
import { encodeGame } from './saved-game-json';
import type { PreferenceBackend } from '../platform/preferences';
import { PreferenceStore, savedGameKey } from './preference-store';

/**
 * Lets queued promise steps finish and one timer turn pass. Messages between tabs use timers too,
 * so a test that needs a message and the reply to it waits more than once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const ENGLISH = savedGameKey('english');

/**
 * One platform store shared by several tabs: each write reaches the others through `onChange`,
 * as the storage event does, a moment later. `update` is one step over the shared value.
 */
function sharedPlatform() {
  const stored = new Map<string, string>();
  const tabs: PreferenceStore[] = [];
  const tell = (from: PreferenceStore | undefined, key: string) =>
    setTimeout(() => {
      // The value is read when the message arrives, not when it was sent, so a tab hears the
      // latest text. A `from` of undefined reaches every tab.
      for (const tab of tabs)
        if (tab !== from) tab.applyExternalChange(key, stored.get(key) ?? null);
    }, 1);
  // Takes a function because the store does not exist yet when its backend is made; it is called
  // only once a write happens.
  const backendFor = (tab: () => PreferenceStore): PreferenceBackend => ({
    get: async (key) => stored.get(key) ?? null,
    set: async (key, value) => {
      stored.set(key, value);
      tell(tab(), key);
    },
    remove: async (key) => {
      stored.delete(key);
      tell(tab(), key);
    },
    update: async (key, change) => {
      // Gives way once, so that updates from two tabs really overlap. From here to the write there
      // is no further wait, so each change sees the one before it.
      await Promise.resolve();
      const text = change(stored.get(key) ?? null);
      stored.set(key, text);
      tell(tab(), key);
      return text;
    },
  });
  async function openTab() {
    // The scheduler flushes at once, so a saved game reaches the platform without a separate
    // flush.
    const store: PreferenceStore = await PreferenceStore.open(
      backendFor(() => store),
      vi.fn(),
      { scheduleSaves: (flush) => flush() },
    );
    tabs.push(store);
    return store;
  }
  return { stored, openTab, tell };
}

describe('counts kept by two tabs at once', () => {
  it('count every win, however they interleave, and both tabs end on the shared count', async () => {
    const platform = sharedPlatform();
    const [a, b] = [await platform.openTab(), await platform.openTab()];
    for (let round = 0; round < 10; round++) {
      // Both win at the same instant: neither has heard of the other's win yet.
      expect(a.addGameSolved()).toBe(b.addGameSolved());
    }
    await settle();
    await settle();
    // Ten rounds of two wins make 20, though each tab alone counted only to 10.
    expect(platform.stored.get('gamesSolved')).toBe('20');
    expect([a.gamesSolved(), b.gamesSolved()]).toEqual([20, 20]);
  });

  it('a count that does not decode in the shared store starts again from 0', async () => {
    const platform = sharedPlatform();
    const a = await platform.openTab();
    // Set behind the tab's back, so its memory knows nothing of it. The shared step cannot decode
    // "lots", falls back to the default and adds one.
    platform.stored.set('gamesFailed', 'lots');
    a.addGameFailed();
    await settle();
    expect(platform.stored.get('gamesFailed')).toBe('1');
  });
});

describe("a game's counts and statistics", () => {
  /** A store whose later writes wait for `later()`; `updates` lists the platform's steps. */
  async function deferred() {
    const updates: string[] = [];
    const waiting: (() => void)[] = [];
    const store = await PreferenceStore.open(
      {
        get: async () => null,
        set: async () => {},
        remove: async () => {},
        update: async (key, change) => {
          // Each step starts from an empty store, so every count in `updates` reads 1.
          const text = change(null);
          updates.push(`${key} ${text}`);
          return text;
        },
      },
      vi.fn(),
      { scheduleSaves: (flush) => void waiting.push(flush) },
    );
    // The queue is emptied before its entries run, so a save scheduled during a flush waits for
    // the next `later()`.
    return { store, updates, later: () => waiting.splice(0).forEach((flush) => flush()) };
  }

  it('are counted in memory and handed to the platform at once, in order, whatever the saves wait for', async () => {
    const { store, updates, later } = await deferred();
    store.addGameSolved();
    store.addGameFailed();
    expect([store.gamesSolved(), store.gamesFailed()]).toEqual([1, 1]);
    await settle();
    // A reload right after would otherwise lose them, as a shared write settles in later tasks.
    expect(updates).toEqual(['gamesSolved 1', 'gamesFailed 1']);
    later();
    store.flushSaves();
    await settle();
    // Still the two steps from before: neither the delayed flush nor the explicit one sends a
    // count again.
    expect(updates).toHaveLength(2);
  });
});

describe('a shared count that cannot be written', () => {
  it('stays as counted here, and the next change follows the shared value again', async () => {
    let fail = true;
    let shared = 5;
    const reportError = vi.fn();
    const store = await PreferenceStore.open(
      {
        // The tab starts without a value while the shared count is 5, which tells the two apart in
        // the numbers below.
        get: async () => null,
        set: async () => {},
        remove: async () => {},
        update: async (_key, change) => {
          if (fail) throw new DOMException('full', 'QuotaExceededError');
          shared = Number(change(String(shared)));
          return String(shared);
        },
      },
      reportError,
    );
    expect(store.addGameSolved()).toBe(1);
    await settle();
    expect(store.gamesSolved()).toBe(1);
    expect(reportError).toHaveBeenCalledOnce();
    fail = false;
    store.addGameSolved();
    await settle();
    // Memory went from 1 to 2, but the shared step made 5 into 6 and memory takes that result. The
    // win whose write failed is not sent again.
    expect(store.gamesSolved()).toBe(6);
  });
});

describe('a game owned by one tab', () => {
  const game = freshGame('CIGAR');

  it('is written by its owner only; the other tab keeps its copy to itself', async () => {
    const platform = sharedPlatform();
    const [owner, other] = [await platform.openTab(), await platform.openTab()];
    // Guarding comes first: `holdGame` on an unguarded store records no ownership, and guarding
    // afterwards would leave the tab holding nothing.
    for (const tab of [owner, other]) tab.guardGames();
    owner.holdGame('english');
    other.saveGame('english', freshGame('OTHER'));
    owner.saveGame('english', game);
    await settle();
    expect(platform.stored.get(ENGLISH)).toBe(encodeGame(game));
    // The refused save did not enter the other tab's memory either, so it loads the owner's game,
    // which reached it as a change from elsewhere.
    expect(other.loadGame('english')?.secretWord).toBe('CIGAR');
  });

  it('put back by its owner when a stale write brings an ended game back', async () => {
    const platform = sharedPlatform();
    const owner = await platform.openTab();
    owner.guardGames();
    owner.holdGame('english');
    owner.saveGame('english', game);
    owner.clearGame('english');
    await settle();
    // A late write from a tab that still had the game.
    platform.stored.set(ENGLISH, encodeGame(game));
    // Sent from no tab in particular, so the owner hears of the write as it would of another
    // tab's.
    platform.tell(undefined, ENGLISH);
    await settle();
    await settle();
    // The owner has no text for the key, so putting its own state back means removing the stale
    // game from the platform.
    expect(platform.stored.has(ENGLISH)).toBe(false);
    expect(owner.loadGame('english')).toBeUndefined();
  });

  it('is put back once per stale value, so two tabs that both hold it stop', async () => {
    const platform = sharedPlatform();
    const [a, b] = [await platform.openTab(), await platform.openTab()];
    for (const tab of [a, b]) {
      tab.guardGames();
      tab.holdGame('english');
    }
    a.saveGame('english', game);
    b.saveGame('english', freshGame('OTHER'));
    // Each tab answers the other's game with its own, once per stale value. These turns give that
    // exchange time to die down before writes are watched.
    for (let i = 0; i < 10; i++) await settle();
    const writes = vi.spyOn(platform.stored, 'set');
    for (let i = 0; i < 10; i++) await settle();
    expect(writes).not.toHaveBeenCalled();
  });

  it('lets go of what waits to be written when another tab takes it', async () => {
    const set = vi.fn(async () => {});
    const tab = await PreferenceStore.open(
      { get: async () => null, set, remove: async () => {} },
      vi.fn(),
      { scheduleSaves: () => {} },
    );
    tab.guardGames();
    tab.holdGame('english');
    tab.saveGame('english', game);
    tab.releaseGame('english');
    tab.flushSaves();
    expect(set).not.toHaveBeenCalled();
    expect(tab.ownsGame('english')).toBe(false);
  });
});
