import { mdiBackspaceOutline } from '@mdi/js';
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { GameController } from '../../core/game-controller';
import { Icon } from '../icon';
import type { Texts } from '../texts';
import { usePressedKeys } from './key-press';
import { SubmitBar } from './submit-bar';
import { markPlaying } from './tile';
import { useBinding } from './use-slice';

/** Holding the delete key this long clears the row instead. */
export const CLEAR_ROW_HOLD_MS = 500;

export interface KeyboardProps {
  controller: GameController;
  texts: Texts;
  /** Runs before every handler: the platform's tap feedback. */
  feedback: () => void;
  /** The finished game's submit bar brings its result back through this. */
  onShowResult: () => void;
}

export function Keyboard({ controller, texts, feedback, onShowResult }: KeyboardProps) {
  const { rows } = controller.pack.keyboard;
  const element = useRef<HTMLDivElement>(null);
  usePressedKeys(element);
  return (
    <div class="keyboard" role="group" aria-label={texts.keyboard} ref={element}>
      {rows.map((keys, line) => (
        <div class="key-line" key={keys}>
          {[...keys].map((letter) => (
            <LetterKey
              key={letter}
              controller={controller}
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
          texts={texts}
          feedback={feedback}
          onShowResult={onShowResult}
        />
      </div>
    </div>
  );
}

/** A finished game offers no handlers: its keys do nothing, feedback included. */
function usePlaying(controller: GameController, element: RefObject<HTMLElement | null>) {
  useBinding(
    controller,
    () => controller.view.playing,
    (playing) => element.current && markPlaying(element.current, playing),
  );
  return controller.view.playing;
}

/** Its state written into its element only when its letter's state changes. */
function LetterKey({
  controller,
  letter,
  texts,
  feedback,
}: {
  controller: GameController;
  letter: string;
  texts: Texts;
  feedback: () => void;
}) {
  const element = useRef<HTMLButtonElement>(null);
  const stateOf = () => controller.view.keys.get(letter) ?? 'idle';
  useBinding(controller, stateOf, (state) => {
    if (!element.current) return;
    element.current.dataset.state = state;
    element.current.setAttribute('aria-label', texts.keyName(letter, state));
  });
  const playing = usePlaying(controller, element);
  const state = stateOf();
  return (
    <button
      ref={element}
      type="button"
      class="key"
      data-key={letter}
      data-state={state}
      aria-label={texts.keyName(letter, state)}
      aria-disabled={playing ? undefined : 'true'}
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
  const element = useRef<HTMLButtonElement>(null);
  const playing = usePlaying(controller, element);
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
      ref={element}
      type="button"
      class="key delete-key"
      data-key="delete"
      aria-label={name}
      aria-disabled={playing ? undefined : 'true'}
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
