/*
 * Draws the rules of play as a dialog, with one row of tiles and a sentence for each example. Each
 * example becomes a full row first, so the tiles and their spoken names read the same letter
 * states. The button closes the element itself; `onClose` goes to `useModal` and is not called
 * here.
 */
import { useRef } from 'preact/hooks';
import { rowFromText, type Word } from '../../core/game';
import type { InstructionExample } from '../../core/language-pack';
import { Tile } from '../game/tile';
import type { Texts } from '../texts';
import { useScrollCue } from './scroll-cue';
import { useModal } from './use-modal';
import './dialogs.css';

/** The example word with only its highlighted tile in the example's state. */
function exampleRow({ word, index, state }: InstructionExample): Word {
  // Matched on the letter's own `index`, not its place in the array: with `index` 1, the letter
  // numbered 1 takes `state` and the others stay as `rowFromText` made them. An `index` no letter
  // has highlights nothing.
  const row = rowFromText(word);
  return {
    ...row,
    letters: row.letters.map((letter) => (letter.index === index ? { ...letter, state } : letter)),
  };
}

export interface InstructionsDialogProps {
  examples: readonly InstructionExample[];
  texts: Texts;
  onClose: () => void;
}

export function InstructionsDialog({ examples, texts, onClose }: InstructionsDialogProps) {
  // Null until the first render is in place, so the hooks get the ref, not the element.
  const dialog = useRef<HTMLDialogElement>(null);
  useModal(dialog, onClose, { focusDialog: true });
  useScrollCue(dialog);
  return (
    <dialog
      ref={dialog}
      class="dialog dialog-card instructions"
      data-dialog="instructions"
      aria-labelledby="instructions-title"
    >
      <h2 id="instructions-title" class="instructions-title">
        {texts.howToPlay}
      </h2>
      <p class="instructions-lead">{texts.instructionsLead}</p>
      <p class="instructions-rule">{texts.instructionsRule1}</p>
      <p class="instructions-rule second">{texts.instructionsRule2}</p>
      <hr />
      <p class="instructions-examples">{texts.examplesHeading}</p>
      {examples.map((example, position) => {
        const row = exampleRow(example);
        // Keyed by word, so the examples need distinct words. Their order counts too: `position`,
        // from 0, goes into the choice of sentence.
        return (
          <div class="instructions-example" key={example.word}>
            <div class="example-row">
              {row.letters.map((letter) => (
                <Tile
                  key={letter.index}
                  char={letter.char ?? ''}
                  state={letter.state}
                  name={`${letter.char ?? ''}, ${texts.stateName(letter.state)}`}
                />
              ))}
            </div>
            <p class="example-sentence">{texts.exampleSentence(position, example)}</p>
            <hr />
          </div>
        );
      })}
      <button
        type="button"
        class="got-it"
        data-action="got-it"
        onClick={() => dialog.current?.close()}
      >
        {texts.gotIt}
      </button>
    </dialog>
  );
}
