import { useEffect } from 'preact/hooks';
import type { Language } from '../core/language';
import { currentLanguage } from '../core/language-pack';
import { GAME_LANGUAGE_KEY, savedGameKey } from '../storage/preferences';
import type { AppEnvironment } from './app-context';
import { preloadGameScreen } from './screens';
import { whenIdle } from './shell/idle';
import { followStored } from './stored-signal';
import { loadListsOnce } from './use-word-lists';

/** What Play's screen is drawn from: the word language and its saved game, as stored now. */
export const gameAheadStamp = (
  store: Pick<AppEnvironment['store'], 'readString'>,
  language: Language,
): string => `${language}:${store.readString(savedGameKey(language))}`;

/**
 * While the home is shown, the game screen its Play opens is drawn ahead, hidden (`drawnAhead`
 * on the game screen), at an idle moment once the screen's code and the language's lists are
 * in, so that Play only shows it. Dropped when the home goes or its word language changes; a
 * save changed meanwhile (another tab) leaves it unopened (`openAhead`'s stamp).
 */
export function useGameAhead(
  app: Pick<AppEnvironment, 'store' | 'pages' | 'reportError'>,
  onHome: boolean,
): void {
  const { store, pages, reportError } = app;
  // Read in the render: a word language chosen on the home draws the other language's game.
  const language = followStored(store, GAME_LANGUAGE_KEY, () => currentLanguage(store));
  useEffect(() => {
    if (!onHome) return;
    let live = true;
    const draw = () => live && pages.drawAhead('game', gameAheadStamp(store, language));
    let cancel = whenIdle(() => {
      Promise.all([preloadGameScreen(), loadListsOnce(language, reportError)]).then(
        () => live && (cancel = whenIdle(draw)),
        // Play opens the screen as any other, which shows the fault.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
      pages.dropAhead();
    };
  }, [onHome, language, store, pages, reportError]);
}
