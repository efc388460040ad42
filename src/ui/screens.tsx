import type { VNode } from 'preact';
import { lazy } from './lazy';
import type { PageName } from './page-stack';

/*
 * Everything but the home screen comes in chunks of its own, fetched at idle once the home
 * has painted (`preloadInTurn`), or on first use. A new screen is one entry of each table.
 */
const GameScreen = lazy(() => import('./game/game-screen').then((m) => m.GameScreen));
const DictionaryScreen = lazy(() =>
  import('./dictionary/dictionary-screen').then((m) => m.DictionaryScreen),
);
const SettingsScreen = lazy(() =>
  import('./settings/settings-screen').then((m) => m.SettingsScreen),
);

/** The dialogs the home screen opens; the game screen's come with its own chunk. */
export const StatisticsDialog = lazy(() =>
  import('./statistics/statistics-dialog').then((m) => m.StatisticsDialog),
);
export const FinishedDayResult = lazy(() =>
  import('./home/finished-day-result').then((m) => m.FinishedDayResult),
);

/** Each page above home, drawn afresh for each page opened (`id`). */
export const PAGES: Record<Exclude<PageName, 'home'>, (id: number) => VNode> = {
  game: (id) => <GameScreen key={id} mode="unlimited" />,
  daily: (id) => <GameScreen key={id} mode="daily" />,
  dictionary: (id) => <DictionaryScreen key={id} />,
  settings: (id) => <SettingsScreen key={id} />,
};

/** In the order a player is likely to want them: Play first. */
export const PRELOADED = [
  GameScreen,
  FinishedDayResult,
  DictionaryScreen,
  StatisticsDialog,
  SettingsScreen,
];
