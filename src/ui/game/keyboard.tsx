import { mdiBackspaceOutline } from '@mdi/js';
import { useComputed } from '@preact/signals';
import { useEffect, useRef } from 'preact/hooks';
import type { GameController } from '../../core/game-controller';
import { Icon } from '../icon';
import type { Texts } from '../texts';
import type { GameSignals } from './game-signals';
import { usePressedKeys } from './key-press';
import { SubmitBar } from './submit-bar';

/** Holding the delete key this long clears the row instead. */
export const CLEAR_ROW_HOLD_MS = 500;

export interface KeyboardProps {
  controller: GameController;
  signals: GameSignals;
  texts: Texts;
  /** Runs before every handler: the platform's tap feedback. */
  feedback: () => void;
  /** The finished game's submit bar brings its result back through this. */
  onShowResult: () => void;
}

export function Keyboard({ controller, signals, texts, feedback, onShowResult }: KeyboardProps) {
  const { rows } = controller.pack.keyboard;
  const element = useRef<HTMLDivElement>(null);
  usePressedKeys(element);
  return (
    <div
      class="keyboard"
      role="group"
      aria-label={texts.keyboard}
      ref={element}
      onMouseDown={keepFocus}
    >
      {rows.map((keys, line) => (
        <div class="key-line" key={keys}>
          {[...keys].map((letter) => (
            <LetterKey
              key={letter}
              controller={controller}
              signals={signals}
              letter={letter}
              texts={texts}
              feedback={feedback}
            />
          ))}
          {line === rows.length - 1 && (
            <DeleteKey controller={controller} name={texts.deleteKey} feedback={feedback} />
          )}
        </div>
      ))}
      <div class="key-line">
        <SubmitBar
          controller={controller}
          signals={signals}
          texts={texts}
          feedback={feedback}
          onShowResult={onShowResult}
        />
      </div>
    </div>
  );
}

/**
 * A letter or delete key takes no focus: the mousedown default moves it and starts a selection,
 * both forcing style and layout inside the tap, and the key acts on the click alone. The bar
 * takes focus as any button does, so Enter presses it again.
 */
function keepFocus(event: MouseEvent) {
  if (!(event.target as Element | null)?.closest?.('.submit-bar')) event.preventDefault();
}

/** Its state and name bound to its letter's state on the board. */
function LetterKey({
  controller,
  signals,
  letter,
  texts,
  feedback,
}: {
  controller: GameController;
  signals: GameSignals;
  letter: string;
  texts: Texts;
  feedback: () => void;
}) {
  const state = signals.keys.get(letter)!;
  const name = useComputed(() => texts.keyName(letter, state.value));
  // A finished game offers no handlers: its keys do nothing, feedback included.
  return (
    <button
      type="button"
      class="key"
      data-key={letter}
      data-state={state}
      aria-label={name}
      onClick={() => {
        if (!controller.isPlaying) return;
        feedback();
        controller.letterKey(letter);
      }}
    >
      {letter}
    </button>
  );
}

/** A tap deletes; a hold clears the row, and the click that ends the hold is swallowed. */
function DeleteKey({
  controller,
  name,
  feedback,
}: {
  controller: GameController;
  name: string;
  feedback: () => void;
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
    if (!controller.isPlaying) return;
    hold.current.timer = setTimeout(() => {
      hold.current.timer = undefined;
      if (!controller.isPlaying) return;
      hold.current.cleared = true;
      feedback();
      controller.clearRow();
    }, CLEAR_ROW_HOLD_MS);
  };
  const tap = () => {
    cancelHold();
    if (hold.current.cleared) {
      hold.current.cleared = false;
      return;
    }
    if (!controller.isPlaying) return;
    feedback();
    controller.deleteLetter();
  };
  return (
    <button
      type="button"
      class="key delete-key"
      data-key="delete"
      aria-label={name}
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
