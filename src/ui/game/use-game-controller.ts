import { useEffect, useReducer, useState } from 'preact/hooks';
import { GameController, openGame } from '../../core/game-controller';
import { currentLanguage } from '../../core/language-pack';
import { loadWordLists } from '../../core/word-lists';
import type { AppEnvironment } from '../app-context';

/**
 * The controller of one game screen: made once the stored language's word lists are loaded,
 * redrawn on each of its changes, disposed with the screen.
 */
export function useGameController(environment: AppEnvironment): GameController | undefined {
  const [controller, setController] = useState<GameController>();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const { store, reportError, endOfGame } = environment;
    let live = true;
    let opened: GameController | undefined;
    loadWordLists(currentLanguage(store)).then(
      () => {
        if (!live) return;
        const { game, pack } = openGame({ store, reportError });
        opened = new GameController(game, pack, { store, services: endOfGame, reportError });
        opened.subscribe(() => redraw(undefined));
        setController(opened);
      },
      (error: unknown) => reportError(error, 'word lists'),
    );
    return () => {
      live = false;
      opened?.dispose();
    };
  }, []);
  return controller;
}
