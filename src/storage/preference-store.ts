import type { DailyRecord } from '../core/daily-record';
import type { Game } from '../core/game';
import type { Language } from '../core/language';
import type { ArchiveStore, DailyStore, GameStore, NonFatalReporter } from '../core/ports';
import { decodeGame, encodeGame } from '../core/saved-game';
import { withResult, type GameOutcome, type Statistics } from '../core/statistics';
import type { PreferenceBackend } from '../platform/preferences';
import {
  FIRST_GAME,
  GAME_LANGUAGE,
  GAMES_FAILED,
  GAMES_SOLVED,
  COUNT_PREFERENCES,
  INT_PREFERENCES,
  STORED_KEYS,
  archiveDayPreference,
  archiveGameKey,
  dailyGameKey,
  dailyRecordPreference,
  decodeBool,
  decodeInt,
  languageOfSavedGameKey,
  savedGameKey,
  statisticsPreference,
  type Preference,
} from './preferences';

export * from './preferences';

/** Runs the writing-out of saved games later, off the tap that made them. */
export type SaveScheduler = (flush: () => void) => void;

export interface StoreOptions {
  scheduleSaves?: SaveScheduler;
}

/** What sort of failure a platform call met: one record per sort and run is enough. */
const failureKind = (operation: string, error: unknown): string =>
  `${operation} ${error instanceof Error ? error.name : typeof error}`;

const soon: SaveScheduler = (flush) => queueMicrotask(flush);

/**
 * The app's typed preferences. Reads come from memory; a write changes memory at once and is
 * then handed to the platform without waiting, so a failed write costs only persistence.
 * The platform holds text: ints as decimal digits, bools as "true" or "false".
 *
 * A saved game is the exception to "at once": it is encoded and written when the scheduler runs
 * (after the next paint in the app), or as soon as anything reads its key or `flushSaves` is
 * called, so a reader never sees an older game than the last one saved.
 */
export class PreferenceStore implements GameStore, DailyStore, ArchiveStore {
  private readonly writes = new Set<Promise<void>>();
  private readonly unsavedGames = new Map<string, Game>();
  private readonly reportedKeys = new Set<string>();
  private readonly reportedFailures = new Set<string>();
  private readonly watchers = new Map<string, Set<() => void>>();
  private readonly persistenceWatchers = new Set<() => void>();
  /** Shared updates handed to the platform and not settled yet, by key. */
  private readonly pendingUpdates = new Map<string, number>();
  /** The word languages whose game this instance may write; every one when not guarded. */
  private ownedGames: Set<Language> | undefined;
  /** The stale value each owned game's key was last put right against. */
  private readonly restored = new Map<string, string | null>();
  private flushScheduled = false;
  private persisting: boolean;

  private constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferenceBackend | undefined,
    private readonly reportError: NonFatalReporter,
    private readonly scheduleSaves: SaveScheduler,
    persisting = true,
  ) {
    this.persisting = persisting;
  }

  /** Loads every key; throws when the platform store cannot be read. */
  static async open(
    backend: PreferenceBackend,
    reportError: NonFatalReporter,
    options: StoreOptions = {},
  ): Promise<PreferenceStore> {
    const entries = await Promise.all(
      STORED_KEYS.map(async (key) => [key, await backend.get(key)] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return new PreferenceStore(values, backend, reportError, options.scheduleSaves ?? soon);
  }

  /** The store of a run whose platform store cannot be read: nothing it holds outlives the run. */
  static unpersisted(reportError: NonFatalReporter): PreferenceStore {
    return new PreferenceStore(new Map(), undefined, reportError, soon, false);
  }

  /** A store that lives only for this run, for tests and tools. */
  static inMemory(
    initial: Record<string, string> = {},
    reportError: NonFatalReporter = () => {},
    options: StoreOptions = {},
  ) {
    return new PreferenceStore(
      new Map(Object.entries(initial)),
      undefined,
      reportError,
      options.scheduleSaves ?? soon,
    );
  }

  /** A declared preference, or its default when it is missing or does not decode (recorded once). */
  get<T>(preference: Preference<T>): T {
    const text = this.text(preference.key);
    return text === undefined ? preference.fallback : this.decoded(preference, text);
  }

  set<T>(preference: Preference<T>, value: T): void {
    this.write(preference.key, preference.encode(value));
  }

  /**
   * A read, a change and a write of one preference, as one step: counts and records that
   * grow by what a game adds go through here, never through a read and a separate write.
   *
   * Memory changes at once and the new value is returned. Where other tabs share the platform
   * store, the platform then applies `change` again, to the value every tab last wrote, as one
   * step across them, and memory takes that result: two tabs counting at the same instant count
   * twice. So `change` must be pure: it runs on this tab's value and on the shared one.
   */
  update<T>(preference: Preference<T>, change: (value: T) => T): T {
    const value = change(this.get(preference));
    const shared = this.backend?.update;
    if (!shared) {
      this.set(preference, value);
      return value;
    }
    const { key } = preference;
    this.values.set(key, preference.encode(value));
    this.changed(key);
    this.pendingUpdates.set(key, (this.pendingUpdates.get(key) ?? 0) + 1);
    const changeShared = (stored: string | null) =>
      preference.encode(
        change(stored === null ? preference.fallback : this.decoded(preference, stored)),
      );
    this.pass(
      key,
      () => shared(key, changeShared),
      (written) => this.settleUpdate(key, written),
      () => this.settleUpdate(key, undefined),
    );
    return value;
  }

  /** Calls `listener` after each change of the key, made here or taken from another tab. */
  watch(key: string, listener: () => void): () => void {
    let listeners = this.watchers.get(key);
    if (!listeners) this.watchers.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** A declared int (a count, say) reads as its preference does: a negative count reads 0. */
  readInt(key: string, fallback: number): number {
    const text = this.text(key);
    if (text === undefined) return fallback;
    const declared = INT_PREFERENCES.get(key);
    if (declared) return this.get(declared);
    try {
      return decodeInt(text);
    } catch {
      return fallback;
    }
  }

  writeInt(key: string, value: number): void {
    const count = COUNT_PREFERENCES.get(key);
    // A count is set as it is counted: the next shared change starts from this value.
    if (count) this.update(count, () => value);
    else this.write(key, String(value));
  }

  readString(key: string): string {
    return this.text(key) ?? '';
  }

  writeString(key: string, value: string): void {
    this.unsavedGames.delete(key);
    this.write(key, value);
  }

  readBool(key: string): boolean | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    try {
      return decodeBool(text);
    } catch {
      return undefined;
    }
  }

  writeBool(key: string, value: boolean): void {
    this.write(key, String(value));
  }

  remove(key: string): void {
    this.unsavedGames.delete(key);
    this.values.delete(key);
    this.pass(key, (backend) => backend.remove(key));
    this.changed(key);
  }

  /** True once per installation: the flag is turned off by the reading itself. */
  isFirstGame(): boolean {
    const first = this.get(FIRST_GAME);
    if (first) this.set(FIRST_GAME, false);
    return first;
  }

  gameLanguageIndex(): number {
    return this.get(GAME_LANGUAGE);
  }

  setGameLanguageIndex(index: number): void {
    this.set(GAME_LANGUAGE, index);
  }

  saveGame(language: Language, game: Game): void {
    // A tab that does not own this language's game writes none of it: its copy may be stale.
    if (!this.ownsGame(language)) return;
    this.keepGame(savedGameKey(language), game);
  }

  /** The saved game as decoded; throws when the stored text does not decode. */
  loadGame(language: Language): Game | undefined {
    return decodeGame(this.readString(savedGameKey(language)));
  }

  clearGame(language: Language): void {
    this.remove(savedGameKey(language));
  }

  saveDailyGame(language: Language, game: Game): void {
    if (!this.ownsGame(language)) return;
    this.keepGame(dailyGameKey(language), game);
  }

  loadDailyGame(language: Language): Game | undefined {
    return decodeGame(this.readString(dailyGameKey(language)));
  }

  clearDailyGame(language: Language): void {
    this.remove(dailyGameKey(language));
  }

  dailyRecord(language: Language): DailyRecord {
    return this.get(dailyRecordPreference(language));
  }

  updateDailyRecord(language: Language, change: (record: DailyRecord) => DailyRecord): DailyRecord {
    return this.update(dailyRecordPreference(language), change);
  }

  archiveGameDay(language: Language): number | undefined {
    const day = this.get(archiveDayPreference(language));
    return day >= 0 ? day : undefined;
  }

  startArchiveGame(language: Language, day: number): void {
    if (!this.ownsGame(language) || this.archiveGameDay(language) === day) return;
    this.remove(archiveGameKey(language));
    this.set(archiveDayPreference(language), day);
  }

  saveArchiveGame(language: Language, game: Game): void {
    if (!this.ownsGame(language)) return;
    this.keepGame(archiveGameKey(language), game);
  }

  loadArchiveGame(language: Language): Game | undefined {
    return decodeGame(this.readString(archiveGameKey(language)));
  }

  clearArchiveGame(language: Language): void {
    this.remove(archiveGameKey(language));
    this.remove(archiveDayPreference(language).key);
  }

  private keepGame(key: string, game: Game): void {
    this.unsavedGames.set(key, game);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    this.scheduleSaves(() => {
      this.flushScheduled = false;
      this.flushSaves();
    });
  }

  gamesSolved(): number {
    return this.get(GAMES_SOLVED);
  }

  gamesFailed(): number {
    return this.get(GAMES_FAILED);
  }

  // Through `update`, so that a count set here is the one the next shared change starts from.
  setGamesSolved(count: number): void {
    this.update(GAMES_SOLVED, () => count);
  }

  setGamesFailed(count: number): void {
    this.update(GAMES_FAILED, () => count);
  }

  addGameSolved(): number {
    return this.update(GAMES_SOLVED, (count) => count + 1);
  }

  addGameFailed(): number {
    return this.update(GAMES_FAILED, (count) => count + 1);
  }

  /**
   * From now on a saved game is written only by the instance that holds its language
   * (`holdGame`): where tabs share the store, so that one tab's stale copy never overwrites
   * another's game, nor brings back a game that has ended.
   */
  guardGames(): void {
    this.ownedGames ??= new Set();
  }

  holdGame(language: Language): void {
    this.ownedGames?.add(language);
    this.restored.delete(savedGameKey(language));
    this.restored.delete(dailyGameKey(language));
    this.restored.delete(archiveGameKey(language));
  }

  /** Another tab has the game now: what waits to be written of it is dropped. */
  releaseGame(language: Language): void {
    if (!this.ownedGames) return;
    this.ownedGames.delete(language);
    this.unsavedGames.delete(savedGameKey(language));
    this.unsavedGames.delete(dailyGameKey(language));
    this.unsavedGames.delete(archiveGameKey(language));
  }

  ownsGame(language: Language): boolean {
    return !this.ownedGames || this.ownedGames.has(language);
  }

  recordResult(language: Language, outcome: GameOutcome): Statistics {
    return this.update(statisticsPreference(language), (stats) => withResult(stats, outcome));
  }

  statistics(language: Language): Statistics {
    return this.get(statisticsPreference(language));
  }

  /**
   * Takes a change made elsewhere (another tab) into memory without writing it back. A change
   * to a game this instance holds is stale by definition: memory keeps its own game and puts it
   * back in the platform store, once per stale value, so that two tabs that each think they
   * hold it cannot write over each other for ever.
   */
  applyExternalChange(key: string, value: string | null): void {
    const language = languageOfSavedGameKey(key);
    if (this.ownedGames && language && this.ownedGames.has(language)) {
      this.restoreOwnGame(key, value);
      return;
    }
    this.unsavedGames.delete(key);
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    this.changed(key);
  }

  /** False once a write could not reach the platform, or when there is no platform store. */
  get isPersisting(): boolean {
    return this.persisting;
  }

  /** Calls `listener` once, when the first write of the run fails to reach the platform. */
  watchPersistence(listener: () => void): () => void {
    this.persistenceWatchers.add(listener);
    return () => this.persistenceWatchers.delete(listener);
  }

  /** Encodes and writes every game saved since the last flush; when the page is hidden, say. */
  flushSaves(): void {
    for (const key of [...this.unsavedGames.keys()]) this.writeGame(key);
  }

  /** Resolves when every write handed to the platform so far has settled. */
  async flush(): Promise<void> {
    this.flushSaves();
    await Promise.all([...this.writes]);
  }

  private restoreOwnGame(key: string, stale: string | null): void {
    if (this.restored.has(key) && this.restored.get(key) === stale) return;
    this.restored.set(key, stale);
    if (this.unsavedGames.has(key)) {
      this.writeGame(key);
      return;
    }
    const own = this.values.get(key);
    if (own === stale) return;
    if (own === undefined) this.pass(key, (backend) => backend.remove(key));
    else this.pass(key, (backend) => backend.set(key, own));
  }

  /**
   * The last shared update of a key to settle carries the value every tab agrees on; one that
   * failed leaves memory as this instance changed it.
   */
  private settleUpdate(key: string, written: string | undefined): void {
    const left = (this.pendingUpdates.get(key) ?? 1) - 1;
    if (left > 0) {
      this.pendingUpdates.set(key, left);
      return;
    }
    this.pendingUpdates.delete(key);
    if (written === undefined || this.values.get(key) === written) return;
    this.values.set(key, written);
    this.changed(key);
  }

  private decoded<T>(preference: Preference<T>, text: string): T {
    try {
      return preference.decode(text);
    } catch (error) {
      this.reportOnce(preference.key, error);
      return preference.fallback;
    }
  }

  private text(key: string): string | undefined {
    if (this.unsavedGames.has(key)) this.writeGame(key);
    return this.values.get(key);
  }

  private writeGame(key: string): void {
    const game = this.unsavedGames.get(key);
    this.unsavedGames.delete(key);
    if (!game) return;
    let text: string;
    try {
      text = encodeGame(game);
    } catch (error) {
      this.reportFailure('encode', error, `preference write ${key}`);
      return;
    }
    this.write(key, text);
  }

  private write(key: string, text: string): void {
    this.values.set(key, text);
    this.pass(key, (backend) => backend.set(key, text));
    this.changed(key);
  }

  private changed(key: string): void {
    const listeners = this.watchers.get(key);
    if (!listeners) return;
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        this.reportError(error, `preference watch ${key}`);
      }
    }
  }

  private reportOnce(key: string, error: unknown): void {
    if (this.reportedKeys.has(key)) return;
    this.reportedKeys.add(key);
    this.reportError(error, `preference ${key}`);
  }

  /** The first failure of each kind in the run is recorded; a full store fails every keystroke. */
  private reportFailure(operation: string, error: unknown, reason: string): void {
    const kind = failureKind(operation, error);
    if (this.reportedFailures.has(kind)) return;
    this.reportedFailures.add(kind);
    this.reportError(error, reason);
  }

  private lostPersistence(): void {
    if (!this.persisting) return;
    this.persisting = false;
    for (const listener of [...this.persistenceWatchers]) {
      try {
        listener();
      } catch (error) {
        this.reportError(error, 'persistence watch');
      }
    }
  }

  /**
   * Handed to the platform at once, in call order: chaining on the previous write would let one
   * platform call that never settles hold back every later write of its key. Failures are
   * recorded once per kind, never thrown.
   */
  private pass<R>(
    key: string,
    operation: (backend: PreferenceBackend) => Promise<R>,
    done: (result: R) => void = () => {},
    failed: () => void = () => {},
  ): void {
    const { backend } = this;
    if (!backend) return;
    let started: Promise<R>;
    try {
      started = Promise.resolve(operation(backend));
    } catch (error) {
      started = Promise.reject(error);
    }
    const settled = started.then(done, (error: unknown) => {
      failed();
      this.reportFailure('write', error, `preference write ${key}`);
      this.lostPersistence();
    });
    this.writes.add(settled);
    void settled.finally(() => this.writes.delete(settled));
  }
}
