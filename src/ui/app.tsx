import { useEffect, useState } from 'preact/hooks';
import { AppContext, type AppEnvironment } from './app-context';
import { DictionaryScreen } from './dictionary/dictionary-screen';
import { GameScreen } from './game/game-screen';
import { HomeScreen } from './home/home-screen';

/** The app object: shows the top page of the stack. */
export function App({ environment }: { environment: AppEnvironment }) {
  const { pages } = environment;
  const [top, setTop] = useState(pages.top);
  useEffect(() => pages.subscribe(() => setTop(pages.top)), [pages]);
  return (
    <AppContext.Provider value={environment}>
      {top.name === 'home' && <HomeScreen />}
      {top.name === 'game' && <GameScreen key={top.id} mode="unlimited" />}
      {top.name === 'daily' && <GameScreen key={top.id} mode="daily" />}
      {top.name === 'dictionary' && <DictionaryScreen key={top.id} />}
    </AppContext.Provider>
  );
}
