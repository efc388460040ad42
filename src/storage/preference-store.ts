import type { Game } from '../core/game';
import { LANGUAGES, languageTextForm, type Language } from '../core/language';
import { GAME_LANGUAGE_KEY } from '../core/language-pack';
import type { GameStore, NonFatalReporter } from '../core/ports';
import { decodeGame, encodeGame } from '../core/saved-game';
import type { PreferenceBackend } from '../platform/preferences';

export const FIRST_GAME_KEY = 'firstGame';
export const GAMES_SOLVED_KEY = 'gamesSolved';
export const GAMES_FAILED_KEY = 'gamesFailed';
export { GAME_LANGUAGE_KEY };

/** "prevGameLanguage.english": one saved game per word language. */
export const savedGameKey = (language: Language): string => `prevGame${languageTextForm(language)}`;

/** Every key the app keeps; they are all read once when the store opens. */
export const STORED_KEYS: readonly string[] = [
  FIRST_GAME_KEY,
  GAMES_SOLVED_KEY,
  GAMES_FAILED_KEY,
  GAME_LANGUAGE_KEY,
  ...LANGUAGES.map(savedGameKey),
];

/**
 * The app's typed preferences. Reads come from memory; a write changes memory at once and is
 * then handed to the platform without waiting, so a failed write costs only persistence.
 * The platform holds text: ints as decimal digits, bools as "true" or "false".
 */
export class PreferenceStore implements GameStore {
  private readonly writes = new Set<Promise<void>>();

  private constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferenceBackend | undefined,
    private readonly reportError: NonFatalReporter,
  ) {}

  /** Loads every key; throws when the platform store cannot be read. */
  static async open(
    backend: PreferenceBackend,
    reportError: NonFatalReporter,
  ): Promise<PreferenceStore> {
    const entries = await Promise.all(
      STORED_KEYS.map(async (key) => [key, await backend.get(key)] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return new PreferenceStore(values, backend, reportError);
  }

  /** A store that lives only for this run: when the platform's cannot be read, and in tests. */
  static inMemory(initial: Record<string, string> = {}, reportError: NonFatalReporter = () => {}) {
    return new PreferenceStore(new Map(Object.entries(initial)), undefined, reportError);
  }

  /** Only the decimal digits `writeInt` writes; Number() alone would take "1e3", "0x10", " 7". */
  readInt(key: string, fallback: number): number {
    const text = this.values.get(key);
    const value = text !== undefined && /^-?\d+$/.test(text) ? Number(text) : NaN;
    return Number.isSafeInteger(value) ? value : fallback;
  }

  writeInt(key: string, value: number): void {
    this.write(key, String(value));
  }

  readString(key: string): string {
    return this.values.get(key) ?? '';
  }

  writeString(key: string, value: string): void {
    this.write(key, value);
  }

  readBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  writeBool(key: string, value: boolean): void {
    this.write(key, String(value));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.pass(key, (backend) => backend.remove(key));
  }

  /** True once per installation: the flag is turned off by the reading itself. */
  isFirstGame(): boolean {
    const first = this.readBool(FIRST_GAME_KEY) ?? true;
    if (first) this.writeBool(FIRST_GAME_KEY, false);
    return first;
  }

  saveGame(language: Language, game: Game): void {
    this.writeString(savedGameKey(language), encodeGame(game));
  }

  /** The saved game as decoded; throws when the stored text does not decode. */
  loadGame(language: Language): Game | undefined {
    return decodeGame(this.readString(savedGameKey(language)));
  }

  clearGame(language: Language): void {
    this.remove(savedGameKey(language));
  }

  gamesSolved(): number {
    return this.readInt(GAMES_SOLVED_KEY, 0);
  }

  gamesFailed(): number {
    return this.readInt(GAMES_FAILED_KEY, 0);
  }

  setGamesSolved(count: number): void {
    this.writeInt(GAMES_SOLVED_KEY, count);
  }

  setGamesFailed(count: number): void {
    this.writeInt(GAMES_FAILED_KEY, count);
  }

  /** Takes a change made elsewhere (another tab) into memory without writing it back. */
  applyExternalChange(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }

  private write(key: string, text: string): void {
    this.values.set(key, text);
    this.pass(key, (backend) => backend.set(key, text));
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

  /** Resolves when every write handed to the platform so far has settled. */
  async flush(): Promise<void> {
    await Promise.all([...this.writes]);
  }
}
