/*
 * Pins down the language packs, the stored word language, the draw of the secret word and the
 * check of a guess. Small word lists are registered as the module loads and read back through
 * wordListsOf, so registration has to come before the tests run. The tests share those lists: the
 * one that replaces them must put them back.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '../storage/preference-store';
import type { Language } from './language';
import { GAME_LANGUAGE_KEY } from '../storage/preference-store';
import {
  currentLanguage,
  drawSecretWord,
  isValidGuess,
  packFor,
  setLanguage,
} from './language-pack';
import { provideWordLists, wordListsOf } from './word-lists';

/**
 * No word is in both lists, so a valid guess shows which list accepted it: CIGAR only the answers,
 * CRANE only the guesses.
 */
const ENGLISH = { answers: ['CIGAR', 'REBUT', 'SISSY', 'HUMPH'], guesses: ['AAHED', 'CRANE'] };
const SPANISH = { answers: ['ABACO', 'ABAJO', 'NIÑOS'], guesses: ['ABABA', 'AÑEJO'] };
provideWordLists('english', ENGLISH);
provideWordLists('spanish', SPANISH);

const storeWith = (gameLanguage?: string) =>
  PreferenceStore.inMemory(gameLanguage === undefined ? {} : { [GAME_LANGUAGE_KEY]: gameLanguage });

describe('the language packs', () => {
  it.each<[Language, object]>([
    [
      'english',
      {
        language: 'english',
        flag: '🇺🇸',
        rows: ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'],
        examples: [
          { word: 'WEARY', index: 0, state: 'correct' },
          { word: 'PILLS', index: 1, state: 'present' },
          { word: 'VAGUE', index: 3, state: 'absent' },
        ],
        lists: ENGLISH,
      },
    ],
    [
      'spanish',
      {
        language: 'spanish',
        flag: '🇪🇸',
        rows: ['QWERTYUIOP', 'ASDFGHJKLÑ', 'ZXCVBNM'],
        examples: [
          { word: 'COMER', index: 0, state: 'correct' },
          { word: 'GENIO', index: 1, state: 'present' },
          { word: 'AMIGO', index: 3, state: 'absent' },
        ],
        lists: SPANISH,
      },
    ],
  ])('%s', (language, expected) => {
    const pack = packFor(language, wordListsOf(language));
    expect({
      language: pack.language,
      flag: pack.flag,
      rows: pack.keyboard.rows,
      examples: pack.examples,
      lists: { answers: pack.answers, guesses: pack.guesses },
    }).toEqual(expected);
  });

  it('builds a new pack at each use, over the same lists', () => {
    const first = packFor('english', wordListsOf('english'));
    const second = packFor('english', wordListsOf('english'));
    expect(second).not.toBe(first);
    // The array itself, not just equal contents: packFor passes the lists on uncopied.
    expect(second.answers).toBe(first.answers);
  });

  it('gives the Spanish pack for any language whose index is above 0', () => {
    expect(packFor('spanish', wordListsOf('spanish')).language).toBe('spanish');
    // The cast gets a name outside LANGUAGES past the type check; packFor then falls back on the
    // first language but keeps the lists it was handed.
    expect(packFor('klingon' as Language, ENGLISH).language).toBe('english');
  });
});

describe('the stored word language', () => {
  it.each([
    ['nothing stored', undefined, 'english'],
    ['0', '0', 'english'],
    ['1', '1', 'spanish'],
    ['an unknown index', '2', 'english'],
    ['a negative index', '-1', 'english'],
    ['text that is no number', 'spanish', 'english'],
  ])('with %s it is %s', (_, stored, expected) => {
    const store = storeWith(stored);
    // LANGUAGES has nothing at 2 or -1, so languageAt falls back on its first entry. A language's
    // name is not an index, so 'spanish' also reads as English.
    expect(currentLanguage(store)).toBe(expected);
  });

  it.each([
    ['english', '0'],
    ['spanish', '1'],
  ] as const)('setLanguage(%s) stores the index %s', (language, index) => {
    const store = storeWith();
    setLanguage(store, language);
    // Reads the raw text, since saved preferences depend on it: reordering the registry would give
    // stored indexes another language.
    expect(store.readString(GAME_LANGUAGE_KEY)).toBe(index);
    expect(currentLanguage(store)).toBe(language);
  });
});

describe('drawing the secret word', () => {
  it.each([
    ['the first answer', 0, 'CIGAR'],
    ['the middle', 0.5, 'SISSY'],
    ['the last answer', 0.9999999999, 'HUMPH'],
  ])('a random draw at %s (%s) gives %s and logs it', (_, random, word) => {
    const log = vi.fn();
    // The index is floor(random * 4): 0.5 gives 2, SISSY, and 0.9999999999 gives 3.9999999996, cut
    // to 3, HUMPH.
    expect(drawSecretWord(ENGLISH, { random: () => random, log })).toBe(word);
    expect(log.mock.calls).toEqual([[`Secret word is ${word}`]]);
  });

  it('draws from the pack it is handed, Ñ included', () => {
    const word = drawSecretWord(SPANISH, { random: () => 0.9, log: () => {} });
    expect(word).toBe('NIÑOS');
  });

  it('logs at debug level by default', () => {
    // The spy goes in before the draw because the default for log is read from console at the
    // call.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    drawSecretWord(ENGLISH, { random: () => 0 });
    expect(debug).toHaveBeenCalledWith('Secret word is CIGAR');
    debug.mockRestore();
  });

  it('may draw the same word twice in a row', () => {
    const draw = () => drawSecretWord(ENGLISH, { random: () => 0.3, log: () => {} });
    // Both draws take floor(0.3 * 4) = 1, REBUT; a draw that avoided the previous word would
    // differ.
    expect(draw()).toBe(draw());
  });
});

describe('a valid guess', () => {
  it.each([
    ['english', 'CIGAR', true], // an answer that is not in the guesses
    ['english', 'CRANE', true],
    ['english', 'SLATE', false],
    ['english', 'cigar', false],
    ['english', 'CIGA', false],
    ['english', '', false],
    ['spanish', 'ABACO', true],
    ['spanish', 'AÑEJO', true],
    ['spanish', 'CIGAR', false],
  ] as const)('in %s, %s is %s', (language, word, valid) => {
    // The match is exact, with no change of case, and each pack sees only its own lists: CIGAR is
    // refused in Spanish.
    expect(isValidGuess(packFor(language, wordListsOf(language)), word)).toBe(valid);
  });

  it('agrees with a linear search of both lists', () => {
    const letters = fc.constantFrom(...'ABCEIRSÑ');
    const word = fc.array(letters, { minLength: 5, maxLength: 5 }).map((chars) => chars.join(''));
    try {
      fc.assert(
        fc.property(fc.uniqueArray(word), fc.uniqueArray(word), word, (answers, guesses, probe) => {
          provideWordLists('english', { answers, guesses });
          const pack = packFor('english', wordListsOf('english'));
          const linear = answers.some((a) => a === probe) || guesses.some((g) => g === probe);
          // A random probe has 8^5 = 32,768 possible values and may miss both lists throughout, so
          // the listed words are tried as well.
          for (const known of [...answers, ...guesses])
            expect(isValidGuess(pack, known)).toBe(true);
          expect(isValidGuess(pack, probe)).toBe(linear);
        }),
      );
    } finally {
      // fc.assert throws on a counterexample, so the shared lists are restored in finally;
      // otherwise later tests would read random words.
      provideWordLists('english', ENGLISH);
    }
  });
});
