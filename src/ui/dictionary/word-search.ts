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

/**
 * Where in the whole list the words of each first letter and of each first two letters stand,
 * in stored order: one pass over the words, nothing sorted, so it is quick however long the lists.
 */
interface PrefixIndex {
  byFirst: Map<number, number[]>;
  byFirstTwo: Map<number, number[]>;
}

// Keyed by char codes: no string is made for each word.
const firstKey = (text: string) => text.charCodeAt(0);
const firstTwoKey = (text: string) => text.charCodeAt(0) * 0x10000 + text.charCodeAt(1);

function indexPrefixes(words: readonly string[]): PrefixIndex {
  const byFirst = new Map<number, number[]>();
  const byFirstTwo = new Map<number, number[]>();
  const add = (index: Map<number, number[]>, key: number, at: number) => {
    const positions = index.get(key);
    if (positions) positions.push(at);
    else index.set(key, [at]);
  };
  for (let at = 0; at < words.length; at++) {
    const word = words[at] as string;
    add(byFirst, firstKey(word), at);
    add(byFirstTwo, firstTwoKey(word), at);
  }
  return { byFirst, byFirstTwo };
}

export function wordFinder(pack: Pick<LanguagePack, 'guesses' | 'answers'>): WordFinder {
  const all = dictionaryWords(pack);
  // Worked out when idle, or on the first search, not while the screen opens.
  let index: PrefixIndex | undefined;
  const indexed = () => (index ??= indexPrefixes(all));
  return {
    all,
    prepare: () => void indexed(),
    startingWith(prefix) {
      if (prefix === '') return all;
      const { byFirst, byFirstTwo } = indexed();
      const positions =
        (prefix.length === 1
          ? byFirst.get(firstKey(prefix))
          : byFirstTwo.get(firstTwoKey(prefix))) ?? [];
      const words = positions.map((at) => all[at] as string);
      return prefix.length <= 2 ? words : words.filter((word) => word.startsWith(prefix));
    },
    firstWith(letter) {
      return indexed().byFirst.get(firstKey(letter))?.[0] ?? -1;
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
 * What the search field holds after typing: composed characters first (NFC, so an N with a
 * combining tilde, as some sources paste it, is Ñ), capitals by plain `toUpperCase` (no locale,
 * so a Turkish device's i is I), letters outside the word language's alphabet (its keyboard's
 * letters) dropped, five at most.
 */
export function searchText(typed: string, alphabet: ReadonlySet<string>): string {
  return [...typed.normalize('NFC').toUpperCase()]
    .filter((letter) => alphabet.has(letter))
    .slice(0, SEARCH_LENGTH)
    .join('');
}

/** The jump letters in the order of the alphabet, Ñ after N. */
export const jumpLetters = (alphabet: ReadonlySet<string>): string[] =>
  [...'ABCDEFGHIJKLMNÑOPQRSTUVWXYZ'].filter((letter) => alphabet.has(letter));
