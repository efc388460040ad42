import {
  TILE_BORDER_IDLE,
  TILE_BORDER_SELECTED,
  TILE_BORDER_WIDTH,
  TILE_FILLS,
  WHITE,
  cssColour,
} from '../../core/colours';
import { LetterState, type Letter } from '../../core/game';

export interface TileProps {
  letter: Letter;
  /** Position, letter and state, in the interface language. */
  name: string;
  /** The board's tiles carry their position; the instruction examples have none. */
  position?: { row: number; col: number };
  /** Offered only while the game is being played. */
  onTap?: () => void;
}

/** A scored tile keeps the flag it was scored with but no longer draws the cursor. */
const showsCursor = ({ state, selected }: Letter) => selected && state === LetterState.idle;

function tileLook(letter: Letter) {
  const { state } = letter;
  const idle = state === LetterState.idle;
  return {
    background: cssColour(TILE_FILLS[state]),
    border: idle
      ? `${TILE_BORDER_WIDTH}px solid ${cssColour(showsCursor(letter) ? TILE_BORDER_SELECTED : TILE_BORDER_IDLE)}`
      : 'none',
    color: idle ? 'inherit' : cssColour(WHITE),
  };
}

export function Tile({ letter, name, position, onTap }: TileProps) {
  const face = (
    <span class="tile-face" style={tileLook(letter)}>
      <span class="tile-letter">{letter.char ?? ''}</span>
    </span>
  );
  if (!position) {
    return (
      <span class="tile" role="img" aria-label={name} data-state={letter.state}>
        {face}
      </span>
    );
  }
  // The same element whether or not the game is still on, so the last row's colours still fade in.
  return (
    <button
      type="button"
      class="tile"
      tabIndex={-1}
      aria-label={name}
      aria-disabled={onTap ? undefined : 'true'}
      data-row={position.row}
      data-col={position.col}
      data-state={letter.state}
      data-selected={String(showsCursor(letter))}
      onClick={onTap}
    >
      {face}
    </button>
  );
}
