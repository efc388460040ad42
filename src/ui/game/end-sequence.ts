import type { RefObject } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import type { GameEnd, GameResult } from '../../core/end-of-game';
import { whenIdle } from '../shell/idle';
import { playConfetti, warmConfetti } from './confetti';
import type { GameSignals } from './game-signals';

// Every delay of a game's end, in the order they come.
/** How long a tile takes to turn to its colour once scored (game.css's transition). */
export const TILE_COLOUR_MS = 350;
/** How long the confetti's two emitters blast. */
export const CONFETTI_DURATION_MS = 500;
/** From the end of a game (the celebration, for a win) to its dialog. */
export const RESULT_DIALOG_DELAY_MS = 1000;
/** After the result dialog is drawn: well clear of the confetti and of the dialog's first frames. */
export const PREPARE_AFTER_DIALOG_MS = 500;

export interface EndSteps {
  playConfetti(): void;
  showDialog(): void;
}

type Schedule = (run: () => void, ms: number) => () => void;

const schedule: Schedule = (run, ms) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/**
 * A finished game's timing: a win's last row turns to its colours, then the confetti plays and
 * the dialog follows a second later; a loss shows its dialog after a second. Returns the cancel
 * for when the screen goes away first.
 */
export function scheduleEndSteps(result: GameResult, steps: EndSteps, after = schedule) {
  const pending: (() => void)[] = [];
  const dialog = () => pending.push(after(steps.showDialog, RESULT_DIALOG_DELAY_MS));
  if (result.status === 'won') {
    pending.push(
      after(() => {
        steps.playConfetti();
        dialog();
      }, TILE_COLOUR_MS),
    );
  } else {
    dialog();
  }
  return () => pending.forEach((cancel) => cancel());
}

export interface EndSequence {
  /** The end once its dialog is due, until the player closes it. */
  dialog: GameEnd | undefined;
  /**
   * The end before its dialog is due, from the first idle moment after the game ended: drawn
   * closed then, its opening costs the celebration's frames no building.
   */
  prepared: GameEnd | undefined;
  closeDialog(): void;
  /** The closed dialog again, as it was; nothing of the end is run a second time. Stable. */
  reopenDialog(): void;
  /** Play again's first step: the services' (the interstitial on its turn). */
  playAgain(): void;
}

/** The result dialog once it is due, unless another dialog is open: then when that one closes. */
const dialogShown = (
  due: GameEnd | undefined,
  closed: boolean,
  otherDialogOpen: boolean,
): GameEnd | undefined => (closed || otherDialogOpen ? undefined : due);

/**
 * The one owner of the end of a game on its screen: celebration, dialog and play again's first
 * step. While `otherDialogOpen` (help opened during the celebration), the result waits for it
 * to close.
 */
export function useEndSequence(
  signals: GameSignals | undefined,
  area: RefObject<HTMLElement | null>,
  services: { playAgain(end: GameEnd): void },
  otherDialogOpen = false,
): EndSequence {
  // Read in the render: the screen draws again once, when the game ends.
  const end = signals?.end.value;
  const [due, setDue] = useState<GameEnd | undefined>(undefined);
  const [ahead, setAhead] = useState<GameEnd | undefined>(undefined);
  const [closed, setClosed] = useState(false);
  const stopConfetti = useRef<(() => void) | undefined>(undefined);
  const reopenDialog = useCallback(() => setClosed(false), []);

  useEffect(() => (end ? whenIdle(() => setAhead(end)) : undefined), [end]);
  useEffect(
    () =>
      signals && !signals.end.peek()
        ? whenIdle(() => area.current && warmConfetti(area.current))
        : undefined,
    [signals, area],
  );
  useEffect(() => {
    if (!end) return;
    return scheduleEndSteps(end.result, {
      playConfetti: () => {
        if (area.current) stopConfetti.current = playConfetti(area.current, CONFETTI_DURATION_MS);
      },
      showDialog: () => setDue(end),
    });
  }, [end, area]);
  useEffect(() => () => stopConfetti.current?.(), []);

  return {
    dialog: dialogShown(due, closed, otherDialogOpen),
    prepared: due ? undefined : ahead,
    closeDialog: () => setClosed(true),
    reopenDialog,
    playAgain: () => end && services.playAgain(end),
  };
}
