import { LetterState } from './game';
import { LANGUAGES, Language, languageIndex } from './language';
import type { DebugLog, GameStore, RandomSource } from './ports';
import { lookupOf, wordListsOf } from './word-lists';

export interface KeyboardLayout {
  rows: readonly [string, string, string]; // "QWERTYUIOP", "ASDFGHJKL", "ZXCVBNM"
  correctLetters: Set<string>;
  presentLetters: Set<string>;
  absentLetters: Set<string>;
}

export interface InstructionExample {
  word: string; // "WEARY"
  index: number; // the highlighted tile
  state: LetterState; // given to that tile
}

export interface LanguagePack {
  language: Language;
  flag: string; // "🇺🇸"
  keyboard: KeyboardLayout;
  guesses: readonly string[];
  answers: readonly string[];
  examples: readonly InstructionExample[];
}

export const GAME_LANGUAGE_KEY = 'gameLanguage';

const KEY_ROWS: Record<Language, readonly [string, string, string]> = {
  english: ['QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'],
  spanish: ['QWERTYUIOP', 'ASDFGHJKLÑ', 'ZXCVBNM'],
};

const FLAGS: Record<Language, string> = { english: '🇺🇸', spanish: '🇪🇸' };

const EXAMPLES: Record<Language, readonly InstructionExample[]> = {
  english: [
    { word: 'WEARY', index: 0, state: LetterState.correct },
    { word: 'PILLS', index: 1, state: LetterState.present },
    { word: 'VAGUE', index: 3, state: LetterState.absent },
  ],
  spanish: [
    { word: 'COMER', index: 0, state: LetterState.correct },
    { word: 'GENIO', index: 1, state: LetterState.present },
    { word: 'AMIGO', index: 3, state: LetterState.absent },
  ],
};

export const flagOf = (language: Language): string => FLAGS[language];

/** A new pack, with empty key sets; the language's lists must be loaded. */
export function packFor(language: Language): LanguagePack {
  const resolved = languageIndex(language) > 0 ? Language.spanish : Language.english;
  const lists = wordListsOf(resolved);
  return {
    language: resolved,
    flag: FLAGS[resolved],
    keyboard: {
      rows: KEY_ROWS[resolved],
      correctLetters: new Set(),
      presentLetters: new Set(),
      absentLetters: new Set(),
    },
    guesses: lists.guesses,
    answers: lists.answers,
    examples: EXAMPLES[resolved],
  };
}

/** The stored word language; a missing or unknown index means English. */
export function currentLanguage(store: Pick<GameStore, 'readInt'>): Language {
  return LANGUAGES[store.readInt(GAME_LANGUAGE_KEY, 0)] ?? Language.english;
}

export const currentPack = (store: Pick<GameStore, 'readInt'>): LanguagePack =>
  packFor(currentLanguage(store));

export function setLanguage(store: Pick<GameStore, 'writeInt'>, language: Language): void {
  store.writeInt(GAME_LANGUAGE_KEY, languageIndex(language));
}

/** Every letter of the pack's keyboard. */
export const alphabetOf = (keyboard: Pick<KeyboardLayout, 'rows'>): ReadonlySet<string> =>
  new Set(keyboard.rows.join(''));

export const isValidGuess = (pack: LanguagePack, word: string): boolean =>
  lookupOf(pack.answers).has(word) || lookupOf(pack.guesses).has(word);

export interface DrawPorts {
  store: Pick<GameStore, 'readInt'>;
  random?: RandomSource;
  log?: DebugLog;
}

/** A uniformly drawn answer of the stored language; no memory of earlier words. */
export function drawSecretWord({
  store,
  random = Math.random,
  log = console.debug,
}: DrawPorts): string {
  const { answers } = currentPack(store);
  const index = Math.min(answers.length - 1, Math.floor(random() * answers.length));
  const word = answers[index]!;
  log(`Secret word is ${word}`);
  return word;
}
