import { mdiArrowLeft } from '@mdi/js';
import { useMemo, useState } from 'preact/hooks';
import { currentLanguage, flagOf, packFor } from '../../core/language-pack';
import { useApp } from '../app-context';
import { TitleWithFlag } from '../flag';
import { IconButton } from '../icon';
import { ListsError } from '../lists-error';
import { textsFor } from '../texts';
import { useWordLists } from '../use-word-lists';
import { DictionaryGrid } from './dictionary-grid';
import { dictionaryWords } from './grid-window';
import './dictionary.css';

/** Every word the game accepts in the stored word language; only shows, nothing to tap. */
export function DictionaryScreen() {
  const { l10n, pages, store, reportError } = useApp();
  const texts = textsFor(l10n);
  // The language stored when the page opened: the pack is built for it and kept.
  const [language] = useState(() => currentLanguage(store));
  const lists = useWordLists(language, reportError);
  const words = useMemo(
    () => (lists.ready ? dictionaryWords(packFor(language)) : []),
    [language, lists.ready],
  );

  return (
    <main data-screen="dictionary" class="screen dictionary">
      <header class="app-bar">
        <IconButton
          action="back"
          label={texts.back}
          path={mdiArrowLeft}
          onClick={() => pages.pop()}
        />
        <h1 data-title class="app-bar-title">
          <TitleWithFlag title={texts.dictionaryTitle(flagOf(language))} language={language} />
        </h1>
      </header>
      {lists.failed ? (
        <ListsError texts={texts} retry={lists.retry} />
      ) : (
        <DictionaryGrid words={words} />
      )}
    </main>
  );
}
