import { useLayoutEffect, useState } from 'preact/hooks';
import { openDailyGame } from '../../core/daily-game';
import { GameController, openGame } from '../../core/game-controller';
import type { GameMode } from '../../core/game-slot';
import { currentLanguage } from '../../core/language-pack';
import { areWordListsLoaded, loadWordLists } from '../../core/word-lists';
import type { AppEnvironment } from '../app-context';

/** Which game a screen opens; a daily screen learns its day when it opens. */
export type ScreenMode = GameMode['kind'];

function openController(environment: AppEnvironment, mode: ScreenMode): GameController {
  const { store, reportError, endOfGame: effects, clock, settings } = environment;
  const options = { hardMode: settings.hardMode };
  if (mode === 'daily') {
    const language = currentLanguage(store);
    const { game, pack, slot } = openDailyGame({ store, language, now: clock(), reportError });
    return new GameController(game, pack, { store, effects, reportError, slot }, options);
  }
  const { game, pack } = openGame({ store, reportError });
  return new GameController(game, pack, { store, effects, reportError }, options);
}

/**
 * The controller of one game screen: made once the stored language's word lists are loaded,
 * disposed with the screen. The screen itself is not redrawn by the controller's changes; each
 * tile, key and the bar follow the part they draw.
 */
export function useGameController(
  environment: AppEnvironment,
  mode: ScreenMode = 'unlimited',
): GameController | undefined {
  // The home preloads the lists: then the screen's first render already has its game, and the
  // board is drawn once, in the first frame, not empty first and whole a frame and a timer later.
  const [controller, setController] = useState<GameController | undefined>(() =>
    areWordListsLoaded(currentLanguage(environment.store))
      ? openController(environment, mode)
      : undefined,
  );
  useLayoutEffect(() => {
    let live = true;
    let opened = controller;
    if (!opened)
      loadWordLists(currentLanguage(environment.store)).then(
        () => {
          if (!live) return;
          opened = openController(environment, mode);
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
