import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildWordLists, dataDir, wordListFiles, type WordListName } from './build-wordlists';
import { englishBaseOf } from './wordlists/english';
import { foldSpanish } from './wordlists/letters';
import { mulberry32, shuffled } from './wordlists/prng';

describe('the committed lists', () => {
  it('are exactly what the builder makes from the installed packages', () => {
    const files = wordListFiles(buildWordLists());
    for (const name of Object.keys(files) as WordListName[]) {
      expect(files[name], name).toBe(readFileSync(join(dataDir, name), 'utf8'));
    }
  }, 60_000);
});

describe('foldSpanish', () => {
  it.each([
    ['ábaco', 'ABACO'],
    ['pingüino', 'PINGUINO'],
    ['niño', 'NIÑO'],
    ['ÑANDÚ', 'ÑANDU'],
    ['acción', 'ACCION'],
  ])('%s becomes %s', (word, folded) => {
    expect(foldSpanish(word)).toBe(folded);
  });
});

describe('englishBaseOf', () => {
  const known = new Set([
    'cat',
    'box',
    'try',
    'bake',
    'stop',
    'nice',
    'nicest',
    'wat',
    'the',
    'lie',
  ]);
  it.each([
    ['cats', 'cat'],
    ['boxes', 'box'],
    ['tries', 'try'],
    ['baked', 'bake'],
    ['stopped', 'stop'],
    ['baking', 'bake'],
    ['lying', 'lie'],
    ['nicer', 'nice'],
    ['water', undefined],
    ['thing', undefined],
    ['glass', undefined],
  ])('%s comes from %s', (word, base) => {
    expect(englishBaseOf(word, known)).toBe(base);
  });
});

describe('seeded shuffle', () => {
  it('gives the same order for the same seed and keeps every item', () => {
    const items = Array.from({ length: 50 }, (_, i) => i);
    const once = shuffled(items, mulberry32(7));
    expect(shuffled(items, mulberry32(7))).toEqual(once);
    expect(once).not.toEqual(items);
    expect([...once].sort((a, b) => a - b)).toEqual(items);
  });
});
