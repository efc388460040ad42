import type { Language } from '../core/language';
import type { AppEnvironment } from './app-context';
import { gameAheadStamp } from './game-ahead';
import { isGameScreenLoaded } from './screens';
import { loadListsOnce } from './use-word-lists';

/** The longest a tap on a game's button waits for what the game screen's first drawing needs. */
export const OPEN_GAME_WAIT_MS = 100;

let opening = false;

/**
 * Opens a game page once its first drawing has what it needs: this tab's claim on the word
 * language's game (or the other tab's refusal) and the lists. Its first frame is then the board
 * at its size, or the other-tab notice, never an empty screen that fills a few frames later.
 * What is still missing after OPEN_GAME_WAIT_MS, the screen draws when it comes. Without the
 * screen's code yet, the page opens at once: it draws nothing until its code is in, and the
 * claim answers meanwhile. A second tap while one waits opens nothing more.
 */
export function openGameWhenReady(
  app: Pick<AppEnvironment, 'gameOwnership' | 'reportError'>,
  language: Language,
  open: () => void,
): void {
  if (opening) return;
  const ready = Promise.all([
    app.gameOwnership.claimAhead(language),
    loadListsOnce(language, app.reportError),
  ]);
  if (!isGameScreenLoaded()) {
    ready.catch(() => undefined);
    open();
    return;
  }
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
  ready.then(go, go);
}

/**
 * Play: the game screen drawn ahead on the home is shown once this tab's claim on the language's
 * game is granted, if it was drawn from the language and saved game stored now; otherwise (the
 * game held by another tab, a save changed meanwhile, nothing drawn yet) the screen opens as
 * any game's does.
 */
export function openUnlimitedGame(
  app: Pick<AppEnvironment, 'gameOwnership' | 'reportError' | 'pages' | 'store'>,
  language: Language,
): void {
  const { pages } = app;
  const openAnew = () => pages.push('game');
  if (opening) return;
  if (!pages.ahead) return openGameWhenReady(app, language, openAnew);
  opening = true;
  const open = (owned: boolean) => {
    opening = false;
    if (!owned || !pages.openAhead(gameAheadStamp(app.store, language))) openAnew();
  };
  app.gameOwnership.claimAhead(language).then(open, () => open(false));
}
