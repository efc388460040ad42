import { useLayoutEffect, useState } from 'preact/hooks';
import { GameController, openGame } from '../../core/game-controller';
import { currentLanguage } from '../../core/language-pack';
import { areWordListsLoaded, loadWordLists } from '../../core/word-lists';
import type { AppEnvironment } from '../app-context';

function openController(environment: AppEnvironment): GameController {
  const { store, reportError, endOfGame, settings } = environment;
  const { game, pack } = openGame({ store, reportError });
  const ports = { store, effects: endOfGame, reportError };
  return new GameController(game, pack, ports, { hardMode: settings.hardMode });
}

/**
 * The controller of one game screen: made once the stored language's word lists are loaded,
 * disposed with the screen. The screen itself is not redrawn by the controller's changes; each
 * tile, key and the bar follow the part they draw.
 */
export function useGameController(environment: AppEnvironment): GameController | undefined {
  // The home preloads the lists: then the screen's first render already has its game, and the
  // board is drawn once, in the first frame, not empty first and whole a frame and a timer later.
  const [controller, setController] = useState<GameController | undefined>(() =>
    areWordListsLoaded(currentLanguage(environment.store))
      ? openController(environment)
      : undefined,
  );
  useLayoutEffect(() => {
    let live = true;
    let opened = controller;
    if (!opened)
      loadWordLists(currentLanguage(environment.store)).then(
        () => {
          if (!live) return;
          opened = openController(environment);
          setController(opened);
        },
        (error: unknown) => environment.reportError(error, 'word lists'),
      );
    return () => {
      live = false;
      opened?.dispose();
    };
  }, []);
  // The setting changed here or in another tab: the controller decides what the game takes.
  useLayoutEffect(
    () =>
      controller &&
      environment.settings.subscribe(() => controller.setHardMode(environment.settings.hardMode)),
    [controller],
  );
  return controller;
}
