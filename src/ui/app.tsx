import { useEffect, useMemo, useState } from 'preact/hooks';
import { AppContext, type AppEnvironment } from './app-context';
import { DictionaryScreen } from './dictionary/dictionary-screen';
import { GameScreen } from './game/game-screen';
import { HomeScreen } from './home/home-screen';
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
  return (
    <AppContext.Provider value={current}>
      {top.name === 'home' && <HomeScreen />}
      {top.name === 'game' && <GameScreen key={top.id} mode="unlimited" />}
      {top.name === 'daily' && <GameScreen key={top.id} mode="daily" />}
      {top.name === 'dictionary' && <DictionaryScreen key={top.id} />}
      {top.name === 'settings' && <SettingsScreen key={top.id} />}
    </AppContext.Provider>
  );
}
