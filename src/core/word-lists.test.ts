/*
 * Checks reading, coding, vetting and loading word lists against the real data files, imported as
 * raw text. The loading tests replace the app's fetch with reader, which offline and answerWith
 * steer and which notes every file asked for in reads. Loaded lists stay in module state that
 * beforeEach does not clear, so order matters: nothing may load a list through the static import
 * before the test that expects it unloaded. Tests that need an empty module reset the registry and
 * import a copy of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import englishAnswers from '../../data/english-answers.txt?raw';
import englishGuesses from '../../data/english-guesses.txt?raw';
import spanishAnswers from '../../data/spanish-answers.txt?raw';
import spanishGuesses from '../../data/spanish-guesses.txt?raw';
import { wordLanguage, type Language } from './language';
import {
  areWordListsLoaded,
  checkWordList,
  frontCodedList,
  installListReader,
  loadWordLists,
  parseWordList,
  WordListError,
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
/** What a host answers for a missing file, with status 200. */
const PAGE = '<!doctype html>\n<html lang="en">\n<head><title>Tilvora</title></head>\n</html>\n';
/**
 * While set, every file is answered with this text; undefined hands out FILES again. As with
 * offline, the test that sets it also puts it back.
 */
let answerWith: string | undefined;
const reader = async (file: string) => {
  reads.push(file);
  // Thrown inside an async function, so the loader sees a rejected promise, as from a fetch
  // without a network.
  if (offline) throw new TypeError('Failed to fetch');
  return answerWith ?? FILES.get(file) ?? '';
};
beforeEach(() => {
  reads.length = 0;
  installListReader(reader);
});

describe('the word-list format', () => {
  // After CIGAR, 2NCH keeps CI and gives CINCH, while 0REBUT keeps nothing. In packed text the
  // count also sets the length: after the 2 come 5 - 2 = 3 letters, then the next word starts. The
  // last case has six characters and no line break, so it is cut as packed words into five and
  // one.
  it.each([
    ['one word a line', 'CIGAR\nREBUT', ['CIGAR', 'REBUT']],
    ['a trailing newline', 'CIGAR\nREBUT\n', ['CIGAR', 'REBUT']],
    ['CRLF line ends', 'CIGAR\r\nREBUT\r\n', ['CIGAR', 'REBUT']],
    ['blank lines', '\nCIGAR\n\n\nREBUT\n\n', ['CIGAR', 'REBUT']],
    ['Ñ as one character', 'NIÑOS\n', ['NIÑOS']],
    ['the empty text', '', []],
    [
      'front-coded lines',
      'CIGAR\n2NCH\n0REBUT\n4S\nAÑEJO\n2ÑOS',
      ['CIGAR', 'CINCH', 'REBUT', 'REBUS', 'AÑEJO', 'AÑÑOS'],
    ],
    ['words packed end to end', 'CIGARREBUTNIÑOS\n', ['CIGAR', 'REBUT', 'NIÑOS']],
    [
      'front-coded words packed end to end',
      'CIGAR2NCH0REBUT4SAÑEJO2ÑOS',
      ['CIGAR', 'CINCH', 'REBUT', 'REBUS', 'AÑEJO', 'AÑÑOS'],
    ],
    // Cut off, or not words at all: the check refuses what comes of it.
    ['a packed text cut off', 'CIGARREB', ['CIGAR', 'REB']],
    ['one line of something else', '<html>', ['<html', '>']],
  ])('reads %s', (_, text, words) => {
    expect(parseWordList(text)).toEqual(words);
  });

  it.each([
    ['english guesses', englishGuesses],
    ['spanish guesses', spanishGuesses],
    ['english answers, unsorted', englishAnswers],
  ])('front-codes the %s and reads them back word for word, in order', (_, text) => {
    const words = parseWordList(text);
    const coded = frontCodedList(words);
    expect(parseWordList(coded)).toEqual(words);
    expect(coded.length).toBeLessThan(text.length);
    // The coded text still ends in a newline; parsing trims it first, or the packed words would be
    // taken for a single line.
    expect(parseWordList(frontCodedList(words, ''))).toEqual(words);
    expect(parseWordList(words.join(''))).toEqual(words);
  });

  it('front-codes a repeated word and words sharing everything but the last letter', () => {
    const words = ['ABACA', 'ABACA', 'ABACI', 'BBBBB'];
    // Sharing stops one short of the word's length, so a repeat still writes its last letter: the
    // second ABACA becomes 4A, not a bare count.
    expect(frontCodedList(words)).toBe('ABACA\n4A\n4I\nBBBBB\n');
    expect(parseWordList(frontCodedList(words))).toEqual(words);
  });
});

describe('checking a list before it is used', () => {
  it.each([
    ['an HTML page', parseWordList(PAGE), 'english'],
    ['no words at all', [], 'english'],
    ['a word too short', ['CIGAR', 'REBU'], 'english'],
    ['a word too long', ['CIGARS'], 'english'],
    ['lower case', ['cigar'], 'english'],
    ['a letter of another keyboard', ['NIÑOS'], 'english'],
    ['a decomposed Ñ', ['NIN\u0303OS'], 'spanish'],
    ['an accented vowel', ['AMIÓN'], 'spanish'],
  ] as const)('refuses %s', (_, words, language) => {
    // The decomposed Ñ is two code points, making six in the word, so the length test refuses it;
    // NIÑOS has five and fails on the English alphabet.
    expect(() => checkWordList(words, language, 'list.txt')).toThrow(WordListError);
  });

  it.each([
    ['english', ['CIGAR', 'REBUT']],
    ['spanish', ['NIÑOS', 'CASAS']],
  ] as const)('%s: takes words of the keyboard', (language, words) => {
    expect(() => checkWordList(words, language, 'list.txt')).not.toThrow();
  });

  it('a list answered with a page is a failed load: nothing kept, read again when asked', async () => {
    vi.resetModules();
    const lists = await import('./word-lists');
    // The fresh copy starts with empty maps and a reader that rejects, so the one installed by
    // beforeEach does not reach it.
    lists.installListReader(reader);
    answerWith = PAGE;
    // Matched by message, because the fresh module has a WordListError class of its own, different
    // from the one imported above.
    await expect(lists.loadWordLists('english')).rejects.toThrow('not a word');
    expect(lists.areWordListsLoaded('english')).toBe(false);
    answerWith = undefined;
    await expect(lists.loadWordLists('english')).resolves.toMatchObject({
      answers: expect.arrayContaining(['CIGAR']),
    });
  });
});

describe('loading the word lists', () => {
  const languages: Language[] = ['english', 'spanish'];

  it.each(languages)('%s: loads only when first asked for, then once', async (language) => {
    expect(areWordListsLoaded(language)).toBe(false);
    expect(() => wordListsOf(language)).toThrow();
    // Both calls start before either load settles, so the second must find the first one's pending
    // promise rather than read the files again.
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
    // Both files are asked for at once, so even the offline attempt lists the two; the second pair
    // shows that the failed load was not kept as pending.
    expect(reads).toEqual([
      ...wordLanguage(language).listFiles,
      ...wordLanguage(language).listFiles,
    ]);
  });
});
