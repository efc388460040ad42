import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { GameController, openGame } from '../../core/game-controller';
import type { Language } from '../../core/language';
import type { AppEnvironment } from '../app-context';

function openController(
  { store, reportError, endOfGame }: AppEnvironment,
  language: Language,
): GameController {
  const { game, pack } = openGame({ store, language, reportError });
  return new GameController(game, pack, { store, effects: endOfGame, reportError });
}

/**
 * The controller of one game screen's language: made once `ready` (its word lists are loaded),
 * disposed with the screen. The screen itself is not redrawn by the controller's
 * changes; each tile, key and the bar follow the part they draw.
 */
export function useGameController(
  environment: AppEnvironment,
  language: Language,
  ready: boolean,
): GameController | undefined {
  // The home preloads the lists: then the screen's first render already has its game, and the
  // board is drawn once, in the first frame, not empty first and whole a frame and a timer later.
  const [controller, setController] = useState<GameController | undefined>(() =>
    ready ? openController(environment, language) : undefined,
  );
  const opened = useRef(controller);
  useLayoutEffect(() => {
    if (!ready || opened.current) return;
    opened.current = openController(environment, language);
    setController(opened.current);
  }, [ready]);
  useLayoutEffect(() => () => opened.current?.dispose(), []);
  return controller;
}
