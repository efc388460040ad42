import { describe, expect, it } from 'vitest';
import { AppLocalizations, textsFor } from '../texts';
import { alphabetOf } from '../../core/language-pack';
import { finderOf, jumpLetters, searchText, wordFinder } from './word-search';

// Guesses sorted as stored; answers in a fixed order that is not alphabetical, one in both lists.
const pack = {
  guesses: ['ABBEY', 'CABIN', 'CACAO', 'CADET', 'ZEBRA'],
  answers: ['CIGAR', 'REBUT', 'CABLE', 'ABBEY', 'CACTI'],
};
const english = { rows: ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'] as const };
const spanish = { rows: ['QWERTYUIOP', 'ASDFGHJKLÑ', 'ZXCVBNM'] as const };

describe('words starting with the search', () => {
  const finder = wordFinder(pack);

  it.each([
    ['C', ['CABIN', 'CACAO', 'CADET', 'CIGAR', 'CABLE', 'CACTI']],
    ['CA', ['CABIN', 'CACAO', 'CADET', 'CABLE', 'CACTI']],
    ['CAC', ['CACAO', 'CACTI']],
    ['ABBEY', ['ABBEY', 'ABBEY']],
    ['R', ['REBUT']],
    ['Q', []],
    ['ZEBRAS', []],
  ])('%s gives the guesses then the answers, each in stored order', (prefix, words) => {
    expect(finder.startingWith(prefix)).toEqual(words);
  });

  it('are every word, the very list shown without a search, for an empty field', () => {
    expect(finder.startingWith('')).toBe(finder.all);
    expect(finder.all).toEqual([...pack.guesses, ...pack.answers]);
  });

  it('are found alike in a long list', () => {
    const letters = 'ABCDEFGHIJ';
    const word = (n: number) =>
      [...n.toString().padStart(5, '0')].map((digit) => letters[Number(digit)]).join('');
    const guesses = Array.from({ length: 10_000 }, (_, n) => word(n));
    const answers = Array.from({ length: 2_000 }, (_, n) => word((n * 7919) % 10_000));
    const found = wordFinder({ guesses, answers }).startingWith('BC');
    const expected = [...guesses, ...answers].filter((w) => w.startsWith('BC'));
    expect(found).toEqual(expected);
  });
});

describe('the finder of loaded lists', () => {
  it('is made once per lists, and afresh for lists loaded again', () => {
    expect(finderOf({ ...pack })).toBe(finderOf(pack));
    const reloaded = { guesses: [...pack.guesses], answers: [...pack.answers] };
    expect(finderOf(reloaded)).not.toBe(finderOf(pack));
    expect(finderOf(reloaded).all).toEqual(finderOf(pack).all);
  });
});

describe('the first word with a jump letter', () => {
  const finder = wordFinder(pack);

  it.each([
    ['A', 0],
    ['C', 1],
    ['Z', 4],
    ['R', 6],
    ['Q', -1],
  ])('for %s stands at %i of the whole list', (letter, index) => {
    expect(finder.firstWith(letter)).toBe(index);
  });
});

describe('the search field', () => {
  it.each([
    ['cab', 'English', english, 'CAB'],
    ['c4b-1e', 'English', english, 'CBE'],
    ['niño', 'English', english, 'NIO'],
    ['niño', 'Spanish', spanish, 'NIÑO'],
    // N or n and a combining tilde, as pasted from some sources.
    ['nin\u0303o', 'Spanish', spanish, 'NIÑO'],
    ['NIN\u0303O', 'Spanish', spanish, 'NIÑO'],
    ['ábaco', 'Spanish', spanish, 'BACO'],
    ['istanbul', 'English', english, 'ISTAN'],
  ])('holds %s typed for %s words as %s', (typed, _, language, text) => {
    expect(searchText(typed, alphabetOf(language))).toBe(text);
  });
});

describe('the jump letters', () => {
  it.each([
    ['English', english, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'],
    ['Spanish', spanish, 'ABCDEFGHIJKLMNÑOPQRSTUVWXYZ'],
  ])('are the %s alphabet in order', (_, language, letters) => {
    expect(jumpLetters(alphabetOf(language)).join('')).toBe(letters);
  });
});

describe('the count of matches', () => {
  it.each([
    [AppLocalizations.english, 1, '1 word'],
    [AppLocalizations.english, 123, '123 words'],
    [AppLocalizations.english, 0, '0 words'],
    [AppLocalizations.spanish, 1, '1 palabra'],
    [AppLocalizations.spanish, 123, '123 palabras'],
  ])('reads as written in %s for %i', (l10n, count, text) => {
    expect(textsFor(l10n).wordCount(count)).toBe(text);
  });
});
