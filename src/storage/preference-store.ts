import type { ArchiveStore, DailyStore, NonFatalReporter } from '../core/ports';
import type { Language } from '../core/language';
import type { PreferenceBackend } from '../platform/preferences';
import {
  archivePortOver,
  dailyPortOver,
  gamePortOver,
  type GamePort,
  type PreferenceValues,
} from './core-ports';
import { CrossTabUpdates } from './cross-tab-updates';
import { GameSaves, soon, type SaveScheduler } from './game-saves';
import { KeyValueCache } from './key-value-cache';
import { SHARED_KEYS, STORED_KEYS, type Preference } from './preferences';

export * from './preferences';
export type { SaveScheduler } from './game-saves';

export interface StoreOptions {
  /** When saved games are written out, off the task that made them; soon unless given. */
  scheduleSaves?: SaveScheduler;
}

/** The key-value cache, the game saves and the shared updates, as the app holds them. */
class Store implements PreferenceValues {
  constructor(
    private readonly cache: KeyValueCache,
    private readonly saves: GameSaves,
    private readonly updates: CrossTabUpdates,
  ) {}

  get<T>(preference: Preference<T>): T {
    return this.cache.get(preference);
  }

  set<T>(preference: Preference<T>, value: T): void {
    const { key } = preference;
    // A shared value is set as it is counted: the next shared change starts from this one.
    if (SHARED_KEYS.has(key)) {
      this.update(preference, () => value);
      return;
    }
    this.saves.drop(key);
    this.cache.write(key, preference.encode(value));
  }

  /** A read, a change and a write of one preference, as one step (see `CrossTabUpdates`). */
  update<T>(preference: Preference<T>, change: (value: T) => T): T {
    return this.updates.update(preference, change);
  }

  remove(key: string): void {
    this.saves.drop(key);
    this.cache.remove(key);
  }

  /** Calls `listener` after each change of the key, made here or taken from another tab. */
  watch(key: string, listener: () => void): () => void {
    return this.cache.watch(key, listener);
  }

  /** The stored text of a key as the platform would hold it, '' when missing. */
  readString(key: string): string {
    return this.saves.text(key) ?? '';
  }

  /** Takes a change made elsewhere (another tab) into memory without writing it back. */
  applyExternalChange(key: string, value: string | null): void {
    if (this.saves.restoreOwn(key, value)) return;
    this.saves.drop(key);
    this.cache.keep(key, value);
  }

  guardGames(): void {
    this.saves.guard();
  }

  holdGame(language: Language): void {
    this.saves.hold(language);
  }

  releaseGame(language: Language): void {
    this.saves.release(language);
  }

  ownsGame(language: Language): boolean {
    return this.saves.owns(language);
  }

  get isPersisting(): boolean {
    return this.cache.isPersisting;
  }

  watchPersistence(listener: () => void): () => void {
    return this.cache.watchPersistence(listener);
  }

  /** Writes out at once the saved games that wait for later. */
  flushSaves(): void {
    this.saves.flushSaves();
  }

  /** Resolves when every write handed to the platform so far has settled. */
  async flush(): Promise<void> {
    this.flushSaves();
    await this.cache.settled();
  }
}

/** The app's typed preferences, and the core's ports over them. */
export type PreferenceStore = Store & GamePort & DailyStore & ArchiveStore;

function storeOver(cache: KeyValueCache, options: StoreOptions): PreferenceStore {
  const saves = new GameSaves(cache, options.scheduleSaves ?? soon);
  // Shared counts and records go to the platform at once (CrossTabUpdates): written later, a
  // reload right after opening a day could lose the day's record, as a shared write settles
  // across tabs in later tasks that the page-leave flush cannot wait for.
  const store = new Store(cache, saves, new CrossTabUpdates(cache));
  return Object.assign(
    store,
    gamePortOver(store, saves),
    dailyPortOver(store, saves),
    archivePortOver(store, saves),
  );
}

export const PreferenceStore = {
  /** Loads every key; throws when the platform store cannot be read. */
  async open(
    backend: PreferenceBackend,
    reportError: NonFatalReporter,
    options: StoreOptions = {},
  ): Promise<PreferenceStore> {
    const entries = await Promise.all(
      STORED_KEYS.map(async (key) => [key, await backend.get(key)] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    // Where the shared values have a second copy, the newer of the two is the one to read.
    for (const [key, value] of (await backend.reconcile?.(SHARED_KEYS)) ?? [])
      values.set(key, value);
    return storeOver(new KeyValueCache(values, backend, reportError), options);
  },

  /** The store of a run whose platform store cannot be read: nothing it holds outlives the run. */
  unpersisted(reportError: NonFatalReporter): PreferenceStore {
    return storeOver(new KeyValueCache(new Map(), undefined, reportError, false), {});
  },

  /** A store that lives only for this run, for tests and tools. */
  inMemory(
    initial: Record<string, string> = {},
    reportError: NonFatalReporter = () => {},
    options: StoreOptions = {},
  ): PreferenceStore {
    return storeOver(
      new KeyValueCache(new Map(Object.entries(initial)), undefined, reportError),
      options,
    );
  },
};
