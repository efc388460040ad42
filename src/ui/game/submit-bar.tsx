import { GREEN, RED, type Argb } from '../../core/colours';
import { SubmitTileState } from '../../core/submit-state';
import { keyLook } from './key-look';

export const SUBMIT_BAR_COLOURS: Readonly<Record<SubmitTileState, Argb>> = {
  unfilled: 0xff86888a,
  invalid: RED,
  valid: GREEN,
  solved: GREEN,
  failed: RED,
};

export interface SubmitBarProps {
  state: SubmitTileState;
  text: string;
  /** The accessible name of the empty bar of a finished game. */
  finishedName: string;
  feedback: () => void;
  onSubmit?: () => void;
}

export function SubmitBar({ state, text, finishedName, feedback, onSubmit }: SubmitBarProps) {
  return (
    <button
      type="button"
      class="key submit-bar"
      data-submit-state={state}
      aria-label={text === '' ? finishedName : undefined}
      aria-disabled={onSubmit ? undefined : 'true'}
      style={keyLook(SUBMIT_BAR_COLOURS[state])}
      onClick={
        onSubmit &&
        (() => {
          feedback();
          onSubmit();
        })
      }
    >
      {text}
    </button>
  );
}
