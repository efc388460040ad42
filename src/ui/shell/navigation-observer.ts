import { effect } from '@preact/signals';
import type { PageName, PageStack } from '../page-stack';

/** The view class behind each page, as analytics names it. */
export const SCREEN_CLASSES: Record<PageName, string> = {
  home: 'HomeScreen',
  game: 'GameScreen',
  daily: 'GameScreen',
  dictionary: 'DictionaryScreen',
  settings: 'SettingsScreen',
  review: 'ReviewScreen',
  licences: 'LicencesScreen',
  archive: 'ArchiveScreen',
  'archive-game': 'GameScreen',
};

export type ScreenViewReporter = (name: 'screen_view', parameters: Record<string, string>) => void;

/** Reports "screen_view" for the first page and for every page that comes on top after it. */
export function observeNavigation(pages: PageStack, report: ScreenViewReporter): () => void {
  let shown: number | undefined;
  return effect(() => {
    const { top } = pages;
    if (top.id === shown) return;
    shown = top.id;
    report('screen_view', { screen_name: top.name, screen_class: SCREEN_CLASSES[top.name] });
  });
}
