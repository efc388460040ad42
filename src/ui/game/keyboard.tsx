import { mdiBackspaceOutline } from '@mdi/js';
import { useEffect, useRef } from 'preact/hooks';
import { KEY_COLOURS, RED } from '../../core/colours';
import type { KeyboardLayout } from '../../core/language-pack';
import { keyStateOf } from '../../core/scoring';
import type { SubmitTileState } from '../../core/submit-state';
import type { Texts } from '../texts';
import { Icon } from '../icon';
import { keyLook } from './key-look';
import { SubmitBar } from './submit-bar';

/** Holding the delete key this long clears the row instead. */
export const CLEAR_ROW_HOLD_MS = 500;

export interface KeyboardProps {
  keyboard: KeyboardLayout;
  submitState: SubmitTileState;
  activeWord: string;
  wordLength: number;
  texts: Texts;
  /** Runs before every handler: the platform's tap feedback. */
  feedback: () => void;
  // Each handler is offered only while the game is being played.
  onLetter?: (letter: string) => void;
  onDelete?: () => void;
  onClearRow?: () => void;
  onSubmit?: () => void;
}

export function Keyboard(props: KeyboardProps) {
  const { keyboard, texts, feedback, onLetter } = props;
  return (
    <div class="keyboard" role="group" aria-label={texts.keyboard}>
      {keyboard.rows.map((keys, line) => (
        <div class="key-line" key={keys}>
          {[...keys].map((letter) => {
            const state = keyStateOf(keyboard, letter);
            return (
              <button
                type="button"
                key={letter}
                class="key"
                data-key={letter}
                data-state={state}
                aria-label={texts.keyName(letter, state)}
                aria-disabled={onLetter ? undefined : 'true'}
                style={keyLook(KEY_COLOURS[state])}
                onClick={
                  onLetter &&
                  (() => {
                    feedback();
                    onLetter(letter);
                  })
                }
              >
                {letter}
              </button>
            );
          })}
          {line === keyboard.rows.length - 1 && (
            <DeleteKey
              name={texts.deleteKey}
              feedback={feedback}
              onDelete={props.onDelete}
              onClearRow={props.onClearRow}
            />
          )}
        </div>
      ))}
      <div class="key-line">
        <SubmitBar
          state={props.submitState}
          text={texts.submitBar(props.submitState, props.activeWord, props.wordLength)}
          finishedName={texts.gameFinished}
          feedback={feedback}
          onSubmit={props.onSubmit}
        />
      </div>
    </div>
  );
}

/** A tap deletes; a hold clears the row, and the click that ends the hold is swallowed. */
function DeleteKey({
  name,
  feedback,
  onDelete,
  onClearRow,
}: {
  name: string;
  feedback: () => void;
  onDelete?: () => void;
  onClearRow?: () => void;
}) {
  const hold = useRef<{ timer?: ReturnType<typeof setTimeout>; cleared: boolean }>({
    cleared: false,
  });
  const cancelHold = () => {
    clearTimeout(hold.current.timer);
    hold.current.timer = undefined;
  };
  useEffect(() => cancelHold, []);
  const startHold = () => {
    cancelHold();
    hold.current.cleared = false;
    if (!onClearRow) return;
    hold.current.timer = setTimeout(() => {
      hold.current.timer = undefined;
      hold.current.cleared = true;
      feedback();
      onClearRow();
    }, CLEAR_ROW_HOLD_MS);
  };
  const tap = () => {
    cancelHold();
    if (hold.current.cleared) {
      hold.current.cleared = false;
      return;
    }
    if (!onDelete) return;
    feedback();
    onDelete();
  };
  return (
    <button
      type="button"
      class="key delete-key"
      data-key="delete"
      aria-label={name}
      aria-disabled={onDelete ? undefined : 'true'}
      style={keyLook(RED)}
      onPointerDown={startHold}
      onPointerUp={cancelHold}
      onPointerLeave={cancelHold}
      onPointerCancel={cancelHold}
      onContextMenu={(event) => event.preventDefault()}
      onClick={tap}
    >
      <Icon path={mdiBackspaceOutline} size={32} />
    </button>
  );
}
