/*
 * Loads the notices after the screen's first drawing and shows them as preformatted text under a
 * back bar that pops the page. Until they arrive the block is empty and marked busy; a failed load
 * is reported and an alert takes the block's place.
 */
import { useEffect, useState } from 'preact/hooks';
import { loadNotices } from '../../services/licences';
import { useApp } from '../app-context';
import { BackBar } from '../back-bar';
import { textsFor } from '../texts';
import './licences.css';

/** The licences of the font, icons, word lists and bundled code, as the build wrote them. */
export function LicencesScreen() {
  const { l10n, pages, reportError } = useApp('l10n', 'pages', 'reportError');
  const texts = textsFor(l10n);
  const [notices, setNotices] = useState<string | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Nothing here cancels the load, so the cleanup clears this flag and a late answer no longer
    // sets state on a screen that has gone.
    let live = true;
    loadNotices().then(
      (text) => live && setNotices(text),
      (error: unknown) => {
        // Reported even after the screen has closed; only the alert depends on `live`.
        reportError(error, 'licences');
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [reportError]);

  return (
    <main data-screen="licences" class="screen licences">
      <BackBar backLabel={texts.back} onBack={() => pages.pop()}>
        {texts.licences}
      </BackBar>
      <div class="page-body licences-body">
        {failed ? (
          <p role="alert">{texts.licencesFailed}</p>
        ) : (
          // The notices are English, as their authors wrote them.
          <pre class="licences-text" lang="en" aria-busy={notices === undefined}>
            {notices}
          </pre>
        )}
      </div>
    </main>
  );
}
