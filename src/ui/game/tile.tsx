import { useComputed } from '@preact/signals';
import { useRef } from 'preact/hooks';
import type { LetterState } from '../../core/game';
import type { GameController } from '../../core/game-controller';
import type { Texts } from '../texts';
import type { GameSignals } from './game-signals';
import { useMoveEffect } from '../move-effect';
import { popTileSoon } from './tile-pop';

/** A tile drawn once, as in the instruction examples: no position, nothing to tap. */
export function Tile({ char, state, name }: { char: string; state: LetterState; name: string }) {
  return (
    <span class="tile" role="img" aria-label={name} data-state={state}>
      <span class="tile-face">{char}</span>
    </span>
  );
}

/** A board tile: its letter, state, cursor and name bound to its part of the view. */
export function BoardTile({
  controller,
  signals,
  row,
  col,
  texts,
  flipping,
}: {
  controller: GameController;
  signals: GameSignals;
  row: number;
  col: number;
  texts: Texts;
  /** The flip reveal is on: a tile scored while shown turns over. */
  flipping: boolean;
}) {
  const face = useRef<HTMLSpanElement>(null);
  const tile = signals.tiles[row]![col]!;
  const char = useComputed(() => tile.value.char ?? '');
  const state = useComputed(() => tile.value.state);
  const selected = useComputed(() => String(tile.value.selected));
  const name = useComputed(() => texts.tileName(row, col, tile.value.char, tile.value.state));
  // A letter landing in the tile swells it; the first drawing and a deletion do not. Both
  // effects run with the move (`useMoveEffect`), not deferred to its frame, whose callbacks hold only
  // the pop's start (tile-pop.ts).
  const shown = useRef(char.peek());
  // Scored while shown, not drawn scored: only such a tile turns over when the flip reveal is on
  // (game.css), its place in the row setting its turn. Without it nothing is marked: the marks
  // would restyle and lay out the row again in the frame after its scoring.
  const scored = useRef(state.peek() !== 'idle');
  useMoveEffect(() => {
    const letter = char.value;
    if (letter && letter !== shown.current && face.current) popTileSoon(face.current);
    shown.current = letter;
  });
  useMoveEffect(() => {
    const now = state.value !== 'idle';
    const button = face.current?.parentElement;
    if (flipping && now && !scored.current && button) {
      button.style.setProperty('--turn-index', String(col));
      button.dataset.turn = '';
    }
    scored.current = now;
  });
  // The same element whether or not the game is still on, so the last row's colours still fade in.
  return (
    <button
      type="button"
      class="tile"
      tabIndex={-1}
      aria-label={name}
      data-row={row}
      data-col={col}
      data-state={state}
      data-selected={selected}
      onClick={() => controller.tileTap(row, col)}
    >
      <span class="tile-face" ref={face}>
        {char}
      </span>
    </button>
  );
}
