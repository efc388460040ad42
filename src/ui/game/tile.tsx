import type { LetterState } from '../../core/game';
import type { GameController } from '../../core/game-controller';
import type { TileView } from '../../core/view';
import type { Texts } from '../texts';
import { useRef } from 'preact/hooks';
import { popTile } from './tile-pop';
import { useBinding } from './use-slice';

/** How long a tile takes to turn to its colour once scored (game.css's transition). */
export const TILE_COLOUR_MS = 350;

/** A tile drawn once, as in the instruction examples: no position, nothing to tap. */
export function Tile({ char, state, name }: { char: string; state: LetterState; name: string }) {
  return (
    <span class="tile" role="img" aria-label={name} data-state={state}>
      <span class="tile-face">{char}</span>
    </span>
  );
}

/** A board tile: its letter, state and cursor written straight into its element on each change. */
export function BoardTile({
  controller,
  row,
  col,
  texts,
}: {
  controller: GameController;
  row: number;
  col: number;
  texts: Texts;
}) {
  const element = useRef<HTMLButtonElement>(null);
  useBinding(
    controller,
    () => controller.view.tiles[row]![col]!,
    (tile) =>
      element.current &&
      paintTile(element.current, tile, texts.tileName(row, col, tile.char, tile.state)),
  );
  useBinding(
    controller,
    () => controller.view.playing,
    (playing) => element.current && markPlaying(element.current, playing),
  );
  const { char, state, selected } = controller.view.tiles[row]![col]!;
  const { playing } = controller.view;
  // The same element whether or not the game is still on, so the last row's colours still fade in.
  return (
    <button
      ref={element}
      type="button"
      class="tile"
      tabIndex={-1}
      aria-label={texts.tileName(row, col, char, state)}
      aria-disabled={playing ? undefined : 'true'}
      data-row={row}
      data-col={col}
      data-state={state}
      data-selected={String(selected)}
      onClick={() => controller.tileTap(row, col)}
    >
      <span class="tile-face">{char ?? ''}</span>
    </button>
  );
}

function paintTile(element: HTMLElement, { char, state, selected }: TileView, name: string) {
  element.dataset.state = state;
  element.dataset.selected = String(selected);
  element.setAttribute('aria-label', name);
  // The face keeps one text node, so a letter typed or deleted builds and drops no node.
  const face = element.firstElementChild!;
  const shown = face.textContent;
  if (face.firstChild instanceof Text) face.firstChild.data = char ?? '';
  else face.textContent = char ?? '';
  if (char && char !== shown) popTile(face);
}

/** A finished game offers no handlers: its controls say so. */
export function markPlaying(element: HTMLElement, playing: boolean) {
  if (playing) element.removeAttribute('aria-disabled');
  else element.setAttribute('aria-disabled', 'true');
}
