import { LetterState } from './game';

/** One worked example of the instructions: the word, and the one tile shown in a state. */
export interface InstructionExample {
  readonly word: string; // "WEARY"
  readonly index: number; // the highlighted tile
  readonly state: LetterState; // given to that tile
}

export type KeyRows = readonly [string, string, string]; // "QWERTYUIOP", "ASDFGHJKL", "ZXCVBNM"

/** What a word language brings to the game. */
export interface WordLanguage {
  readonly flag: string; // "🇺🇸", after the title
  readonly flagImage: string; // our own drawing, for screens without flag glyphs
  readonly keyRows: KeyRows;
  readonly examples: readonly InstructionExample[];
  /** Where the answer list and the guess dictionary are: text files, one word a line. */
  readonly listFiles: readonly [answers: string, guesses: string];
  /** Whose alphabetical order its words are listed in: "es" puts Ñ after N. */
  readonly locale: string;
}

/**
 * The word languages, in index order (the stored `gameLanguage`). A new language is one entry
 * here, its two lists in data/ and its names in each interface language's texts.
 */
const REGISTRY = {
  english: {
    flag: '🇺🇸',
    flagImage: 'assets/flags/us.png',
    keyRows: ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'],
    examples: [
      { word: 'WEARY', index: 0, state: LetterState.correct },
      { word: 'PILLS', index: 1, state: LetterState.present },
      { word: 'VAGUE', index: 3, state: LetterState.absent },
    ],
    // Literal URLs beside import.meta.url: the build copies each file and writes its hashed name.
    listFiles: [
      new URL('../../data/english-answers.txt', import.meta.url).href,
      new URL('../../data/english-guesses.txt', import.meta.url).href,
    ],
    locale: 'en',
  },
  spanish: {
    flag: '🇪🇸',
    flagImage: 'assets/flags/es.png',
    keyRows: ['QWERTYUIOP', 'ASDFGHJKLÑ', 'ZXCVBNM'],
    examples: [
      { word: 'COMER', index: 0, state: LetterState.correct },
      { word: 'GENIO', index: 1, state: LetterState.present },
      { word: 'AMIGO', index: 3, state: LetterState.absent },
    ],
    listFiles: [
      new URL('../../data/spanish-answers.txt', import.meta.url).href,
      new URL('../../data/spanish-guesses.txt', import.meta.url).href,
    ],
    locale: 'es',
  },
} satisfies Record<string, WordLanguage>;

/** The word language of a game, stored by its index. */
export type Language = keyof typeof REGISTRY;

/** Index order, as stored under `gameLanguage`. */
export const LANGUAGES = Object.keys(REGISTRY) as readonly Language[];

export const Language = Object.fromEntries(LANGUAGES.map((language) => [language, language])) as {
  readonly [L in Language]: L;
};

export const wordLanguage = (language: Language): WordLanguage => REGISTRY[language];

export const languageIndex = (language: Language): number => LANGUAGES.indexOf(language);

/** A stored index; a missing or unknown one means the first language, English. */
export const languageAt = (index: number): Language => LANGUAGES[index] ?? LANGUAGES[0]!;

/** "Language.english": the saved-game key suffix and the analytics `language` value. */
export const languageTextForm = (language: Language): string => `Language.${language}`;
