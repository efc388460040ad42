import type { RefObject } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { isAdTurn, type GameResult } from '../../core/end-of-game';
import { RESULT_DIALOG_DELAY_MS } from '../dialogs/result-dialog';
import { whenIdle } from '../shell/idle';
import { playConfetti, warmConfetti } from './confetti';
import type { GameSignals } from './game-signals';

/** How long a tile takes to turn to its colour once scored (game.css's transition). */
export const TILE_COLOUR_MS = 350;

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
  /** The result once its dialog is due, until the player closes it. */
  dialog: GameResult | undefined;
  /**
   * The result before its dialog is due, from the first idle moment after the game ended: drawn
   * closed then, its opening costs the celebration's frames no building.
   */
  prepared: GameResult | undefined;
  closeDialog(): void;
  /** The closed dialog again, as it was; nothing of the end is run a second time. Stable. */
  reopenDialog(): void;
  /** Play again's first step: the interstitial on its turn. */
  takeAdTurn(): void;
}

/** The result dialog once it is due, unless another dialog is open: then when that one closes. */
const dialogShown = (
  due: GameResult | undefined,
  closed: boolean,
  otherDialogOpen: boolean,
): GameResult | undefined => (closed || otherDialogOpen ? undefined : due);

/**
 * The one owner of the end of a game on its screen: celebration, dialog and the ad turn. While
 * `otherDialogOpen` (help opened during the celebration), the result waits for it to close.
 */
export function useEndSequence(
  signals: GameSignals | undefined,
  area: RefObject<HTMLElement | null>,
  services: { gamesSolved(): number; showInterstitial(): void },
  otherDialogOpen = false,
): EndSequence {
  // Read in the render: the screen draws again once, when the game ends.
  const result = signals?.result.value;
  const [due, setDue] = useState<GameResult | undefined>(undefined);
  const [ahead, setAhead] = useState<GameResult | undefined>(undefined);
  const [closed, setClosed] = useState(false);
  const stopConfetti = useRef<(() => void) | undefined>(undefined);
  const reopenDialog = useCallback(() => setClosed(false), []);

  useEffect(() => (result ? whenIdle(() => setAhead(result)) : undefined), [result]);
  useEffect(
    () =>
      signals && !signals.result.peek()
        ? whenIdle(() => area.current && warmConfetti(area.current))
        : undefined,
    [signals, area],
  );
  useEffect(() => {
    if (!result) return;
    return scheduleEndSteps(result, {
      playConfetti: () => {
        if (area.current) stopConfetti.current = playConfetti(area.current);
      },
      showDialog: () => setDue(result),
    });
  }, [result, area]);
  useEffect(() => () => stopConfetti.current?.(), []);

  return {
    dialog: dialogShown(due, closed, otherDialogOpen),
    prepared: due ? undefined : ahead,
    closeDialog: () => setClosed(true),
    reopenDialog,
    takeAdTurn: () => {
      if (isAdTurn(services.gamesSolved())) services.showInterstitial();
    },
  };
}
