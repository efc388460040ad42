import {
  LANGUAGES,
  languageAt,
  languageIndex,
  wordLanguage,
  type InstructionExample,
  type KeyRows,
  type Language,
} from './language';
import type { DebugLog, GameStore, RandomSource } from './ports';
import { lookupOf, type WordLists } from './word-lists';

export type { InstructionExample };

/** The key rows only: the keys' states are derived from the board, never kept here. */
export interface KeyboardLayout {
  readonly rows: KeyRows;
}

export interface LanguagePack {
  readonly language: Language;
  readonly flag: string; // "🇺🇸"
  readonly keyboard: KeyboardLayout;
  readonly guesses: readonly string[];
  readonly answers: readonly string[];
  readonly examples: readonly InstructionExample[];
}

export const flagOf = (language: Language): string => wordLanguage(language).flag;

/** A new pack over the lists it is handed. Anything but a known language is English. */
export function packFor(requested: Language, lists: WordLists): LanguagePack {
  const language = LANGUAGES.includes(requested) ? requested : LANGUAGES[0]!;
  const entry = wordLanguage(language);
  return {
    language,
    flag: entry.flag,
    keyboard: { rows: entry.keyRows },
    guesses: lists.guesses,
    answers: lists.answers,
    examples: entry.examples,
  };
}

/** The stored word language; a missing or unknown index means English. */
export const currentLanguage = (store: Pick<GameStore, 'gameLanguageIndex'>): Language =>
  languageAt(store.gameLanguageIndex());

export function setLanguage(store: Pick<GameStore, 'setGameLanguageIndex'>, language: Language) {
  store.setGameLanguageIndex(languageIndex(language));
}

/** Every letter of the pack's keyboard. */
export const alphabetOf = (keyboard: KeyboardLayout): ReadonlySet<string> =>
  new Set(keyboard.rows.join(''));

export const isValidGuess = (pack: LanguagePack, word: string): boolean =>
  lookupOf(pack.answers).has(word) || lookupOf(pack.guesses).has(word);

export interface DrawPorts {
  random?: RandomSource;
  log?: DebugLog;
}

/** A uniformly drawn answer of the pack; no memory of earlier words. */
export function drawSecretWord(
  { answers }: Pick<LanguagePack, 'answers'>,
  { random = Math.random, log = console.debug }: DrawPorts = {},
): string {
  const index = Math.min(answers.length - 1, Math.floor(random() * answers.length));
  const word = answers[index]!;
  log(`Secret word is ${word}`);
  return word;
}
