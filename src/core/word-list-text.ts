/* The text of a word-list file: one word a line or packed, plain or front-coded. */
import { WORD_LENGTH } from './game';

/** Reads words packed end to end, each its letters or a shared count and the rest. */
function packedWords(text: string, length: number): string[] {
  const words: string[] = [];
  let previous = '';
  for (let at = 0; at < text.length;) {
    const digit = text.charCodeAt(at) - 48;
    const shared = digit >= 0 && digit <= 9 ? digit : 0;
    if (shared || digit === 0) at += 1;
    const rest = text.slice(at, at + Math.max(length - shared, 0));
    at += rest.length;
    previous = previous.slice(0, shared) + rest;
    words.push(previous);
  }
  return words;
}

/**
 * One word a line; tolerates CRLF and a trailing newline. A line may start with a digit: the
 * count of letters it shares with the word before (`frontCodedList`), so the build's shipped
 * files and the plain ones in data/ read alike. A text with no line break holds its words
 * packed, `length` letters each (less a shared count's), as the build may ship them.
 */
export function parseWordList(text: string, length = WORD_LENGTH): string[] {
  const body = text.trim();
  if (!/[\r\n]/.test(body)) return packedWords(body, length);
  const words: string[] = [];
  let previous = '';
  for (const raw of body.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    const shared = line.charCodeAt(0) - 48;
    previous = shared >= 0 && shared <= 9 ? previous.slice(0, shared) + line.slice(1) : line;
    words.push(previous);
  }
  return words;
}

/**
 * The list front-coded, in the same order: each word after the first starts with the count of
 * letters it shares with the one before, then the rest. A sorted list of five-letter words
 * shrinks by about a third before compression, and by a few KB after it. `separator` ''
 * packs the words end to end: a count or the word's length says where each ends.
 */
export function frontCodedList(words: readonly string[], separator = '\n'): string {
  let previous = '';
  const lines = words.map((word) => {
    let shared = 0;
    while (shared < 9 && shared < word.length - 1 && word[shared] === previous[shared]) shared++;
    previous = word;
    return shared ? `${shared}${word.slice(shared)}` : word;
  });
  return `${lines.join(separator)}\n`;
}
