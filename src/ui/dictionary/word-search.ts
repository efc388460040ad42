import type { LanguagePack } from '../../core/language-pack';
import { dictionaryWords } from './grid-window';

/** The longest search: a word has five letters. */
export const SEARCH_LENGTH = 5;

/** The dictionary's words, with what it takes to find them by their first letters. */
export interface WordFinder {
  /** Every word, guesses then answers, each in stored order: the view with no search. */
  readonly all: readonly string[];
  /**
   * Both lists merged, each word once, in the language's alphabetical order: the view while a
   * search or a jump is in use. Nothing tells an answer from a guess.
   */
  ordered(): readonly string[];
  /** The words that start with `prefix`, in the order of `ordered`; `all` itself for no prefix. */
  startingWith(prefix: string): readonly string[];
  /** Where in `ordered` the first word that starts with `letter` stands, or -1. */
  firstWith(letter: string): number;
  /** Works out now what the first search would need. */
  prepare(): void;
}

/**
 * Where in the ordered list the words of each first letter and of each first two letters
 * begin and end: contiguous there, so a search is a slice.
 */
interface PrefixIndex {
  words: readonly string[];
  byFirst: Map<number, [number, number]>;
  byFirstTwo: Map<number, [number, number]>;
}

// Keyed by char codes: no string is made for each word.
const firstKey = (text: string) => text.charCodeAt(0);
const firstTwoKey = (text: string) => text.charCodeAt(0) * 0x10000 + text.charCodeAt(1);

function indexPrefixes(words: readonly string[]): PrefixIndex {
  const byFirst = new Map<number, [number, number]>();
  const byFirstTwo = new Map<number, [number, number]>();
  const add = (index: Map<number, [number, number]>, key: number, at: number) => {
    const range = index.get(key);
    if (range) range[1] = at + 1;
    else index.set(key, [at, at + 1]);
  };
  for (let at = 0; at < words.length; at++) {
    const word = words[at] as string;
    add(byFirst, firstKey(word), at);
    add(byFirstTwo, firstTwoKey(word), at);
  }
  return { words, byFirst, byFirstTwo };
}

/** Each word once, in `locale`'s alphabetical order: Spanish puts Ñ after N, English has none. */
export function orderedWords(words: readonly string[], locale: string): string[] {
  const { compare } = new Intl.Collator(locale, { sensitivity: 'base', usage: 'sort' });
  return [...new Set(words)].sort(compare);
}

export function wordFinder(
  pack: Pick<LanguagePack, 'guesses' | 'answers'>,
  locale = 'en',
): WordFinder {
  const all = dictionaryWords(pack);
  // Sorted and indexed when idle, or on the first search or jump, not while the screen opens.
  let index: PrefixIndex | undefined;
  const indexed = () => (index ??= indexPrefixes(orderedWords(all, locale)));
  return {
    all,
    ordered: () => indexed().words,
    prepare: () => void indexed(),
    startingWith(prefix) {
      if (prefix === '') return all;
      const { words, byFirst, byFirstTwo } = indexed();
      const range =
        prefix.length === 1 ? byFirst.get(firstKey(prefix)) : byFirstTwo.get(firstTwoKey(prefix));
      if (!range) return [];
      // Filtered even so: a collation that moved one word out of its letter's run costs nothing.
      return words.slice(range[0], range[1]).filter((word) => word.startsWith(prefix));
    },
    firstWith(letter) {
      return indexed().byFirst.get(firstKey(letter))?.[0] ?? -1;
    },
  };
}

// Keyed by the guesses: a language's two lists are loaded, and replaced, together.
const finders = new WeakMap<readonly string[], WordFinder>();

/** The finder of a language's loaded lists, made once: a dictionary opened again makes none. */
export function finderOf(
  pack: Pick<LanguagePack, 'guesses' | 'answers'>,
  locale = 'en',
): WordFinder {
  let finder = finders.get(pack.guesses);
  if (!finder) {
    finder = wordFinder(pack, locale);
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
