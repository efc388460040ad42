/*
 * Checks that `sliceOf` copies just the named keys and passes their values on by reference.
 */
import { describe, expect, it } from 'vitest';
import { sliceOf, type AppEnvironment } from './app-context';

describe('a screen’s slice of the app', () => {
  const store = { name: 'store' };
  const pages = { name: 'pages' };
  // `clock` is here to be left out: without it, the check that the slice lacks it would pass
  // whatever `sliceOf` did.
  const environment = { store, pages, clock: () => new Date(0) } as unknown as AppEnvironment;

  it('holds the objects the screen names, the same ones, and nothing else', () => {
    const slice = sliceOf(environment, ['store', 'pages']);
    expect(Object.keys(slice)).toEqual(['store', 'pages']);
    expect(slice.store).toBe(store);
    expect(slice.pages).toBe(pages);
    expect('clock' in slice).toBe(false);
    // @ts-expect-error -- a slice's type has only what the screen named
    expect(slice.clock).toBeUndefined();
  });
});
