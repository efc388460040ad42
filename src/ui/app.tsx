import { useEffect, useState } from 'preact/hooks';
import { AppContext, type AppEnvironment } from './app-context';
import { DictionaryScreen } from './dictionary/dictionary-screen';
import { GameScreen } from './game/game-screen';
import { HomeScreen } from './home/home-screen';
import { ReviewScreen } from './review/review-screen';

/** The app object: shows the top page of the stack. */
export function App({ environment }: { environment: AppEnvironment }) {
  const { pages } = environment;
  const [top, setTop] = useState(pages.top);
  useEffect(() => pages.subscribe(() => setTop(pages.top)), [pages]);
  // A review covers the finished game it came from: kept as it was, hidden, for back.
  const below = pages.pages.at(-2);
  const covered = top.name === 'review' && below?.name === 'game' ? below : undefined;
  const shown = covered ?? top;
  return (
    <AppContext.Provider value={environment}>
      {shown.name === 'home' && <HomeScreen />}
      {shown.name === 'game' && <GameScreen key={shown.id} covered={covered !== undefined} />}
      {shown.name === 'dictionary' && <DictionaryScreen key={shown.id} />}
      {top.review && <ReviewScreen key={top.id} review={top.review} />}
    </AppContext.Provider>
  );
}
