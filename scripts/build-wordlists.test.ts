import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildWordLists, dataDir, wordListFiles, type WordListName } from './build-wordlists';
import { englishBaseOf } from './wordlists/english';
import { inflectedWords, loadEnglishMorphology } from './wordlists/english-morphology';
import { accentedSpellings, foldSpanish } from './wordlists/letters';
import { loadSpanishMorphology } from './wordlists/spanish-morphology';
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

describe('the English inflection check', () => {
  const morphology = loadEnglishMorphology();
  // Words of their own that look inflected: a noun first (STOVE, WOUND, ABODE), a machine
  // (DRYER), a modal (COULD), an agent noun (GAMER).
  const fair = ['CIGAR', 'STOVE', 'WOUND', 'ABODE', 'DRYER', 'COULD', 'GAMER', 'LADEN'];

  it.each([
    ['a past tense', 'DROVE'],
    ['a past tense the tagger does not know', 'SLUNK'],
    ['a participle', 'WOVEN'],
    ['a participle', 'EATEN'],
    ['an irregular plural', 'MEDIA'],
    ['a superlative', 'WORST'],
    ['a comparative', 'TAMER'],
    ['a superlative WordNet gives no base', 'LEAST'],
    ['a comparative WordNet gives no base', 'ELDER'],
    ['a regular past', 'TRIED'],
  ])('finds %s (%s) planted among fair answers', (_, planted) => {
    expect(inflectedWords([...fair, planted], morphology)).toEqual([planted]);
  });
});

describe('the Spanish inflection check', () => {
  const morphology = loadSpanishMorphology();

  it.each([
    ['ESTOY', 'conjugated'],
    ['PUEDE', 'conjugated'],
    ['HEMOS', 'conjugated'],
    ['VISTO', 'participle'],
    ['DICHO', 'participle'],
    ['BUENA', 'feminine'],
    ['GATOS', 'plural'],
    ['DARME', 'pronoun'],
    ['VENIA', 'accented verb form'],
  ])('finds %s: %s', (word, inflection) => {
    expect(morphology.inflectionOfListed(word)).toBe(inflection);
  });

  it.each(['ABACO', 'AYUDA', 'HECHO', 'ASADO', 'DESDE', 'HACIA', 'LUNES', 'COMER', 'LISTA'])(
    'leaves %s, a word of its own',
    (word) => expect(morphology.inflectionOfListed(word)).toBeUndefined(),
  );
}, 30_000);

describe('accented spellings', () => {
  it.each([
    ['ARBOL', ['arbol', 'árbol', 'arból']],
    ['NIÑOS', ['niños', 'níños', 'niñós']],
    ['AGUEL', ['aguel', 'águel', 'aguél', 'agúel', 'agüel', 'ágüel', 'agüél']],
  ])('%s may be written %j', (word, spellings) => {
    expect(new Set(accentedSpellings(word))).toEqual(new Set(spellings));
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
