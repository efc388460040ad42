import { WORD_LENGTH } from '../game';
import type { Language } from '../language';

/** The letters of each word language, in code order; Ñ is U+00D1. */
export const ALPHABETS: Record<Language, string> = {
  english: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  spanish: 'ABCDEFGHIJKLMNOPQRSTUVWXYZÑ',
};

/** Five-letter words as letter codes, five bytes a word, in list order. */
export interface WordCodes {
  words: readonly string[];
  letters: Uint8Array; // letters[5 * w + i]: code of the i-th letter of words[w]
  alphabet: string; // "ABC…Z"
  alphabetSize: number; // 26
}

/** Letter code by character code; every letter of both alphabets is below 256. */
function codeTable(alphabet: string): Int16Array {
  const table = new Int16Array(256).fill(-1);
  [...alphabet].forEach((letter, code) => (table[letter.charCodeAt(0)] = code));
  return table;
}

const tables = new Map<string, Int16Array>();

/** Encodes a list; a word of another length or with a letter outside the alphabet throws. */
export function encodeWords(words: readonly string[], alphabet: string): WordCodes {
  let table = tables.get(alphabet);
  if (!table) tables.set(alphabet, (table = codeTable(alphabet)));
  const letters = new Uint8Array(words.length * WORD_LENGTH);
  words.forEach((word, w) => {
    if (word.length !== WORD_LENGTH) throw new Error(`"${word}" is not a five-letter word`);
    for (let i = 0; i < WORD_LENGTH; i++) {
      const char = word.charCodeAt(i);
      const code = char < 256 ? table[char]! : -1;
      if (code < 0) throw new Error(`"${word}" has a letter outside ${alphabet}`);
      letters[w * WORD_LENGTH + i] = code;
    }
  });
  return { words, letters, alphabet, alphabetSize: [...alphabet].length };
}
