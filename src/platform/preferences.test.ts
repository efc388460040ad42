/*
 * Runs `webPreferences` over a Map in place of localStorage. Tests act through `backend` and look
 * at the raw `items` to see the full keys.
 */
import { describe, expect, it } from 'vitest';
import { WEB_STORE_PREFIX, webPreferences } from './preferences';

/** A Storage over a Map: what localStorage holds, key by key. */
function fakeStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  } as Storage;
  // The storage is passed as a function, as the backend asks for it again on each get, set or
  // remove.
  return { items, backend: webPreferences(() => storage) };
}

describe('the web store keeps the plugin layout', () => {
  it('reads what the plugin wrote', async () => {
    // The bare key holds a different value, so a read that forgot the prefix would give 9 instead
    // of 3.
    const { backend } = fakeStorage({ [`${WEB_STORE_PREFIX}gamesSolved`]: '3', gamesSolved: '9' });
    expect(await backend.get('gamesSolved')).toBe('3');
    expect(await backend.get('firstGame')).toBeNull();
  });

  it('writes and removes under the prefix only', async () => {
    const { items, backend } = fakeStorage({ firstGame: 'other' });
    await backend.set('firstGame', 'false');
    expect(Object.fromEntries(items)).toEqual({
      firstGame: 'other',
      [`${WEB_STORE_PREFIX}firstGame`]: 'false',
    });
    await backend.remove('firstGame');
    expect(Object.fromEntries(items)).toEqual({ firstGame: 'other' });
  });

  it('rejects, not throws, when the storage cannot be reached', async () => {
    const backend = webPreferences(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // The storage function throws inside the async methods, which turns the error into a rejection
    // that callers can catch on the promise.
    await expect(backend.get('firstGame')).rejects.toThrow('denied');
    await expect(backend.set('firstGame', 'true')).rejects.toThrow('denied');
  });
});
