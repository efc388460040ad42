import { useRef } from 'preact/hooks';
import type { GameController } from '../../core/game-controller';
import type { Texts } from '../texts';
import { useBinding } from './use-slice';

export interface SubmitBarProps {
  controller: GameController;
  texts: Texts;
  feedback: () => void;
  /** A finished game's one handler: its result dialog again. */
  onShowResult: () => void;
}

/**
 * Tells what the active row lacks and, holding a known word, submits it. Once the game is over
 * it only brings the result back.
 */
export function SubmitBar({ controller, texts, feedback, onShowResult }: SubmitBarProps) {
  const element = useRef<HTMLButtonElement>(null);
  const textOf = () => {
    const { submitState, activeWord, wordLength, refusal } = controller.view;
    return refusal?.reason === 'hard-mode'
      ? texts.hardModeBreach(refusal.breach)
      : texts.submitBar(submitState, activeWord, wordLength);
  };
  const reasonOf = () => controller.view.refusal?.reason;
  useBinding(controller, textOf, (text) => {
    if (!element.current) return;
    element.current.textContent = text;
    if (text === '') element.current.setAttribute('aria-label', texts.gameFinished);
    else element.current.removeAttribute('aria-label');
  });
  useBinding(
    controller,
    () => controller.view.submitState,
    (state) => element.current && (element.current.dataset.submitState = state),
  );
  useBinding(controller, reasonOf, (reason) => {
    if (!element.current) return;
    if (reason) element.current.dataset.invalidReason = reason;
    else delete element.current.dataset.invalidReason;
  });
  const { submitState } = controller.view;
  const text = textOf();
  return (
    <button
      ref={element}
      type="button"
      class="key submit-bar"
      data-submit-state={submitState}
      data-invalid-reason={reasonOf()}
      aria-label={text === '' ? texts.gameFinished : undefined}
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
