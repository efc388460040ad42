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
  repeats: Uint8Array; // repeats[w]: how words[w] repeats its letters, see repeatShape
  alphabet: string; // "ABC…Z"
  alphabetSize: number; // 26
}

/**
 * How a word repeats its letters, as one number: at each position 0 for a letter it holds once,
 * else 1 or 2 for the first or second letter it holds more than once (five tiles hold at most
 * two such), in base 3 from the first tile like a pattern. 0 for a word of five letters; "LLAMA"
 * is 1 + 1·3 + 2·9 + 2·81.
 */
function repeatShape(letters: Uint8Array, at: number): number {
  let seen = 0;
  for (let p = 0; p < WORD_LENGTH; p++) seen |= 1 << letters[at + p]!;
  let distinct = 0;
  for (; seen; seen &= seen - 1) distinct++;
  if (distinct === WORD_LENGTH) return 0;
  let shape = 0;
  let repeated = 0;
  for (let p = 0, weight = 1; p < WORD_LENGTH; p++, weight *= 3) {
    const letter = letters[at + p];
    let copies = 0;
    for (let q = 0; q < WORD_LENGTH; q++) if (letters[at + q] === letter) copies++;
    if (copies === 1) continue;
    let group = 0;
    for (let q = 0, w = 1; q < p && group === 0; q++, w *= 3)
      if (letters[at + q] === letter) group = Math.floor(shape / w) % 3;
    shape += weight * (group || ++repeated);
  }
  return shape;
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
  const repeats = new Uint8Array(words.length);
  for (let w = 0; w < words.length; w++) {
    const word = words[w]!;
    if (word.length !== WORD_LENGTH) throw new Error(`"${word}" is not a five-letter word`);
    for (let i = 0; i < WORD_LENGTH; i++) {
      const char = word.charCodeAt(i);
      const code = char < 256 ? table[char]! : -1;
      if (code < 0) throw new Error(`"${word}" has a letter outside ${alphabet}`);
      letters[w * WORD_LENGTH + i] = code;
    }
    repeats[w] = repeatShape(letters, w * WORD_LENGTH);
  }
  return { words, letters, repeats, alphabet, alphabetSize: [...alphabet].length };
}
