/*
 * Checks how a failed chunk import is read and retried: which URL its message yields, and when
 * `loadOnce` calls its loader again, keeps the value or passes the error on.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleOf, loadOnce } from './lazy';

describe('a lazy chunk', () => {
  // The match needs `.js` and stops before a `?`, so the retry URL loses `?retry=2` and the CSS
  // message gives undefined.
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: https://x.test/assets/game-screen-Ab_1-2cD.js',
      'https://x.test/assets/game-screen-Ab_1-2cD.js',
    ],
    [
      'Firefox, a retry URL',
      'error loading dynamically imported module: http://x.test/assets/a-12345678.js?retry=2',
      'http://x.test/assets/a-12345678.js',
    ],
    ['Safari', 'Importing a module script failed.', undefined],
    ['a CSS preload', 'Unable to preload CSS for http://x.test/assets/a-12345678.css', undefined],
  ])('failed in %s names its module: %s', (_, message, url) => {
    expect(failedModuleOf(new TypeError(message))).toBe(url);
  });

  it('is fetched once, and again after a failure that names no module', async () => {
    const load = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue({ value: 7 });
    const chunk = loadOnce(load, (module) => module.value);
    await expect(chunk()).rejects.toThrow('Importing');
    expect(chunk.loaded).toBeUndefined();
    await expect(chunk()).resolves.toBe(7);
    // Answered from the kept promise: three calls in all, but only the failed and the successful
    // one reach `load`.
    await chunk();
    expect(load).toHaveBeenCalledTimes(2);
    expect(chunk.loaded).toBe(7);
  });

  it('fails with its own failure while its module still does not answer', async () => {
    const failure = new TypeError(
      'Failed to fetch dynamically imported module: http://127.0.0.1:9/assets/a-12345678.js',
    );
    const chunk = loadOnce(() => Promise.reject(failure));
    await expect(chunk()).rejects.toBe(failure);
    // This second call finds a URL in the message, but no recovery is set here, so `importAfresh`
    // rethrows the same error object without importing.
    await expect(chunk()).rejects.toBe(failure);
  });
});
