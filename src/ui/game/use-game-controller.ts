import { effect } from '@preact/signals';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { openArchiveGame } from '../../core/archive';
import { openDailyGame } from '../../core/daily-game';
import { GameController, openGame } from '../../core/game-controller';
import type { GameMode } from '../../core/game-slot';
import type { Language } from '../../core/language';
import type { WordLists } from '../../core/word-lists';
import type { AppEnvironment } from '../app-context';

/** What opening and keeping a game's controller uses of the app. */
export type GameControllerServices = Pick<
  AppEnvironment,
  'store' | 'reportError' | 'endOfGame' | 'clock' | 'settings'
>;

/**
 * Which game a screen opens; a daily screen learns its day when it opens, an archive screen
 * is handed the day chosen in the archive.
 */
export type ScreenMode = GameMode['kind'];

/** The secret word's line of a game drawn ahead, printed once the game is shown. */
const heldLines = new WeakMap<GameController, string>();

function openController(
  environment: GameControllerServices,
  language: Language,
  lists: WordLists,
  mode: ScreenMode,
  day: number | undefined,
  drawnAhead: boolean,
): GameController {
  const { store, reportError, endOfGame: effects, clock, settings } = environment;
  const options = { hardMode: settings.hardMode };
  if (mode === 'daily') {
    const { game, pack, slot } = openDailyGame({
      store,
      language,
      lists,
      now: clock(),
      reportError,
    });
    return new GameController(game, pack, { store, effects, reportError, slot }, options);
  }
  if (mode === 'archive') {
    const { game, pack, slot } = openArchiveGame({
      store,
      language,
      lists,
      day,
      now: clock(),
      reportError,
    });
    return new GameController(game, pack, { store, effects, reportError, slot }, options);
  }
  let line: string | undefined;
  const log = drawnAhead ? (drawn: string) => (line = drawn) : undefined;
  const { game, pack } = openGame({ store, language, lists, reportError, ...(log && { log }) });
  const controller = new GameController(
    game,
    pack,
    { store, effects, reportError },
    { ...options, drawnAhead },
  );
  if (line) heldLines.set(controller, line);
  return controller;
}

/**
 * The controller of one game screen's language and mode: made once `ready` (its word lists are
 * loaded and this tab holds the language's game), disposed with the screen. The screen itself
 * is not redrawn by the controller's changes; each tile, key and the bar follow their part of
 * the game's signals (game-signals.ts).
 */
export function useGameController(
  environment: GameControllerServices,
  language: Language,
  mode: ScreenMode,
  lists: WordLists | undefined,
  day?: number,
  /** The screen is drawn ahead: its game starts once it is shown (only Play's game is). */
  drawnAhead = false,
): GameController | undefined {
  // The home preloads the lists: then the screen's first render already has its game, and the
  // board is drawn once, in the first frame, not empty first and whole a frame and a timer later.
  const [controller, setController] = useState<GameController | undefined>(() =>
    lists ? openController(environment, language, lists, mode, day, drawnAhead) : undefined,
  );
  const opened = useRef(controller);
  useLayoutEffect(() => {
    if (!lists || opened.current) return;
    opened.current = openController(environment, language, lists, mode, day, drawnAhead);
    setController(opened.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller for the screen's life, opened once the lists are ready
  }, [lists]);
  useLayoutEffect(() => () => opened.current?.dispose(), []);
  useLayoutEffect(() => {
    if (drawnAhead || !controller) return;
    const line = heldLines.get(controller);
    heldLines.delete(controller);
    if (line) console.debug(line);
    controller.start();
  }, [controller, drawnAhead]);
  // The setting changed here or in another tab: the controller decides what the game takes.
  const { settings } = environment;
  useLayoutEffect(
    () => controller && effect(() => controller.setHardMode(settings.hardMode)),
    [controller, settings],
  );
  return controller;
}
