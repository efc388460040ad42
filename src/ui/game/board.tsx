import { useSignalEffect } from '@preact/signals';
import { useRef } from 'preact/hooks';
import type { GameController } from '../../core/game-controller';
import type { Texts } from '../texts';
import type { GameSignals } from './game-signals';
import { shakeRow } from './shake';
import { BoardTile } from './tile';

export function Board({
  controller,
  signals,
  texts,
  flipping,
}: {
  controller: GameController;
  signals: GameSignals;
  texts: Texts;
  /** The flip reveal is on (tile.tsx). */
  flipping: boolean;
}) {
  const { tiles, wordLength } = signals.view.peek();
  return (
    <div class="board-area" style={{ '--columns': wordLength, '--rows': tiles.length }}>
      <div class="board" data-board role="group" aria-label={texts.board}>
        {tiles.map((row, index) => (
          <BoardRow
            key={index}
            controller={controller}
            signals={signals}
            row={index}
            columns={row.length}
            texts={texts}
            flipping={flipping}
          />
        ))}
      </div>
    </div>
  );
}

/** One row; it shakes each time a submission of it is refused. */
function BoardRow({
  controller,
  signals,
  row,
  columns,
  texts,
  flipping,
}: {
  controller: GameController;
  signals: GameSignals;
  row: number;
  columns: number;
  texts: Texts;
  flipping: boolean;
}) {
  const element = useRef<HTMLDivElement>(null);
  const shakes = signals.shakes[row]!;
  const shown = useRef(shakes.peek());
  useSignalEffect(() => {
    const count = shakes.value;
    if (count > shown.current && element.current) shakeRow(element.current);
    shown.current = count;
  });
  return (
    <div class="board-row" ref={element}>
      {Array.from({ length: columns }, (_, col) => (
        <BoardTile
          key={col}
          controller={controller}
          signals={signals}
          row={row}
          col={col}
          texts={texts}
          flipping={flipping}
        />
      ))}
    </div>
  );
}
