import { useLayoutEffect, useRef } from 'preact/hooks';
import type { Word } from '../../core/game';
import type { Texts } from '../texts';
import { shakeRow } from './shake';
import { Tile } from './tile';

export interface BoardProps {
  rows: readonly Word[];
  /** Refused submissions per row: a row shakes each time its count grows. */
  shakes: readonly number[];
  wordLength: number;
  texts: Texts;
  onTileTap?: (row: number, col: number) => void;
}

export function Board({ rows, shakes, wordLength, texts, onTileTap }: BoardProps) {
  return (
    <div class="board-area" style={{ '--columns': wordLength, '--rows': rows.length }}>
      <div class="board" data-board role="group" aria-label={texts.board}>
        {rows.map((row) => (
          <BoardRow
            key={row.index}
            row={row}
            shakes={shakes[row.index] ?? 0}
            texts={texts}
            onTileTap={onTileTap}
          />
        ))}
      </div>
    </div>
  );
}

function BoardRow({
  row,
  shakes,
  texts,
  onTileTap,
}: {
  row: Word;
  shakes: number;
  texts: Texts;
  onTileTap?: (row: number, col: number) => void;
}) {
  const element = useRef<HTMLDivElement>(null);
  const shown = useRef(shakes);
  useLayoutEffect(() => {
    if (shakes > shown.current && element.current) shakeRow(element.current);
    shown.current = shakes;
  }, [shakes]);
  return (
    <div class="board-row" ref={element}>
      {row.letters.map((letter) => (
        <Tile
          key={letter.index}
          letter={letter}
          name={texts.tileName(row.index, letter.index, letter.char, letter.state)}
          position={{ row: row.index, col: letter.index }}
          onTap={onTileTap && (() => onTileTap(row.index, letter.index))}
        />
      ))}
    </div>
  );
}
