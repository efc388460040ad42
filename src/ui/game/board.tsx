import { useLayoutEffect, useRef } from 'preact/hooks';
import type { GameController } from '../../core/game-controller';
import type { Texts } from '../texts';
import { shakeRow } from './shake';
import { BoardTile } from './tile';
import { useSlice } from './use-slice';

export function Board({ controller, texts }: { controller: GameController; texts: Texts }) {
  const { tiles, wordLength } = controller.view;
  return (
    <div class="board-area" style={{ '--columns': wordLength, '--rows': tiles.length }}>
      <div class="board" data-board role="group" aria-label={texts.board}>
        {tiles.map((row, index) => (
          <BoardRow
            key={index}
            controller={controller}
            row={index}
            columns={row.length}
            texts={texts}
          />
        ))}
      </div>
    </div>
  );
}

/** One row; it shakes each time a submission of it is refused. */
function BoardRow({
  controller,
  row,
  columns,
  texts,
}: {
  controller: GameController;
  row: number;
  columns: number;
  texts: Texts;
}) {
  const element = useRef<HTMLDivElement>(null);
  const shakes = useSlice(controller, () => controller.shakes[row] ?? 0);
  const shown = useRef(shakes);
  useLayoutEffect(() => {
    if (shakes > shown.current && element.current) shakeRow(element.current);
    shown.current = shakes;
  }, [shakes]);
  return (
    <div class="board-row" ref={element}>
      {Array.from({ length: columns }, (_, col) => (
        <BoardTile key={col} controller={controller} row={row} col={col} texts={texts} />
      ))}
    </div>
  );
}
