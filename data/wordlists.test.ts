/*
 * Checks the shipped word lists as data: their format, size, order, letters and the choice of
 * words. The four files are read once at the top and shared by the tests. Plain checks come first;
 * later ones compare the lists with reviewed words, English morphology data and a Spanish Hunspell
 * dictionary. Many tests filter out the offending words and expect an empty list, so a failure
 * names them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import nspell from 'nspell';
import { parseWordList } from '../src/core/word-lists';
import { inflectedWords, loadEnglishMorphology } from '../scripts/wordlists/english-morphology';
import { accentedSpellings } from '../scripts/wordlists/letters';
import { spanishHunspell } from '../scripts/wordlists/sources';
import { MOVED_TO_GUESSES, SENSIBLE_GUESSES } from '../scripts/wordlists/review';

const read = (name: string): string => readFileSync(new URL(name, import.meta.url), 'utf8');
const list = (name: string): string[] => parseWordList(read(name));

const english = { answers: list('english-answers.txt'), guesses: list('english-guesses.txt') };
const spanish = { answers: list('spanish-answers.txt'), guesses: list('spanish-guesses.txt') };

/**
 * Only the Spanish patterns admit Ñ; an accented vowel fails in both languages.
 */
const files = [
  ['english-answers.txt', english.answers, /^[A-Z]{5}$/],
  ['english-guesses.txt', english.guesses, /^[A-Z]{5}$/],
  ['spanish-answers.txt', spanish.answers, /^[A-ZÑ]{5}$/],
  ['spanish-guesses.txt', spanish.guesses, /^[A-ZÑ]{5}$/],
] as const;

/**
 * The strict comparison also rejects a repeated word: ABACO followed by ABACO is not ascending.
 * Comparing by character code keeps the result the same under any locale.
 */
const isAscending = (words: readonly string[]) =>
  words.every((w, i) => i === 0 || words[i - 1]! < w);

describe('file format', () => {
  it.each(files)('%s is UTF-8 without BOM, one word a line', (name) => {
    const text = read(name);
    // Reading as UTF-8 keeps a byte order mark as the first character, where it would become part
    // of the first word.
    expect(text.charCodeAt(0)).not.toBe(0xfeff);
    // A carriage return, a space, a tab or a blank line fails; a single newline at the end of the
    // file passes.
    expect(text).not.toMatch(/\r|[ \t]|\n\n/);
  });

  it.each(files)(
    '%s holds five capital letters of its alphabet, no accents, no repeats',
    (_, words, alphabet) => {
      expect(words.filter((word) => !alphabet.test(word))).toEqual([]);
      expect(new Set(words).size).toBe(words.length);
    },
  );
});

describe('sizes', () => {
  it.each([
    ['English answers', english.answers, 2315],
    ['Spanish answers', spanish.answers, 820],
  ])('%s hold exactly %i', (_, words, size) => {
    // The exact sizes make any added or removed answer a deliberate change here too.
    expect(words).toHaveLength(size);
  });

  it.each([
    ['English', english.guesses],
    ['Spanish', spanish.guesses],
  ])('the %s guess dictionary holds more than 6,800 words', (_, words) => {
    expect(words.length).toBeGreaterThan(6800);
  });
});

describe('order and ends', () => {
  it.each([
    ['English guesses', english.guesses],
    ['Spanish guesses', spanish.guesses],
    ['Spanish answers', spanish.answers],
  ])('%s ascend by character code', (_, words) => {
    expect(isAscending(words)).toBe(true);
  });

  it('Ñ sorts after Z in Spanish lists', () => {
    const words = spanish.guesses;
    const lastZ = words.findLastIndex((word) => word.startsWith('Z'));
    const firstEnye = words.findIndex((word) => word.startsWith('Ñ'));
    // Ñ has a higher character code than Z, so plain sorting puts it last. With no word starting
    // with Ñ the index is -1 and the test passes.
    expect(firstEnye === -1 || firstEnye > lastZ).toBe(true);
  });

  it('English answers are in a fixed order that is not alphabetical', () => {
    // The first and last three words are pinned as well, so sorting the file or moving its ends is
    // noticed.
    expect(isAscending(english.answers)).toBe(false);
    expect(english.answers.slice(0, 3)).toEqual(['CIGAR', 'REBUT', 'SISSY']);
    expect(english.answers.slice(-3)).toEqual(['ARTSY', 'RURAL', 'SHAVE']);
  });

  it.each([
    ['English guesses', english.guesses, ['AAHED', 'AALII', 'AARGH'], undefined],
    ['Spanish guesses', spanish.guesses, ['ABABA', 'ABACA', 'ABADA'], undefined],
    ['Spanish answers', spanish.answers, ['ABACO', 'ABAJO', 'ABEJA'], ['ZEBRA', 'ZORRO', 'ZURDO']],
  ])('%s start and end as fixed', (_, words, first, last) => {
    expect(words.slice(0, 3)).toEqual(first);
    // The guess lists pass undefined for their end, so only their first three words are fixed.
    if (last) expect(words.slice(-3)).toEqual(last);
  });
});

describe('Spanish letters', () => {
  it('no answer holds K or W', () => {
    expect(spanish.answers.filter((word) => /[KW]/.test(word))).toEqual([]);
  });

  it('exactly 19 answers hold Ñ', () => {
    expect(spanish.answers.filter((word) => word.includes('Ñ'))).toHaveLength(19);
  });
});

describe('answers and guesses', () => {
  it.each([
    ['English', english],
    ['Spanish', spanish],
  ])('%s answers are not repeated in its guess dictionary', (_, lists) => {
    // The two lists must stay disjoint: an answer is a valid guess through its own list and needs
    // no second entry.
    const guesses = new Set(lists.guesses);
    expect(lists.answers.filter((word) => guesses.has(word))).toEqual([]);
  });

  it.each([
    ['CIGAR', english],
    ['ABACO', spanish],
  ])('%s is an answer and not a guess', (word, lists) => {
    expect(lists.answers).toContain(word);
    expect(lists.guesses).not.toContain(word);
  });

  it.each([
    ['English', english, ['WEARY', 'PILLS', 'VAGUE']],
    ['Spanish', spanish, ['COMER', 'GENIO', 'AMIGO']],
  ])('%s instruction examples are accepted guesses', (_, lists, words) => {
    // A guess may come from either list, so the examples are looked up in both together.
    const known = new Set([...lists.answers, ...lists.guesses]);
    expect(words.filter((word) => !known.has(word))).toEqual([]);
  });
});

describe('generous guesses', () => {
  it.each([
    ['English', english, 'english'],
    ['Spanish', spanish, 'spanish'],
  ] as const)('%s accepts every sensible guess a reader chose', (_, lists, language) => {
    const known = new Set([...lists.answers, ...lists.guesses]);
    // Without the fixed count, an emptied list of sensible guesses would pass the next check with
    // nothing to look up.
    expect(SENSIBLE_GUESSES[language]).toHaveLength(60);
    expect(SENSIBLE_GUESSES[language].filter((word) => !known.has(word))).toEqual([]);
  });

  it.each([
    ['English', english, 'english'],
    ['Spanish', spanish, 'spanish'],
  ] as const)('%s keeps the words taken out of the answers as guesses', (_, lists, language) => {
    const guesses = new Set(lists.guesses);
    // A word taken out of the answers must still be accepted when typed, and here it has to be in
    // the guess list itself.
    expect(MOVED_TO_GUESSES[language].filter((word) => !guesses.has(word))).toEqual([]);
  });
});

describe('fair English answers', () => {
  it('hold no -S plural, -ED or -ING form of another answer', () => {
    const answers = new Set(english.answers);
    const inflected = english.answers.filter((word) =>
      [word.slice(0, -1), word.slice(0, -2), word.slice(0, -3)].some(
        (base) =>
          /(S|ED|ING)$/.test(word) && base.length >= 3 && answers.has(base) && word !== base,
      ),
    );
    expect(inflected).toEqual([]);
  });

  it('hold no word read first as an inflected form (WordNet and the Brill tagger)', () => {
    // The longer limit of 30 seconds leaves room for loading the morphology data.
    expect(inflectedWords(english.answers, loadEnglishMorphology())).toEqual([]);
  }, 30_000);
});

describe('Spanish guesses', () => {
  it('are all known to the Hunspell dictionary in some accented spelling', () => {
    const spelling = nspell(spanishHunspell());
    // The lists hold no accents, while the dictionary expects them. One accepted spelling is
    // enough, so a word is unknown only when all its candidates are refused.
    const unknown = spanish.guesses.filter(
      (word) => !accentedSpellings(word).some((candidate) => spelling.correct(candidate)),
    );
    expect(unknown).toEqual([]);
  }, 30_000);
});
