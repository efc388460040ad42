import { beforeEach, describe, expect, it, vi } from 'vitest';
import englishAnswers from '../../data/english-answers.txt?raw';
import englishGuesses from '../../data/english-guesses.txt?raw';
import spanishAnswers from '../../data/spanish-answers.txt?raw';
import spanishGuesses from '../../data/spanish-guesses.txt?raw';
import { wordLanguage, type Language } from './language';
import {
  areWordListsLoaded,
  installListReader,
  loadWordLists,
  parseWordList,
  wordListsOf,
} from './word-lists';

/** The data files by the names the registry gives them, as the app's fetch would read them. */
const FILES = new Map(
  (
    [
      ['english', [englishAnswers, englishGuesses]],
      ['spanish', [spanishAnswers, spanishGuesses]],
    ] as const
  ).flatMap(([language, texts]) =>
    wordLanguage(language).listFiles.map((file, i) => [file, texts[i]!] as const),
  ),
);
const reads: string[] = [];
let offline = false;
const reader = async (file: string) => {
  reads.push(file);
  if (offline) throw new TypeError('Failed to fetch');
  return FILES.get(file) ?? '';
};
beforeEach(() => {
  reads.length = 0;
  installListReader(reader);
});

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

  it.each(languages)('%s: a failed load reads again when asked again', async (language) => {
    // A module of its own, with nothing loaded yet.
    vi.resetModules();
    const lists = await import('./word-lists');
    lists.installListReader(reader);
    offline = true;
    await expect(lists.loadWordLists(language)).rejects.toThrow('Failed to fetch');
    expect(lists.areWordListsLoaded(language)).toBe(false);
    offline = false;
    await expect(lists.loadWordLists(language)).resolves.toMatchObject({
      answers: expect.arrayContaining([expect.any(String)]),
    });
    expect(reads).toEqual([
      ...wordLanguage(language).listFiles,
      ...wordLanguage(language).listFiles,
    ]);
  });
});
