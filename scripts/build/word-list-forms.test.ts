/*
 * Compacts each word list under data/ with the build's own compactWordList, then checks that
 * nothing is lost and the Brotli size does not grow.
 */
import { readFileSync } from 'node:fs';
import { brotliCompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { parseWordList } from '../../src/core/word-lists';
import { compactWordList } from '../../vite.config';

describe('the word lists as the build ships them', () => {
  it.each(['english-answers', 'english-guesses', 'spanish-answers', 'spanish-guesses'])(
    '%s reads back word for word, in order, and compresses no worse than data/',
    (name) => {
      const text = readFileSync(`data/${name}.txt`, 'utf8');
      const shipped = compactWordList(text);
      // Both sides go through parseWordList, so the texts may differ as long as the parsed words
      // do not.
      expect(parseWordList(shipped)).toEqual(parseWordList(text));
      expect(brotliCompressSync(shipped).length).toBeLessThanOrEqual(
        brotliCompressSync(text).length,
      );
    },
  );
});
