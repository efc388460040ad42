import { useEffect, useMemo, useState } from 'preact/hooks';
import { AppContext, type AppEnvironment } from './app-context';
import { HomeScreen } from './home/home-screen';
import { preloadInTurn } from './lazy';
import { PAGES, PRELOADED } from './screens';
import { useLocalizations } from './settings/use-settings';
import { whenIdle } from './shell/idle';

/** The app object: shows the top page of the stack. */
export function App({ environment }: { environment: AppEnvironment }) {
  const { pages, settings } = environment;
  const [top, setTop] = useState(pages.top);
  useEffect(() => pages.subscribe(() => setTop(pages.top)), [pages]);
  useEffect(() => void preloadInTurn(PRELOADED, whenIdle), []);
  // A new interface language is a new environment: every screen that reads it redraws.
  const l10n = useLocalizations(settings);
  const current = useMemo(() => ({ ...environment, l10n }), [environment, l10n]);
  return (
    <AppContext.Provider value={current}>
      {top.name === 'home' ? <HomeScreen /> : PAGES[top.name](top.id)}
    </AppContext.Provider>
  );
}
