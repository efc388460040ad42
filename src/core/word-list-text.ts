/* The text of a word-list file: one word a line, plain or front-coded. */

/**
 * One word a line; tolerates CRLF and a trailing newline. A line may start with a digit: the
 * count of letters it shares with the word before (`frontCodedList`), so the build's shipped
 * files and the plain ones in data/ read alike.
 */
export function parseWordList(text: string): string[] {
  const words: string[] = [];
  let previous = '';
  for (const raw of text.split('\n')) {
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
 * shrinks by about a third before compression, and by a few KB after it.
 */
export function frontCodedList(words: readonly string[]): string {
  let previous = '';
  const lines = words.map((word) => {
    let shared = 0;
    while (shared < 9 && shared < word.length - 1 && word[shared] === previous[shared]) shared++;
    previous = word;
    return shared ? `${shared}${word.slice(shared)}` : word;
  });
  return `${lines.join('\n')}\n`;
}
