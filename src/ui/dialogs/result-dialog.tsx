import { mdiHome, mdiReplay, mdiShareVariant, mdiTableEye } from '@mdi/js';
import { useRef } from 'preact/hooks';
import type { GameResult } from '../../core/end-of-game';
import type { Statistics } from '../../core/statistics';
import type { ShareOutcome } from '../../services/sharing';
import { IconButton } from '../icon';
import { Notice, useNotice } from '../notice';
import { shareNoticeOf } from '../share-result';
import { StatisticsView } from '../statistics/statistics-view';
import type { Texts } from '../texts';
import { shieldClosingTap } from './tap-shield';
import { useModal } from './use-modal';
import './dialogs.css';

const RESULT_ICON_SIZE = 36;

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
   * False while it is drawn closed ahead of its moment, so that opening it lays out and paints
   * but builds nothing. True unless given.
   */
  shown?: boolean;
}

/** One of the dialog's ways on: a large icon button. */
const ResultAction = (props: Omit<Parameters<typeof IconButton>[0], 'class' | 'size'>) => (
  <IconButton {...props} class="result-action" size={RESULT_ICON_SIZE} />
);

export function ResultDialog(props: ResultDialogProps) {
  const { result, texts, onClose, onHome, onPlayAgain, onNewGame, statistics, onShare, onReview } =
    props;
  const dialog = useRef<HTMLDialogElement>(null);
  // A stray tap must not lose the way on: the dialog closes by its buttons, Escape or back.
  useModal(dialog, onClose, { closeOnTapOutside: false, shown: props.shown ?? true });
  const [notice, showNotice] = useNotice();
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
      next();
    };
  return (
    <dialog
      ref={dialog}
      class="dialog result"
      data-dialog="result"
      data-result={result.status}
      aria-labelledby="result-title"
      // Read out with the title as focus moves in; the live region behind the modal is inert.
      aria-describedby={message === undefined ? undefined : 'result-message'}
    >
      <h2 id="result-title" class="result-title">
        {texts.resultTitle(result)}
      </h2>
      {message !== undefined && (
        <p id="result-message" class="result-message">
          {message}
        </p>
      )}
      <StatisticsView statistics={statistics} texts={texts} />
      <div class="result-actions">
        <ResultAction action="home" label={texts.home} path={mdiHome} onClick={closeThen(onHome)} />
        {onNewGame && (
          <ResultAction
            action="play-again"
            label={texts.playAgain}
            path={mdiReplay}
            onClick={closeThen(onNewGame, onPlayAgain)}
          />
        )}
        <ResultAction
          action="share-result"
          label={texts.shareResult}
          path={mdiShareVariant}
          onClick={() =>
            void onShare().then((outcome) => {
              const notice = shareNoticeOf(outcome, texts);
              if (notice) showNotice(notice);
            })
          }
        />
        {onReview && (
          <ResultAction
            action="review"
            label={texts.reviewGame}
            path={mdiTableEye}
            onClick={closeThen(onReview)}
          />
        )}
      </div>
      <Notice text={notice} />
    </dialog>
  );
}
