import { WORD_LENGTH } from './game';
import { wordLanguage, type Language } from './language';
import { parseWordList } from './word-list-text';

export { frontCodedList, parseWordList } from './word-list-text';

/** One language's constant lists, shared by every pack of that language. */
export interface WordLists {
  answers: readonly string[];
  guesses: readonly string[];
}

/** A list file that holds something other than words: a host's page for a missing file, say. */
export class WordListError extends Error {
  override name = 'WordListError';
}

/**
 * A list is words of the word length in the language's keyboard letters, at least one of them.
 * Anything else (an HTML page answered with status 200, a cut-off file) must not become a game.
 */
export function checkWordList(words: readonly string[], language: Language, file: string): void {
  const alphabet = new Set(wordLanguage(language).keyRows.join(''));
  if (words.length === 0) throw new WordListError(`${file} holds no words`);
  const word = words.find(
    (word) => [...word].length !== WORD_LENGTH || ![...word].every((char) => alphabet.has(char)),
  );
  if (word !== undefined) {
    throw new WordListError(`${file} holds ${JSON.stringify(word.slice(0, 40))}, not a word`);
  }
}

/** Reads one list file as text; rejects when it cannot, and may be asked again. */
export type ListReader = (file: string) => Promise<string>;

let readList: ListReader = () => Promise.reject(new Error('No word-list reader is installed'));

/**
 * How list files are read: the app fetches them. A failed fetch can be made again, where a
 * failed module import would stay failed for the page's life.
 */
export function installListReader(reader: ListReader): void {
  readList = reader;
}

const loaded = new Map<Language, WordLists>();
const loading = new Map<Language, Promise<WordLists>>();

/** Loads a language's lists once; later calls share the first load. A failed load may be retried. */
export function loadWordLists(language: Language): Promise<WordLists> {
  const ready = loaded.get(language);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(language);
  if (!pending) {
    const files = wordLanguage(language).listFiles;
    pending = Promise.all(files.map((file) => readList(file)))
      .then(([answers = '', guesses = '']) => {
        const lists = { answers: parseWordList(answers), guesses: parseWordList(guesses) };
        checkWordList(lists.answers, language, files[0]);
        checkWordList(lists.guesses, language, files[1]);
        loaded.set(language, lists);
        return lists;
      })
      .finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

export const areWordListsLoaded = (language: Language): boolean => loaded.has(language);

/** A language's lists if `loadWordLists` has loaded them, else none. */
export const loadedWordLists = (language: Language): WordLists | undefined => loaded.get(language);

/** The lists of a language already loaded by `loadWordLists`. */
export function wordListsOf(language: Language): WordLists {
  const lists = loaded.get(language);
  if (!lists) throw new Error(`The ${language} word lists are not loaded yet`);
  return lists;
}

/** Puts lists in place without loading them: for tests and tools. */
export function provideWordLists(language: Language, lists: WordLists): void {
  loaded.set(language, lists);
}

const lookups = new WeakMap<readonly string[], ReadonlySet<string>>();

/** A set built once per list: the same answers as a linear search, in constant time. */
export function lookupOf(list: readonly string[]): ReadonlySet<string> {
  let set = lookups.get(list);
  if (!set) {
    set = new Set(list);
    lookups.set(list, set);
  }
  return set;
}
