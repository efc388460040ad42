/*
 * Runs `chunkAnswersAsCode` against a made-up host, so no test touches the network. `host` turns a
 * table of file names into a `get` function, and `code` and `page` make the two kinds of answer
 * that the check tells apart by content type.
 */
import { describe, expect, it } from 'vitest';
import { chunkAnswersAsCode } from './chunk-check';

const base = 'https://x.test/assets/';
const code = (body: string) =>
  new Response(body, { headers: { 'content-type': 'text/javascript' } });
const page = () => new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } });

/** A host answering each chunk by its name; what it does not list is cut off. */
const host = (files: Record<string, () => Response>) => (url: string) => {
  const file = files[url.slice(base.length).replace(/\?.*/, '')];
  // The table holds functions because a Response body can be read only once; each request gets a
  // new one.
  return file ? Promise.resolve(file()) : Promise.reject(new TypeError('Failed to fetch'));
};

describe('a chunk answers as code', () => {
  const chunk = () => code('import{a}from"./shared-12345678.js";import"./other-12345678.js";');

  it.each([
    [
      'with all it imports',
      {
        'a.js': chunk,
        'shared-12345678.js': code.bind(null, ''),
        'other-12345678.js': code.bind(null, ''),
      },
      true,
    ],
    [
      'not while one import is cut off',
      { 'a.js': chunk, 'shared-12345678.js': code.bind(null, '') },
      false,
    ],
    [
      'not when an import is answered with a page',
      { 'a.js': chunk, 'shared-12345678.js': page, 'other-12345678.js': code.bind(null, '') },
      false,
    ],
    ['not when it is a page itself', { 'a.js': page }, false],
  ])('%s', async (_, files, answers) => {
    expect(await chunkAnswersAsCode(`${base}a.js?retry=1`, host(files))).toBe(answers);
  });

  it('follows imports that import each other once each', async () => {
    const asked: string[] = [];
    const files: Record<string, () => Response> = {
      'a.js': () => code('import"./b-12345678.js";'),
      'b-12345678.js': () => code('import"./a.js";'),
    };
    const get = (url: string) => (asked.push(url), host(files)(url));
    expect(await chunkAnswersAsCode(`${base}a.js`, get)).toBe(true);
    // `a.js` counts as seen before it is fetched, so the import of it in `b-12345678.js` is
    // filtered out and the recursion ends.
    expect(asked).toEqual([`${base}a.js`, `${base}b-12345678.js`]);
  });
});
