import type { KeyValueCache } from './key-value-cache';
import type { Preference } from './preferences';

/**
 * Counts and records that grow by what a game adds: a read, a change and a write as one step,
 * across every tab where tabs share the platform store.
 */
export class CrossTabUpdates {
  /** Shared updates handed to the platform and not settled yet, by key. */
  private readonly pending = new Map<string, number>();

  constructor(private readonly cache: KeyValueCache) {}

  /**
   * Memory changes at once and the new value is returned. Where other tabs share the platform
   * store, the platform then applies `change` again, to the value every tab last wrote, as one
   * step across them, and memory takes that result: two tabs counting at the same instant count
   * twice. So `change` must be pure: it runs on this tab's value and on the shared one.
   */
  update<T>(preference: Preference<T>, change: (value: T) => T): T {
    const { cache } = this;
    const value = change(cache.get(preference));
    const { key } = preference;
    const shared = cache.backend?.update;
    if (!shared) {
      cache.write(key, preference.encode(value));
      return value;
    }
    cache.keep(key, preference.encode(value));
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    const changeShared = (stored: string | null) =>
      preference.encode(
        change(stored === null ? preference.fallback : cache.decoded(preference, stored)),
      );
    cache.pass(
      key,
      () => shared(key, changeShared),
      (written) => this.settle(key, written),
      () => this.settle(key, undefined),
    );
    return value;
  }

  /**
   * The last shared update of a key to settle carries the value every tab agrees on; one that
   * failed leaves memory as this instance changed it.
   */
  private settle(key: string, written: string | undefined): void {
    const left = (this.pending.get(key) ?? 1) - 1;
    if (left > 0) {
      this.pending.set(key, left);
      return;
    }
    this.pending.delete(key);
    if (written === undefined || this.cache.text(key) === written) return;
    this.cache.keep(key, written);
  }
}
