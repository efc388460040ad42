import type { Game } from '../core/game';
import type { Language } from '../core/language';
import type { GameStore, NonFatalReporter } from '../core/ports';
import { decodeGame, encodeGame } from '../core/saved-game';
import { withResult, type GameOutcome, type Statistics } from '../core/statistics';
import type { PreferenceBackend } from '../platform/preferences';
import {
  FIRST_GAME,
  GAME_LANGUAGE,
  GAMES_FAILED,
  GAMES_SOLVED,
  STORED_KEYS,
  decodeBool,
  decodeInt,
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
export class PreferenceStore implements GameStore {
  private readonly writes = new Set<Promise<void>>();
  private readonly unsavedGames = new Map<string, Game>();
  private readonly reportedKeys = new Set<string>();
  private readonly watchers = new Map<string, Set<() => void>>();
  private flushScheduled = false;

  private constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferenceBackend | undefined,
    private readonly reportError: NonFatalReporter,
    private readonly scheduleSaves: SaveScheduler,
  ) {}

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

  /** A store that lives only for this run: when the platform's cannot be read, and in tests. */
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
    if (text === undefined) return preference.fallback;
    try {
      return preference.decode(text);
    } catch (error) {
      this.reportOnce(preference.key, error);
      return preference.fallback;
    }
  }

  set<T>(preference: Preference<T>, value: T): void {
    this.write(preference.key, preference.encode(value));
  }

  /**
   * A read, a change and a write of one preference, as one step: counts and records that
   * grow by what a game adds go through here, never through a read and a separate write.
   */
  update<T>(preference: Preference<T>, change: (value: T) => T): T {
    const value = change(this.get(preference));
    this.set(preference, value);
    return value;
  }

  /** Calls `listener` after each change of the key, made here or taken from another tab. */
  watch(key: string, listener: () => void): () => void {
    let listeners = this.watchers.get(key);
    if (!listeners) this.watchers.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  readInt(key: string, fallback: number): number {
    const text = this.text(key);
    if (text === undefined) return fallback;
    try {
      return decodeInt(text);
    } catch {
      return fallback;
    }
  }

  writeInt(key: string, value: number): void {
    this.write(key, String(value));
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
    this.unsavedGames.set(savedGameKey(language), game);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    this.scheduleSaves(() => {
      this.flushScheduled = false;
      this.flushSaves();
    });
  }

  /** The saved game as decoded; throws when the stored text does not decode. */
  loadGame(language: Language): Game | undefined {
    return decodeGame(this.readString(savedGameKey(language)));
  }

  clearGame(language: Language): void {
    this.remove(savedGameKey(language));
  }

  gamesSolved(): number {
    return this.get(GAMES_SOLVED);
  }

  gamesFailed(): number {
    return this.get(GAMES_FAILED);
  }

  setGamesSolved(count: number): void {
    this.set(GAMES_SOLVED, count);
  }

  setGamesFailed(count: number): void {
    this.set(GAMES_FAILED, count);
  }

  addGameSolved(): number {
    return this.update(GAMES_SOLVED, (count) => count + 1);
  }

  addGameFailed(): number {
    return this.update(GAMES_FAILED, (count) => count + 1);
  }

  recordResult(language: Language, outcome: GameOutcome): Statistics {
    return this.update(statisticsPreference(language), (stats) => withResult(stats, outcome));
  }

  statistics(language: Language): Statistics {
    return this.get(statisticsPreference(language));
  }

  /** Takes a change made elsewhere (another tab) into memory without writing it back. */
  applyExternalChange(key: string, value: string | null): void {
    this.unsavedGames.delete(key);
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    this.changed(key);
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
      this.reportError(error, `preference write ${key}`);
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

  /**
   * Handed to the platform at once, in call order: chaining on the previous write would let one
   * platform call that never settles hold back every later write of its key. Failures are
   * recorded, never thrown.
   */
  private pass(key: string, operation: (backend: PreferenceBackend) => Promise<void>): void {
    const { backend } = this;
    if (!backend) return;
    let started: Promise<void>;
    try {
      started = Promise.resolve(operation(backend));
    } catch (error) {
      started = Promise.reject(error);
    }
    const settled = started.catch((error: unknown) =>
      this.reportError(error, `preference write ${key}`),
    );
    this.writes.add(settled);
    void settled.finally(() => this.writes.delete(settled));
  }
}
