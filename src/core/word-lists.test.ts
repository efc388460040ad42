import { describe, expect, it } from 'vitest';
import type { Language } from './language';
import { areWordListsLoaded, loadWordLists, parseWordList, wordListsOf } from './word-lists';

describe('the word-list format', () => {
  it.each([
    ['one word a line', 'CIGAR\nREBUT', ['CIGAR', 'REBUT']],
    ['a trailing newline', 'CIGAR\nREBUT\n', ['CIGAR', 'REBUT']],
    ['CRLF line ends', 'CIGAR\r\nREBUT\r\n', ['CIGAR', 'REBUT']],
    ['blank lines', '\nCIGAR\n\n\nREBUT\n\n', ['CIGAR', 'REBUT']],
    ['Ñ as one character', 'NIÑOS\n', ['NIÑOS']],
    ['the empty text', '', []],
  ])('reads %s', (_, text, words) => {
    expect(parseWordList(text)).toEqual(words);
  });
});

describe('loading the word lists', () => {
  const languages: Language[] = ['english', 'spanish'];

  it.each(languages)('%s: loads only when first asked for, then once', async (language) => {
    expect(areWordListsLoaded(language)).toBe(false);
    expect(() => wordListsOf(language)).toThrow();
    const [first, second] = await Promise.all([loadWordLists(language), loadWordLists(language)]);
    expect(second).toBe(first);
    expect(await loadWordLists(language)).toBe(first);
    expect(wordListsOf(language)).toBe(first);
  });

  it.each(languages)('%s: the data files hold five capital letters a line', async (language) => {
    const { answers, guesses } = await loadWordLists(language);
    const letters = language === 'spanish' ? /^[A-ZÑ]{5}$/ : /^[A-Z]{5}$/;
    expect(answers.length).toBeGreaterThan(0);
    expect(guesses.length).toBeGreaterThan(0);
    for (const word of [...answers, ...guesses]) expect(word).toMatch(letters);
  });
});
