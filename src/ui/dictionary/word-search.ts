import type { LanguagePack } from '../../core/language-pack';
import { dictionaryWords } from './grid-window';

/** The longest search: a word has five letters. */
export const SEARCH_LENGTH = 5;

/** The dictionary's words, with what it takes to find them by their first letters. */
export interface WordFinder {
  /** Every word, guesses then answers, each in stored order: the view with no search. */
  readonly all: readonly string[];
  /** The words that start with `prefix`, in the order of `all`; `all` itself for no prefix. */
  startingWith(prefix: string): readonly string[];
  /** Where in `all` the first word that starts with `letter` stands, or -1. */
  firstWith(letter: string): number;
  /** Works out now what the first search would need. */
  prepare(): void;
}

/** One stored list with its words' order by spelling, worked out once. */
interface ListIndex {
  words: readonly string[];
  /** Positions in `words`, by spelling; none when the list is stored in that order already. */
  bySpelling: Int32Array | undefined;
}

const isAscending = (words: readonly string[]): boolean =>
  words.every((word, i) => i === 0 || (words[i - 1] as string) <= word);

function indexList(words: readonly string[]): ListIndex {
  if (isAscending(words)) return { words, bySpelling: undefined };
  const order = Int32Array.from(words.keys());
  order.sort((a, b) => {
    const [x, y] = [words[a] as string, words[b] as string];
    return x < y ? -1 : x > y ? 1 : a - b;
  });
  return { words, bySpelling: order };
}

/** The first position in spelling order whose word is not before `key`. */
function lowerBound(list: ListIndex, key: string): number {
  const at = (i: number) => list.words[list.bySpelling ? (list.bySpelling[i] as number) : i];
  let low = 0;
  let high = list.words.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((at(mid) as string) < key) low = mid + 1;
    else high = mid;
  }
  return low;
}

// Sorts after every letter a word can hold, so [prefix, prefix + END) holds the words with it.
const END = '\uffff';

/** The words of the list that start with `prefix`, in stored order. */
function startingWith(list: ListIndex, prefix: string): readonly string[] {
  const from = lowerBound(list, prefix);
  const to = lowerBound(list, prefix + END);
  if (!list.bySpelling) return list.words.slice(from, to);
  const positions = list.bySpelling.slice(from, to).sort();
  return Array.from(positions, (i) => list.words[i] as string);
}

/** Where in the list the first word that starts with `letter` stands, or -1. */
function firstStartingWith(list: ListIndex, letter: string): number {
  const from = lowerBound(list, letter);
  const to = lowerBound(list, letter + END);
  if (from === to) return -1;
  return list.bySpelling
    ? list.bySpelling.subarray(from, to).reduce((a, b) => Math.min(a, b))
    : from;
}

export function wordFinder(pack: Pick<LanguagePack, 'guesses' | 'answers'>): WordFinder {
  const all = dictionaryWords(pack);
  const offset = pack.guesses.length;
  // Worked out on the first search or when idle, not while the screen opens.
  let indexes: { guesses: ListIndex; answers: ListIndex } | undefined;
  const indexed = () =>
    (indexes ??= { guesses: indexList(pack.guesses), answers: indexList(pack.answers) });
  return {
    all,
    prepare: () => void indexed(),
    startingWith(prefix) {
      if (prefix === '') return all;
      const { guesses, answers } = indexed();
      return [...startingWith(guesses, prefix), ...startingWith(answers, prefix)];
    },
    firstWith(letter) {
      const { guesses, answers } = indexed();
      const guess = firstStartingWith(guesses, letter);
      if (guess >= 0) return guess;
      const answer = firstStartingWith(answers, letter);
      return answer < 0 ? -1 : offset + answer;
    },
  };
}

// Keyed by the guesses: a language's two lists are loaded, and replaced, together.
const finders = new WeakMap<readonly string[], WordFinder>();

/** The finder of a language's loaded lists, made once: a dictionary opened again makes none. */
export function finderOf(pack: Pick<LanguagePack, 'guesses' | 'answers'>): WordFinder {
  let finder = finders.get(pack.guesses);
  if (!finder) {
    finder = wordFinder(pack);
    finders.set(pack.guesses, finder);
  }
  return finder;
}

/**
 * What the search field holds after typing: capitals by plain `toUpperCase` (no locale, so a
 * Turkish device's i is I), letters outside the word language's alphabet (its keyboard's letters)
 * dropped, five at most.
 */
export function searchText(typed: string, alphabet: ReadonlySet<string>): string {
  return [...typed.toUpperCase()]
    .filter((letter) => alphabet.has(letter))
    .slice(0, SEARCH_LENGTH)
    .join('');
}

/** The jump letters in the order of the alphabet, Ñ after N. */
export const jumpLetters = (alphabet: ReadonlySet<string>): string[] =>
  [...'ABCDEFGHIJKLMNÑOPQRSTUVWXYZ'].filter((letter) => alphabet.has(letter));
