import { mdiHome, mdiReplay, mdiTableEye } from '@mdi/js';
import { useRef } from 'preact/hooks';
import type { GameResult } from '../../core/end-of-game';
import { IconButton } from '../icon';
import type { Texts } from '../texts';
import { useModal } from './use-modal';
import './dialogs.css';

const RESULT_ICON_SIZE = 36;
/** From the end of a game (the celebration, for a win) to its dialog. */
export const RESULT_DIALOG_DELAY_MS = 1000;

export interface ResultDialogProps {
  result: GameResult;
  texts: Texts;
  /** Runs once the dialog has closed, however it was closed. */
  onClose: () => void;
  onHome: () => void;
  /** The step before the next game (the interstitial on its turn), run before the dialog closes. */
  onPlayAgain: () => void;
  onNewGame: () => void;
  /** Opens the game's review, once the dialog has closed. */
  onReview: () => void;
}

export function ResultDialog(props: ResultDialogProps) {
  const { result, texts, onClose, onHome, onPlayAgain, onNewGame, onReview } = props;
  const dialog = useRef<HTMLDialogElement>(null);
  useModal(dialog, onClose);
  const message = texts.resultMessage(result);
  const closeThen = (next: () => void) => () => {
    dialog.current?.close();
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
      <div class="result-actions">
        <IconButton
          class="result-action"
          action="home"
          label={texts.home}
          path={mdiHome}
          size={RESULT_ICON_SIZE}
          onClick={closeThen(onHome)}
        />
        <IconButton
          class="result-action"
          action="review"
          label={texts.reviewGame}
          path={mdiTableEye}
          size={RESULT_ICON_SIZE}
          onClick={closeThen(onReview)}
        />
        <IconButton
          class="result-action"
          action="play-again"
          label={texts.playAgain}
          path={mdiReplay}
          size={RESULT_ICON_SIZE}
          onClick={() => {
            onPlayAgain();
            closeThen(onNewGame)();
          }}
        />
      </div>
    </dialog>
  );
}
