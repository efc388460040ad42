import { useComputed } from '@preact/signals';
import type { GameController } from '../../core/game-controller';
import type { Texts } from '../texts';
import type { GameSignals } from './game-signals';

export interface SubmitBarProps {
  controller: GameController;
  signals: GameSignals;
  texts: Texts;
  feedback: () => void;
  /** A finished game's one handler: its result dialog again. */
  onShowResult: () => void;
}

/**
 * Tells what the active row lacks and, holding a known word, submits it. Once the game is over
 * it only brings the result back.
 */
export function SubmitBar({ controller, signals, texts, feedback, onShowResult }: SubmitBarProps) {
  const text = useComputed(() => {
    const { submitState, activeWord, wordLength, refusal } = signals.view.value;
    return refusal?.reason === 'hard-mode'
      ? texts.hardModeBreach(refusal.breach)
      : texts.submitBar(submitState, activeWord, wordLength);
  });
  const state = useComputed(() => signals.view.value.submitState);
  const reason = useComputed(() => signals.view.value.refusal?.reason);
  const name = useComputed(() => (text.value === '' ? texts.gameFinished : undefined));
  return (
    <button
      type="button"
      class="key submit-bar"
      data-submit-state={state}
      data-invalid-reason={reason}
      aria-label={name}
      onClick={() => {
        feedback();
        if (controller.isPlaying) controller.submit();
        else onShowResult();
      }}
    >
      {text}
    </button>
  );
}
