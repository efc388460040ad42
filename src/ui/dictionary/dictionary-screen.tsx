import { mdiArrowLeft } from '@mdi/js';
import { useEffect, useMemo, useState } from 'preact/hooks';
import { currentLanguage, flagOf, packFor, type LanguagePack } from '../../core/language-pack';
import { areWordListsLoaded, loadWordLists } from '../../core/word-lists';
import { useApp } from '../app-context';
import { TitleWithFlag } from '../flag';
import { IconButton } from '../icon';
import { textsFor } from '../texts';
import { DictionaryGrid } from './dictionary-grid';
import { dictionaryWords } from './grid-window';
import './dictionary.css';

/** Every word the game accepts in the stored word language; only shows, nothing to tap. */
export function DictionaryScreen() {
  const { l10n, pages, store, reportError } = useApp();
  const texts = textsFor(l10n);
  // The language stored when the page opened: the pack is built for it and kept.
  const [language] = useState(() => currentLanguage(store));
  const [pack, setPack] = useState<LanguagePack | undefined>(() =>
    areWordListsLoaded(language) ? packFor(language) : undefined,
  );

  useEffect(() => {
    if (pack) return;
    let open = true;
    loadWordLists(language).then(
      () => open && setPack(packFor(language)),
      (error: unknown) => reportError(error, 'word lists'),
    );
    return () => {
      open = false;
    };
  }, [language, pack, reportError]);

  const words = useMemo(() => (pack ? dictionaryWords(pack) : []), [pack]);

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
      <DictionaryGrid words={words} />
    </main>
  );
}
