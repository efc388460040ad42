import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { LANGUAGES, wordLanguage, type Language } from '../../core/language';
import { alphabetOf, currentLanguage, flagOf, packFor } from '../../core/language-pack';
import { loadedWordLists } from '../../core/word-lists';
import { useApp } from '../app-context';
import { TitleWithFlag } from '../flag';
import { BackBar } from '../back-bar';
import { ListsError } from '../lists-error';
import { backHandlers } from '../shell/history-binding';
import { whenIdle } from '../shell/idle';
import { textsFor } from '../texts';
import { useWordLists } from '../use-word-lists';
import { DictionaryGrid, type ScrollRequest } from './dictionary-grid';
import { finderOf, jumpLetters, searchText, SEARCH_LENGTH } from './word-search';
import './dictionary.css';

/**
 * Makes the word list and the search's index of each language whose lists are loaded, each at
 * idle, so the tap that opens the screen and its first search find them made.
 */
export function prepareDictionaries(): void {
  for (const language of LANGUAGES) {
    const lists = loadedWordLists(language);
    if (!lists) continue;
    whenIdle(() => {
      const finder = finderOf(packFor(language, lists), localeOf(language));
      whenIdle(() => finder.prepare());
    });
  }
}

const localeOf = (language: Language) => wordLanguage(language).locale;

/**
 * Every word the game accepts in the stored word language, with a search by first letters and
 * letters to jump to; with the search empty the grid is the whole list as stored.
 */
export function DictionaryScreen() {
  const { l10n, pages, store, reportError } = useApp('l10n', 'pages', 'store', 'reportError');
  const texts = textsFor(l10n);
  // The language stored when the page opened: the pack is built for it and kept.
  const [language] = useState(() => currentLanguage(store));
  const lists = useWordLists(language, reportError);
  const pack = useMemo(
    () => lists.lists && packFor(language, lists.lists),
    [language, lists.lists],
  );

  const finder = useMemo(
    () => (pack ? finderOf(pack, localeOf(language)) : undefined),
    [pack, language],
  );
  useEffect(() => (finder ? whenIdle(() => finder.prepare()) : undefined), [finder]);
  const alphabet = useMemo(() => (pack ? alphabetOf(pack.keyboard) : new Set<string>()), [pack]);
  const [search, setSearch] = useState('');
  const [scrollTo, setScrollTo] = useState<ScrollRequest>();
  // A jump shows the whole list in alphabetical order, as a search does its matches.
  const [jumped, setJumped] = useState(false);
  const words = useMemo(
    () => (search === '' && jumped ? finder?.ordered() : finder?.startingWith(search)) ?? [],
    [finder, search, jumped],
  );

  /** The field shows only what it searches for, whatever was typed, composed or pasted. */
  const filterField = (field: HTMLInputElement) => {
    const text = searchText(field.value, alphabet);
    if (field.value !== text) field.value = text;
    showSearch(text);
  };
  const showSearch = (text: string) => {
    if (text === search && !jumped) return;
    setSearch(text);
    setJumped(false);
    setScrollTo({ index: 0 });
  };
  // Back clears the search or the jump before it closes the screen, from the app bar or the system.
  const searchRef = useRef({ search, jumped });
  searchRef.current = { search, jumped };
  const clearSearch = (): boolean => {
    if (searchRef.current.search === '' && !searchRef.current.jumped) return false;
    showSearch('');
    return true;
  };
  const clearRef = useRef(clearSearch);
  clearRef.current = clearSearch;
  useEffect(() => backHandlers.add(() => clearRef.current()), []);

  const jump = (letter: string) => {
    const index = finder?.firstWith(letter) ?? -1;
    if (index < 0) return;
    setSearch('');
    setJumped(true);
    setScrollTo({ index });
  };
  // The letter of the words at the top, marked in the jump bar as the grid scrolls: written
  // straight into the buttons, so scrolling draws nothing else.
  const jumpBar = useRef<HTMLElement>(null);
  const currentLetter = useRef<string | undefined>(undefined);
  const markLetter = (letter: string | undefined) => {
    if (letter === currentLetter.current) return;
    currentLetter.current = letter;
    for (const button of jumpBar.current?.querySelectorAll<HTMLElement>('[data-jump]') ?? [])
      if (button.dataset.jump === letter) {
        button.setAttribute('aria-current', 'true');
        button.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      } else button.removeAttribute('aria-current');
  };
  const onTopWord = (index: number) => {
    const ordered = search !== '' || jumped;
    markLetter(ordered ? words[index]?.[0] : undefined);
  };
  useEffect(() => {
    if (search === '' && !jumped) markLetter(undefined);
  }, [search, jumped]);
  const jumpRef = useRef(jump);
  jumpRef.current = jump;
  // Drawn once: typing in the field leaves the letters alone.
  const jumpRow = useMemo(
    () => (
      <nav class="dictionary-jumps" aria-label={texts.jumpLetters} ref={jumpBar}>
        {jumpLetters(alphabet).map((letter) => (
          <button
            key={letter}
            type="button"
            class="jump-letter"
            data-jump={letter}
            aria-label={texts.jumpTo(letter)}
            onClick={() => jumpRef.current(letter)}
          >
            {letter}
          </button>
        ))}
      </nav>
    ),
    [alphabet, texts],
  );

  return (
    <main data-screen="dictionary" class="screen dictionary">
      <BackBar backLabel={texts.back} onBack={() => clearSearch() || pages.pop()}>
        <TitleWithFlag title={texts.dictionaryTitle(flagOf(language))} language={language} />
      </BackBar>
      <div class="dictionary-search">
        <input
          type="search"
          data-dictionary-search
          class="dictionary-search-field"
          aria-label={texts.searchWords}
          placeholder={texts.searchWords}
          value={search}
          maxLength={SEARCH_LENGTH}
          autocomplete="off"
          autocapitalize="characters"
          spellcheck={false}
          enterKeyHint="search"
          onInput={(event) => {
            // An input method owns the field while it composes; rewriting it then doubles letters.
            if ((event as InputEvent).isComposing) return;
            filterField(event.currentTarget);
          }}
          onCompositionEnd={(event) => filterField(event.currentTarget)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
        <p class="dictionary-count" data-dictionary-count aria-live="polite">
          {search === ''
            ? ''
            : words.length === 0
              ? texts.noWordsStartWith(search)
              : texts.wordCount(words.length)}
        </p>
      </div>
      {lists.failed ? (
        <ListsError texts={texts} retry={lists.retry} />
      ) : (
        <>
          {jumpRow}
          <DictionaryGrid words={words} scrollTo={scrollTo} onTopWord={onTopWord} />
        </>
      )}
    </main>
  );
}
