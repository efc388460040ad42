import { useLayoutEffect, useReducer, useState } from 'preact/hooks';
import { GameController, openGame } from '../../core/game-controller';
import { currentLanguage } from '../../core/language-pack';
import { areWordListsLoaded, loadWordLists } from '../../core/word-lists';
import type { AppEnvironment } from '../app-context';

function openController({ store, reportError, endOfGame }: AppEnvironment): GameController {
  const { game, pack } = openGame({ store, reportError });
  return new GameController(game, pack, { store, services: endOfGame, reportError });
}

/**
 * The controller of one game screen: made once the stored language's word lists are loaded,
 * redrawn on each of its changes, disposed with the screen.
 */
export function useGameController(environment: AppEnvironment): GameController | undefined {
  // The home preloads the lists: then the screen's first render already has its game, and the
  // board is drawn once, in the first frame, not empty first and whole a frame and a timer later.
  const [controller, setController] = useState<GameController | undefined>(() =>
    areWordListsLoaded(currentLanguage(environment.store))
      ? openController(environment)
      : undefined,
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    let live = true;
    let opened = controller;
    const show = (made: GameController) => {
      opened = made;
      made.subscribe(() => redraw(undefined));
    };
    if (opened) show(opened);
    else
      loadWordLists(currentLanguage(environment.store)).then(
        () => {
          if (!live) return;
          const made = openController(environment);
          show(made);
          setController(made);
        },
        (error: unknown) => environment.reportError(error, 'word lists'),
      );
    return () => {
      live = false;
      opened?.dispose();
    };
  }, []);
  return controller;
}
