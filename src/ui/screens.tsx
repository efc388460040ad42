import type { VNode } from 'preact';
import { lazy } from './lazy';
import { DialogLoadError, ScreenLoadError } from './load-error';
import type { Page, PageName } from './page-stack';

/*
 * Everything but the home screen comes in chunks of its own, fetched at idle once the home
 * has painted (`preloadInTurn`), or on first use. A new screen is one entry of each table.
 */
const GameScreen = lazy(
  () => import('./game/game-screen'),
  (m) => m.GameScreen,
  (retry) => <ScreenLoadError screen="game" retry={retry} />,
);
const DictionaryScreen = lazy(
  () => import('./dictionary/dictionary-screen'),
  (m) => {
    m.prepareDictionaries();
    return m.DictionaryScreen;
  },
  (retry) => <ScreenLoadError screen="dictionary" retry={retry} />,
);
const SettingsScreen = lazy(
  () => import('./settings/settings-screen'),
  (m) => m.SettingsScreen,
  (retry) => <ScreenLoadError screen="settings" retry={retry} />,
);
const LicencesScreen = lazy(
  () => import('./licences/licences-screen'),
  (m) => m.LicencesScreen,
  (retry) => <ScreenLoadError screen="licences" retry={retry} />,
);
const ArchiveScreen = lazy(
  () => import('./archive/archive-screen'),
  (m) => m.ArchiveScreen,
  (retry) => <ScreenLoadError screen="archive" retry={retry} />,
);
export const ReviewScreen = lazy(
  () => import('./review/review-screen'),
  (m) => m.ReviewScreen,
  (retry) => <ScreenLoadError screen="review" retry={retry} />,
);

/** The dialogs the home screen opens; the game screen's come with its own chunk. */
export const StatisticsDialog = lazy(
  () => import('./statistics/statistics-dialog'),
  (m) => m.StatisticsDialog,
  (retry, { onClose }) => <DialogLoadError retry={retry} onClose={onClose} />,
);
export const FinishedDayResult = lazy(
  () => import('./home/finished-day-result'),
  (m) => m.FinishedDayResult,
  (retry, { onClose }) => <DialogLoadError retry={retry} onClose={onClose} />,
);

/**
 * Each page above home but the review, drawn afresh for each page opened (its `id`); `covered`
 * while a review lies over it.
 */
export const PAGES: Record<
  Exclude<PageName, 'home' | 'review'>,
  (page: Page, covered: boolean) => VNode
> = {
  game: ({ id }, covered) => <GameScreen key={id} mode="unlimited" covered={covered} />,
  daily: ({ id }, covered) => <GameScreen key={id} mode="daily" covered={covered} />,
  dictionary: ({ id }) => <DictionaryScreen key={id} />,
  settings: ({ id }) => <SettingsScreen key={id} />,
  licences: ({ id }) => <LicencesScreen key={id} />,
  archive: ({ id }) => <ArchiveScreen key={id} pageId={id} />,
  'archive-game': ({ id, day }, covered) => (
    <GameScreen key={id} mode="archive" day={day} covered={covered} />
  ),
};

/** In the order a player is likely to want them: Play first. */
export const PRELOADED = [
  GameScreen,
  FinishedDayResult,
  DictionaryScreen,
  StatisticsDialog,
  SettingsScreen,
  ReviewScreen,
  ArchiveScreen,
];
