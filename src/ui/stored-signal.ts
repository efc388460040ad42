import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals';
import type { Preference } from '../storage/preferences';

/** The part of the preference store a signal follows: its plain watch, per key. */
export interface WatchedStore {
  watch(key: string, listener: () => void): () => void;
}

const counters = new WeakMap<WatchedStore, Map<string, Signal<number>>>();

/**
 * The store's changes of `key` (made here or taken from another tab), counted as a signal:
 * what is computed from the key reads it and follows the store. One watch per store and key,
 * kept as long as the store.
 */
export function changesOf(store: WatchedStore, key: string): ReadonlySignal<number> {
  let byKey = counters.get(store);
  if (!byKey) counters.set(store, (byKey = new Map()));
  let changes = byKey.get(key);
  if (!changes) {
    const counter = signal(0);
    store.watch(key, () => counter.value++);
    byKey.set(key, (changes = counter));
  }
  return changes;
}

/** A declared preference's stored value as a signal. */
export function storedSignal<T>(
  store: WatchedStore & { get<V>(preference: Preference<V>): V },
  preference: Preference<T>,
): ReadonlySignal<T> {
  return computed(() => followStored(store, preference.key, () => store.get(preference)));
}

/** `read`'s value; read in a render or an effect, that follows the stored key's changes. */
export function followStored<T>(store: WatchedStore, key: string, read: () => T): T {
  void changesOf(store, key).value;
  return read();
}
