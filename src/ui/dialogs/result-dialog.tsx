import { mdiClose, mdiHome, mdiReplay, mdiShareVariant, mdiTableEye } from '@mdi/js';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { dayNumberOf, startOfDay } from '../../core/calendar-day';
import type { GameResult } from '../../core/end-of-game';
import type { Statistics } from '../../core/statistics';
import type { ShareOutcome } from '../../services/sharing';
import { useApp } from '../app-context';
import { Countdown } from '../countdown';
import { Icon, IconButton } from '../icon';
import { Notice, useNotice } from '../notice';
import { shareNoticeOf } from '../share-result';
import { whenIdle } from '../shell/idle';
import { StatisticsView } from '../statistics/statistics-view';
import type { Texts } from '../texts';
import { useScrollCue } from './scroll-cue';
import { shieldClosingTap } from './tap-shield';
import { useModal } from './use-modal';
import './dialogs.css';

const RESULT_ICON_SIZE = 32;
/** The parts drawn ahead one at a time: the head, the actions, the figures, the bars. */
const ALL_PARTS = 4;

export interface ResultDialogProps {
  result: GameResult;
  texts: Texts;
  /** Runs once the dialog has closed, however it was closed. */
  onClose: () => void;
  onHome: () => void;
  /**
   * The step before the next game (the interstitial on its turn), run before the dialog closes.
   * A result looked at again (a day's game already finished) has no play again.
   */
  onPlayAgain?: () => void;
  onNewGame?: () => void;
  /** The record of the game's language (or of its days, for a game of the day), this game counted. */
  statistics: Statistics;
  /** Hands the game's shareable text on; tells how it went out. */
  onShare: () => Promise<ShareOutcome>;
  /** Opens the game's review, once the dialog has closed. */
  onReview?: () => void;
  /**
   * False while it is drawn closed ahead of its moment, laid out but unseen, so that opening it
   * builds and lays out nothing. True unless given.
   */
  shown?: boolean;
}

/** One of the dialog's ways on: an icon with its name under it; share stands out. */
function ResultAction(props: {
  action: string;
  /** The accessible name; it starts with the shown label. */
  name: string;
  label: string;
  path: string;
  onClick: () => void;
  main?: boolean;
}) {
  const { action, name, label, path, onClick, main = false } = props;
  return (
    <button
      type="button"
      class={main ? 'result-action main' : 'result-action'}
      data-action={action}
      aria-label={name}
      onClick={onClick}
    >
      <span class="result-action-icon">
        <Icon path={path} size={RESULT_ICON_SIZE} />
      </span>
      <span class="result-action-label">{label}</span>
    </button>
  );
}

export function ResultDialog(props: ResultDialogProps) {
  const { result, texts, onNewGame, statistics, onReview } = props;
  // The handlers of the latest render, for a body drawn once.
  const latest = useRef(props);
  latest.current = props;
  const { clock } = useApp('clock');
  const dialog = useRef<HTMLDialogElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const shown = props.shown ?? true;
  // Once, however it closes: a button that leaves tells its owner in the tap's own task, so
  // that the next screen's first frame is the only one drawn, with no close event after it.
  const closedOnce = useRef(false);
  const closed = () => {
    if (closedOnce.current) return;
    closedOnce.current = true;
    latest.current.onClose();
  };
  // A stray tap must not lose the way on: the dialog closes by its buttons, Escape or back.
  // Opened over a backdrop of its own, so the win's frames pay for the dialog alone.
  useModal(dialog, closed, { closeOnTapOutside: false, shown, backdrop });
  // Measured as soon as it is laid out, drawn ahead: its opening reads nothing.
  useScrollCue(dialog);
  // Enter right after the winning word plays on (or shares a day's result), never goes home;
  // the dialog still opens at its top, its title in view, however short the window.
  const daily = result.day !== undefined;
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element || !shown) return;
    const wanted = element.querySelector<HTMLButtonElement>(
      daily || !onNewGame ? '[data-action="share-result"]' : '[data-action="play-again"]',
    );
    wanted?.focus({ preventScroll: true });
    element.scrollTop = 0;
    // Once as it opens: what it offers does not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  const [notice, showNotice] = useNotice();
  const notify = useRef(showNotice);
  notify.current = showNotice;
  const message = texts.resultMessage(result);
  // One action per dialog, however many taps reach its buttons before it is gone.
  const acted = useRef(false);
  const closeThen =
    (next: () => void, before = () => {}) =>
    () => {
      if (acted.current) return;
      acted.current = true;
      before();
      dialog.current?.close();
      // Now, in the tap's own task: the next screen may take longer to draw than the shield's
      // window, and this dialog's own close comes only after it.
      shieldClosingTap();
      closed();
      next();
    };
  // Drawn ahead of its moment a part per idle task, each laid out in the frame after it: all
  // of it in one would cost the celebration frames.
  const [partsDrawn, setPartsDrawn] = useState(shown ? ALL_PARTS : 1);
  useEffect(
    () =>
      partsDrawn < ALL_PARTS ? whenIdle(() => setPartsDrawn((drawn) => drawn + 1)) : undefined,
    [partsDrawn],
  );
  const parts = shown ? ALL_PARTS : partsDrawn;
  const [withActions, withFigures, withBars] = [parts >= 2, parts >= 3, parts >= 4];
  // Drawn once per result: opening it (`shown`) and its notices diff none of it.
  const playsAgain = onNewGame !== undefined;
  const reviews = onReview !== undefined;
  const body = useMemo(
    () => (
      <>
        <div class="result-head">
          <IconButton
            action="close"
            class="icon-button result-close"
            label={texts.close}
            path={mdiClose}
            onClick={() => dialog.current?.close()}
          />
          <h2 id="result-title" class="result-title">
            {texts.resultTitle(result)}
          </h2>
          {message !== undefined && (
            <p id="result-message" class="result-message">
              {message}
            </p>
          )}
          {daily && (
            <p class="result-next-word" data-next-word>
              <Countdown until={startOfDay(dayNumberOf(clock()) + 1)} clock={clock} texts={texts} />
            </p>
          )}
        </div>
        {withFigures && <StatisticsView statistics={statistics} texts={texts} bars={withBars} />}
        {withActions && (
          <div class="result-actions">
            <ResultAction
              action="home"
              name={texts.home}
              label={texts.home}
              path={mdiHome}
              onClick={closeThen(() => latest.current.onHome())}
            />
            {playsAgain && (
              <ResultAction
                action="play-again"
                name={texts.playAgain}
                label={texts.playAgain}
                path={mdiReplay}
                onClick={closeThen(
                  () => latest.current.onNewGame?.(),
                  () => latest.current.onPlayAgain?.(),
                )}
              />
            )}
            <ResultAction
              action="share-result"
              name={texts.shareResult}
              label={texts.shareLabel}
              path={mdiShareVariant}
              main
              onClick={() =>
                void latest.current.onShare().then((outcome) => {
                  const notice = shareNoticeOf(outcome, texts);
                  if (notice) notify.current(notice);
                })
              }
            />
            {reviews && (
              <ResultAction
                action="review"
                name={texts.reviewGame}
                label={texts.reviewLabel}
                path={mdiTableEye}
                onClick={closeThen(() => latest.current.onReview?.())}
              />
            )}
          </div>
        )}
      </>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- its handlers read refs as they run
    [result, texts, statistics, message, daily, playsAgain, reviews, clock, parts],
  );
  return (
    <>
      {shown && <div ref={backdrop} class="dialog-backdrop" />}
      <dialog
        ref={dialog}
        class="dialog result over-page"
        data-dialog="result"
        data-result={result.status}
        aria-modal="true"
        closedby="closerequest"
        aria-labelledby="result-title"
        // Read out with the title as focus moves in; the live region behind the modal is inert.
        aria-describedby={message === undefined ? undefined : 'result-message'}
      >
        {body}
        <Notice text={notice} />
      </dialog>
    </>
  );
}
