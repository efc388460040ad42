import type { NonFatalReporter } from '../core/ports';
import type { PreferenceBackend } from '../platform/preferences';
import type { Preference } from './preferences';

/** What sort of failure a platform call met: one record per sort and run is enough. */
const failureKind = (operation: string, error: unknown): string =>
  `${operation} ${error instanceof Error ? error.name : typeof error}`;

/**
 * Every stored text, in memory. Reads come from memory; a write changes memory at once and is
 * then handed to the platform without waiting, so a failed write costs only persistence.
 * The platform holds text: ints as decimal digits, bools as "true" or "false".
 */
export class KeyValueCache {
  private readonly writes = new Set<Promise<void>>();
  private readonly reportedKeys = new Set<string>();
  private readonly reportedFailures = new Set<string>();
  private readonly watchers = new Map<string, Set<() => void>>();
  private readonly persistenceWatchers = new Set<() => void>();
  private persisting: boolean;

  constructor(
    private readonly values: Map<string, string>,
    readonly backend: PreferenceBackend | undefined,
    readonly reportError: NonFatalReporter,
    persisting = true,
  ) {
    this.persisting = persisting;
  }

  text(key: string): string | undefined {
    return this.values.get(key);
  }

  /** A declared preference, or its default when it is missing or does not decode (recorded once). */
  get<T>(preference: Preference<T>): T {
    const text = this.values.get(preference.key);
    return text === undefined ? preference.fallback : this.decoded(preference, text);
  }

  decoded<T>(preference: Preference<T>, text: string): T {
    try {
      return preference.decode(text);
    } catch (error) {
      this.reportOnce(preference.key, error);
      return preference.fallback;
    }
  }

  write(key: string, text: string): void {
    this.values.set(key, text);
    this.pass(key, (backend) => backend.set(key, text));
    this.changed(key);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.pass(key, (backend) => backend.remove(key));
    this.changed(key);
  }

  /** Takes a value into memory without handing it to the platform: it is stored already. */
  keep(key: string, text: string | null): void {
    if (text === null) this.values.delete(key);
    else this.values.set(key, text);
    this.changed(key);
  }

  /** Calls `listener` after each change of the key, made here or taken from elsewhere. */
  watch(key: string, listener: () => void): () => void {
    let listeners = this.watchers.get(key);
    if (!listeners) this.watchers.set(key, (listeners = new Set()));
    listeners.add(listener);
    return () => listeners.delete(listener);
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

  /** Resolves when every write handed to the platform so far has settled. */
  async settled(): Promise<void> {
    await Promise.all([...this.writes]);
  }

  /** The first failure of each kind in the run is recorded; a full store fails every keystroke. */
  reportFailure(operation: string, error: unknown, reason: string): void {
    const kind = failureKind(operation, error);
    if (this.reportedFailures.has(kind)) return;
    this.reportedFailures.add(kind);
    this.reportError(error, reason);
  }

  /**
   * Handed to the platform at once, in call order: chaining on the previous write would let one
   * platform call that never settles hold back every later write of its key. Failures are
   * recorded once per kind, never thrown.
   */
  pass<R>(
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
}
