import { useEffect, useMemo } from 'preact/hooks';
import { AppContext, type AppEnvironment } from './app-context';
import { HomeScreen } from './home/home-screen';
import { preloadInTurn } from './lazy';
import { useGameAhead } from './game-ahead';
import { PAGES, PRELOADED, ReviewScreen } from './screens';
import { whenIdle } from './shell/idle';

/** The app object: shows the top page of the stack. */
export function App({ environment }: { environment: AppEnvironment }) {
  const { pages, settings } = environment;
  // Signals read in the render: a page opened or closed, or a new interface language, redraws it.
  const { top, ahead } = pages;
  useEffect(() => void preloadInTurn(PRELOADED, whenIdle), []);
  useGameAhead(environment, top.name === 'home');
  // A new interface language is a new environment: every screen that reads it redraws.
  const { l10n } = settings;
  const current = useMemo(() => ({ ...environment, l10n }), [environment, l10n]);
  // A review covers the finished game it came from: kept as it was, hidden, for back.
  const below = pages.pages.at(-2);
  const covered =
    top.name === 'review' &&
    (below?.name === 'game' || below?.name === 'daily' || below?.name === 'archive-game')
      ? below
      : undefined;
  const shown = covered ?? top;
  return (
    <AppContext.Provider value={current}>
      {shown.name === 'home' && <HomeScreen />}
      {/* One place for the page drawn ahead and the page it becomes, so opening it keeps it. */}
      {shown.name === 'home'
        ? ahead &&
          ahead.name !== 'home' &&
          ahead.name !== 'review' &&
          PAGES[ahead.name](ahead, false, true)
        : shown.name !== 'review' && PAGES[shown.name](shown, covered !== undefined)}
      {top.review && <ReviewScreen key={top.id} review={top.review} />}
    </AppContext.Provider>
  );
}
