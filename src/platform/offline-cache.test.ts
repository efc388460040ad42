/*
 * Checks the pure rules of the offline cache on plain strings, with no worker or Cache storage:
 * which stored file answers a request, when a precache gets a new name, which caches may be
 * dropped, and that the two descriptions of the on-first-use files agree.
 */
import { describe, expect, it } from 'vitest';
import {
  isOutdatedCache,
  ON_FIRST_USE_FILES,
  ON_FIRST_USE_URL,
  precachedUrl,
  precacheName,
} from './offline-cache';

const base = 'https://example.test/app/';
const precached = new Set(
  ['index.html', 'assets/index-AbCd1234.js', 'privacy.html'].map((url) => base + url),
);

describe('a request finds its precached file', () => {
  it.each([
    ['assets/index-AbCd1234.js', 'assets/index-AbCd1234.js'],
    ['assets/index-AbCd1234.js?retry=2', 'assets/index-AbCd1234.js'],
    ['index.html?utm_source=mail&fbclid=x#top', 'index.html'],
    ['', 'index.html'],
    ['?utm_campaign=spring', 'index.html'],
    ['privacy.html', 'privacy.html'],
  ])('%j is %j', (request, file) => {
    // The empty request is the folder address itself, which ends in a slash and so gains
    // `index.html`.
    expect(precachedUrl(base + request, precached)).toBe(base + file);
  });

  it.each([
    'assets/index-AbCd1234.js?v=2',
    'assets/other-AbCd1234.js',
    'assets/',
    'not-precached.txt',
  ])('%j is none', (request) => {
    // `v` is not an ignored parameter, so it stays in the address and the exact match fails;
    // `assets/` becomes `assets/index.html`, which is not in the set.
    expect(precachedUrl(base + request, precached)).toBeUndefined();
  });
});

describe("the precache's own cache", () => {
  const list = [
    { url: 'index.html', revision: 'a' },
    { url: 'assets/index-AbCd1234.js', revision: null },
  ];

  it('is named anew when a file or its revision changes, and only then', () => {
    // The entries are copied so that equal names can only come from equal content.
    expect(precacheName(list)).toBe(precacheName(list.map((entry) => ({ ...entry }))));
    expect(precacheName([{ ...list[0]!, revision: 'b' }, list[1]!])).not.toBe(precacheName(list));
    expect(precacheName([list[0]!])).not.toBe(precacheName(list));
  });

  it.each([
    ['tilvora-precache-old', true],
    ['workbox-precache-v2-https://example.test/app/', true],
    ['tilvora-on-first-use', false],
    ['someone-else', false],
  ])('%s is outdated: %s', (name, outdated) => {
    expect(isOutdatedCache(name, precacheName(list))).toBe(outdated);
    // The current name carries the same prefix as older precaches, so it must be excluded by name.
    expect(isOutdatedCache(precacheName(list), precacheName(list))).toBe(false);
  });
});

describe('the files left to first use', () => {
  it.each(ON_FIRST_USE_FILES)('%s is kept once fetched', (pattern) => {
    // A pattern with a star is tried as script and as style: `assets/settings-screen-*` becomes
    // `/app/assets/settings-screen-Xy_9-aBc.js`. One without a star is tested as it stands.
    for (const extension of pattern.endsWith('*') ? ['js', 'css'] : [''])
      expect(ON_FIRST_USE_URL.test(`/app/${pattern.replace('*', `Xy_9-aBc.${extension}`)}`)).toBe(
        true,
      );
  });

  it.each([
    '/app/assets/settings-screen.js',
    '/app/assets/game-screen-Xy9aBc.js',
    // The game's own part of the archive, which the precache holds.
    '/app/assets/archive-Xy9aBc.js',
  ])('%s is not', (path) => expect(ON_FIRST_USE_URL.test(path)).toBe(false));
});
