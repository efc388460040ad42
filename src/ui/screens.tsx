import type { ComponentType, VNode } from 'preact';
import { useState } from 'preact/hooks';
import type { FinishedDay } from '../core/daily-record';
import type { Language } from '../core/language';
import { lazy } from './lazy';
import { DialogLoadError, ScreenLoadError } from './load-error';
import type { Page, PageName } from './page-stack';
import type { Texts } from './texts';

/*
 * Everything but the home screen comes in chunks of its own, fetched at idle once the home
 * has painted (`preloadInTurn`, those of `PRELOADED`), or on first use. A new screen is one
 * entry of each table.
 */
/** A screen in a chunk of its own; until it loads, or should it fail, the screen's message. */
const screen = <P, M>(
  name: PageName,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
) => lazy(load, pick, (retry) => <ScreenLoadError screen={name} retry={retry} />);

/** A dialog of the home's in a chunk of its own, which closes like any other should it fail. */
const dialog = <P extends { onClose(): void }, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
) => lazy(load, pick, (retry, { onClose }) => <DialogLoadError retry={retry} onClose={onClose} />);

const GameScreen = screen(
  'game',
  () => import('./game/game-screen'),
  (m) => m.GameScreen,
);
const DictionaryScreen = screen(
  'dictionary',
  () => import('./dictionary/dictionary-screen'),
  (m) => {
    m.prepareDictionaries();
    return m.DictionaryScreen;
  },
);
const SettingsScreen = screen(
  'settings',
  () => import('./settings/settings-screen'),
  (m) => m.SettingsScreen,
);
const LicencesScreen = screen(
  'licences',
  () => import('./licences/licences-screen'),
  (m) => m.LicencesScreen,
);
const ArchiveScreen = screen(
  'archive',
  () => import('./archive/archive-screen'),
  (m) => m.ArchiveScreen,
);
export const ReviewScreen = screen(
  'review',
  () => import('./review/review-screen'),
  (m) => m.ReviewScreen,
);

/** The dialogs the home screen opens; the game screen's come with its own chunk. */
export const StatisticsDialog = dialog(
  () => import('./statistics/statistics-dialog'),
  (m) => m.StatisticsDialog,
);
export const FinishedDayResult = dialog(
  () => import('./home/finished-day-result'),
  (m) => m.FinishedDayResult,
);

/** A finished day's result: `show` opens it for a day, `dialog` stands where it is drawn. */
export function useFinishedDayResult(language: Language, texts: Texts) {
  const [shown, setShown] = useState<FinishedDay | undefined>(undefined);
  const dialog = shown && (
    <FinishedDayResult
      finished={shown}
      language={language}
      texts={texts}
      onClose={() => setShown(undefined)}
    />
  );
  return { show: setShown, dialog };
}

/**
 * Each page above home but the review, drawn afresh for each page opened (its `id`); `covered`
 * while a review lies over it, `drawnAhead` while drawn hidden under the home (Play's game).
 */
export const PAGES: Record<
  Exclude<PageName, 'home' | 'review'>,
  (page: Page, covered: boolean, drawnAhead?: boolean) => VNode
> = {
  game: ({ id }, covered, drawnAhead = false) => (
    <GameScreen key={id} mode="unlimited" covered={covered} drawnAhead={drawnAhead} />
  ),
  daily: ({ id }, covered) => <GameScreen key={id} mode="daily" covered={covered} />,
  dictionary: ({ id }) => <DictionaryScreen key={id} />,
  settings: ({ id }) => <SettingsScreen key={id} />,
  licences: ({ id }) => <LicencesScreen key={id} />,
  archive: ({ id }) => <ArchiveScreen key={id} pageId={id} />,
  'archive-game': ({ id, day }, covered) => (
    <GameScreen key={id} mode="archive" day={day} covered={covered} />
  ),
};

export const preloadGameScreen = (): Promise<unknown> => GameScreen.preload();

/** Whether the game screen's code is in: until it is, a game page draws nothing. */
export const isGameScreenLoaded = (): boolean => GameScreen.preload.loaded !== undefined;

/**
 * In the order a player is likely to want them: Play first. The rarely opened settings and
 * archive are fetched when first opened, and the offline worker keeps them then.
 */
export const PRELOADED = [
  GameScreen,
  FinishedDayResult,
  DictionaryScreen,
  StatisticsDialog,
  ReviewScreen,
];
