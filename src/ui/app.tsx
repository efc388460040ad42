import { useEffect, useMemo, useState } from 'preact/hooks';
import { AppContext, type AppEnvironment } from './app-context';
import { DictionaryScreen } from './dictionary/dictionary-screen';
import { GameScreen } from './game/game-screen';
import { HomeScreen } from './home/home-screen';
import { ReviewScreen } from './review/review-screen';
import { SettingsScreen } from './settings/settings-screen';
import { useLocalizations } from './settings/use-settings';

/** The app object: shows the top page of the stack. */
export function App({ environment }: { environment: AppEnvironment }) {
  const { pages, settings } = environment;
  const [top, setTop] = useState(pages.top);
  useEffect(() => pages.subscribe(() => setTop(pages.top)), [pages]);
  // A new interface language is a new environment: every screen that reads it redraws.
  const l10n = useLocalizations(settings);
  const current = useMemo(() => ({ ...environment, l10n }), [environment, l10n]);
  // A review covers the finished game it came from: kept as it was, hidden, for back.
  const below = pages.pages.at(-2);
  const covered =
    top.name === 'review' && (below?.name === 'game' || below?.name === 'daily')
      ? below
      : undefined;
  const shown = covered ?? top;
  return (
    <AppContext.Provider value={current}>
      {shown.name === 'home' && <HomeScreen />}
      {shown.name === 'game' && (
        <GameScreen key={shown.id} mode="unlimited" covered={covered !== undefined} />
      )}
      {shown.name === 'daily' && (
        <GameScreen key={shown.id} mode="daily" covered={covered !== undefined} />
      )}
      {shown.name === 'dictionary' && <DictionaryScreen key={shown.id} />}
      {shown.name === 'settings' && <SettingsScreen key={shown.id} />}
      {top.review && <ReviewScreen key={top.id} review={top.review} />}
    </AppContext.Provider>
  );
}
