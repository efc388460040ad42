import type { Language } from '../core/language';
import type { AppEnvironment } from './app-context';
import { preloadGameScreen } from './screens';
import { loadListsOnce } from './use-word-lists';

/** The longest a tap on a game's button waits for what the game screen's first drawing needs. */
export const OPEN_GAME_WAIT_MS = 100;

let opening = false;

/**
 * Opens a game page once its first drawing has what it needs: this tab's claim on the word
 * language's game (or the other tab's refusal), the lists and the screen's code. Its first
 * frame is then the board at its size, or the other-tab notice, never an empty screen that
 * fills a few frames later. What is still missing after OPEN_GAME_WAIT_MS, the screen draws
 * when it comes. A second tap while one waits opens nothing more.
 */
export function openGameWhenReady(
  app: Pick<AppEnvironment, 'gameOwnership' | 'reportError'>,
  language: Language,
  open: () => void,
): void {
  if (opening) return;
  opening = true;
  let opened = false;
  const go = () => {
    if (opened) return;
    opened = true;
    opening = false;
    clearTimeout(timer);
    open();
  };
  const timer = setTimeout(go, OPEN_GAME_WAIT_MS);
  Promise.all([
    app.gameOwnership.claimAhead(language),
    loadListsOnce(language, app.reportError),
    preloadGameScreen(),
  ]).then(go, go);
}
