import type { LetterState } from '../../core/game';
import type { GameController } from '../../core/game-controller';
import type { TileView } from '../../core/view';
import type { Texts } from '../texts';
import { useSlice } from './use-slice';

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

const signature = ({ char, state, selected }: TileView, playing: boolean) =>
  `${char ?? ''}${state}${selected ? 1 : 0}${playing ? 1 : 0}`;

/** A board tile: redrawn only when its letter, state or cursor changes, or the game ends. */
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
  const read = () => controller.view.tiles[row]![col]!;
  useSlice(controller, () => signature(read(), controller.view.playing));
  const { char, state, selected } = read();
  const { playing } = controller.view;
  // The same element whether or not the game is still on, so the last row's colours still fade in.
  return (
    <button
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
