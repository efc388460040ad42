/*
 * Draws the start page, from which games, the archive, the dictionary, settings and statistics are
 * opened. The word language in the store drives it: a flag tap writes the language there, the
 * redraw yields a new `chosen`, and that value reaches the list preload, Play, the daily button
 * and the statistics dialog. Preloading waits for idle time and its rejection is swallowed, so a
 * failed fetch leaves the page usable. Sharing the app is the one action here that answers with a
 * notice.
 */
import { mdiChartBar, mdiCogOutline, mdiShareVariant, mdiStar } from '@mdi/js';
import { useEffect, useState } from 'preact/hooks';
import { LANGUAGES, type Language } from '../../core/language';
import { dayNumberOf } from '../../core/calendar-day';
import { dailyStatisticsOf } from '../../core/daily-statistics';
import { currentLanguage, setLanguage } from '../../core/language-pack';
import { useApp } from '../app-context';
import { flagImageOf } from '../flag';
import { IconButton } from '../icon';
import { Notice, useNotice } from '../notice';
import { StatisticsDialog } from '../screens';
import { shareNoticeOf } from '../share-result';
import { whenIdle } from '../shell/idle';
import { GAME_LANGUAGE_KEY } from '../../storage/preferences';
import { followStored } from '../stored-signal';
import { loadListsOnce } from '../use-word-lists';
import { openUnlimitedGame } from '../open-game';
import { textsFor } from '../texts';
import { lastPlayedKind } from '../statistics/last-played';
import { DailyButton } from './daily-button';
import './home.css';

/**
 * Passed to the rate and share buttons only. The app bar's buttons give no size, so `Icon` falls
 * back to its default of 24.
 */
const SERVICE_ICON_SIZE = 42;

export function HomeScreen() {
  const app = useApp(
    'l10n',
    'pages',
    'store',
    'reportError',
    'rateApp',
    'shareApp',
    'clock',
    'gameOwnership',
  );
  // `app` is also handed whole to `openUnlimitedGame`, which is why the list above names
  // `gameOwnership` although nothing in this component reads it. Check that call before dropping a
  // name from the list.
  const { l10n, pages, store, reportError, rateApp, shareApp, clock } = app;
  // The wording comes from `l10n`, not from `chosen`: the labels and the words being played are
  // two separate choices.
  const texts = textsFor(l10n);
  // Read in the render: a word language chosen here or in another tab redraws the home.
  const chosen = followStored(store, GAME_LANGUAGE_KEY, () => currentLanguage(store));
  const [notice, showNotice] = useNotice();
  // The dialog is mounted only while this is true, so the statistics and the daily record are read
  // from the store when it opens, not on each drawing of the home.
  const [statisticsOpen, setStatisticsOpen] = useState(false);

  // Play should find the lists already there; fetching them is the slow part of opening a game.
  useEffect(
    () => whenIdle(() => void loadListsOnce(chosen, reportError).catch(() => undefined)),
    [chosen, reportError],
  );
  function selectLanguage(language: Language) {
    // Compares with the store at the tap, not with the `chosen` of the last render. Tapping the
    // flag already in use writes nothing.
    if (language === currentLanguage(store)) return;
    // No local state is set: the write to the store is what brings the redraw, through
    // `followStored`. A copy kept in the component could drift from a choice made in another tab.
    setLanguage(store, language);
  }

  async function share() {
    // The outcome is awaited before any text is picked, and an outcome without a text shows
    // nothing. This `notice` is a local one that hides the state of the same name; only
    // `showNotice` changes what is drawn.
    const notice = shareNoticeOf(await shareApp(), texts);
    if (notice) showNotice(notice);
  }

  return (
    <main data-screen="home" class="screen home">
      <header class="app-bar">
        <h1 data-title class="app-bar-title">
          {texts.appTitle}
        </h1>
        <IconButton
          class="icon-button app-bar-end"
          action="statistics"
          label={texts.statistics}
          path={mdiChartBar}
          onClick={() => setStatisticsOpen(true)}
        />
        <IconButton
          action="settings"
          label={texts.settings}
          path={mdiCogOutline}
          onClick={() => pages.push('settings')}
        />
      </header>
      <div class="home-body">
        <div class="language-row">
          {LANGUAGES.map((language) => (
            <button
              key={language}
              type="button"
              class="flag-button"
              data-flag={language}
              aria-pressed={language === chosen ? 'true' : 'false'}
              aria-label={texts.wordLanguageName[language]}
              onClick={() => selectLanguage(language)}
            >
              <img src={flagImageOf(language)} alt="" width={64} height={64} />
            </button>
          ))}
        </div>
        <button
          type="button"
          class="text-button play-button"
          data-action="play"
          onClick={() => openUnlimitedGame(app, chosen)}
        >
          {texts.play}
        </button>
        <DailyButton language={chosen} texts={texts} />
        <button
          type="button"
          class="text-button archive-button"
          data-action="archive"
          onClick={() => pages.push('archive')}
        >
          {texts.archive}
        </button>
        <button
          type="button"
          class="text-button dictionary-button"
          data-action="dictionary"
          onClick={() => pages.push('dictionary')}
        >
          {texts.dictionary}
        </button>
        <div class="service-row">
          <IconButton
            action="rate"
            label={texts.rate}
            path={mdiStar}
            size={SERVICE_ICON_SIZE}
            color="var(--rate-icon)"
            onClick={() => rateApp()}
          />
          <IconButton
            action="share"
            label={texts.share}
            path={mdiShareVariant}
            size={SERVICE_ICON_SIZE}
            onClick={() => void share()}
          />
        </div>
      </div>
      <Notice text={notice} />
      {statisticsOpen && (
        <StatisticsDialog
          language={chosen}
          statistics={store.statistics(chosen)}
          daily={dailyStatisticsOf(store.dailyRecord(chosen), dayNumberOf(clock()))}
          texts={texts}
          opensOn={lastPlayedKind()}
          onClose={() => setStatisticsOpen(false)}
          onArchive={() => pages.push('archive')}
        />
      )}
    </main>
  );
}
