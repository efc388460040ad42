import type { GameController } from '../../core/game-controller';
import type { Texts } from '../texts';
import { useSlice } from './use-slice';

export interface SubmitBarProps {
  controller: GameController;
  texts: Texts;
  feedback: () => void;
}

/** Tells what the active row lacks and, holding a known word, submits it. */
export function SubmitBar({ controller, texts, feedback }: SubmitBarProps) {
  const text = useSlice(controller, () => {
    const { submitState, activeWord, wordLength } = controller.view;
    return texts.submitBar(submitState, activeWord, wordLength);
  });
  const { submitState, playing } = controller.view;
  useSlice(controller, () => controller.view.submitState);
  return (
    <button
      type="button"
      class="key submit-bar"
      data-submit-state={submitState}
      aria-label={text === '' ? texts.gameFinished : undefined}
      aria-disabled={playing ? undefined : 'true'}
      onClick={() => {
        if (!controller.isPlaying) return;
        feedback();
        controller.submit();
      }}
    >
      {text}
    </button>
  );
}
