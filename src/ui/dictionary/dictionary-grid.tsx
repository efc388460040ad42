import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import {
  columnCount,
  scrollForThumbMove,
  scrollThumb,
  visibleRows,
  type RowRange,
} from './grid-window';

const ROW_HEIGHT = 48;
// Rows drawn beyond each edge of the viewport.
const OVERSCAN = 2;
const MIN_THUMB = 40;

/** Asks the grid to bring the row of the word at `index` to its top; a new object each time. */
export interface ScrollRequest {
  index: number;
}

/** What a paint of the rows needs; kept outside Preact, which draws the grid's frame alone. */
interface Window {
  words: readonly string[];
  columns: number;
  height: number;
  scrollTop: number;
  /** The rows drawn now, so a paint that changes nothing writes nothing. */
  drawn: RowRange & { words?: readonly string[]; columns?: number };
}

/**
 * Every word in a grid of equal cells, row by row. Only the rows in view are in the document,
 * over a spacer as tall as the whole grid, so a list of any length opens and scrolls alike.
 * Scrolling writes the rows' words and place straight into their elements, in grid order; Preact
 * draws the frame when the list or the columns change.
 */
export function DictionaryGrid({
  words,
  scrollTo,
}: {
  words: readonly string[];
  scrollTo?: ScrollRequest | undefined;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowsHost = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);
  // Until the first measure, the window's: the rows of the first frame are the right ones.
  const [columns, setColumns] = useState(() => columnCount(globalThis.innerWidth ?? 0));
  const grid = useRef<Window>({
    words,
    columns,
    height: globalThis.innerHeight ?? 0,
    scrollTop: 0,
    drawn: { first: 0, end: 0 },
  });
  const rowCount = Math.ceil(words.length / columns);
  const contentHeight = rowCount * ROW_HEIGHT;

  const paint = () => {
    const host = rowsHost.current;
    if (!host) return;
    const state = grid.current;
    paintRows(host, state);
    if (thumb.current) paintThumb(thumb.current, state);
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Its first report comes after the browser's own layout, so nothing here forces one.
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      // The full width, whatever a scroll bar takes: the columns follow the screen.
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      grid.current.height = box ? box.blockSize : entry.contentRect.height;
      const fit = columnCount(width);
      // New columns redraw the frame, whose layout effect paints the rows.
      if (fit === grid.current.columns) paint();
      else setColumns(fit);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A new request is drawn at its place before the paint: no frame of rows from the old place.
  // The scroll event it causes finds the rows already drawn.
  const applied = useRef<ScrollRequest | undefined>(undefined);
  useLayoutEffect(() => {
    const state = grid.current;
    state.words = words;
    state.columns = columns;
    const element = scroller.current;
    if (element && scrollTo && scrollTo !== applied.current) {
      applied.current = scrollTo;
      const top = Math.floor(scrollTo.index / columns) * ROW_HEIGHT;
      const wanted = Math.max(0, Math.min(top, contentHeight - state.height));
      // Setting the scroll position lays the page out at once, so only when it moves.
      if (wanted !== state.scrollTop) {
        state.scrollTop = wanted;
        element.scrollTop = wanted;
      }
    }
    paint();
  }, [words, columns, scrollTo, contentHeight]);

  // Scroll events come once a frame, before its animation callbacks: the rows are written in
  // the frame that shows them. The position is read before anything is written.
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    grid.current.scrollTop = element.scrollTop;
    paint();
  };

  return (
    <div class="dictionary-frame">
      <div
        ref={scroller}
        class="dictionary-grid"
        data-dictionary-grid
        data-columns={columns}
        role="grid"
        aria-rowcount={rowCount}
        aria-colcount={columns}
        aria-readonly="true"
        tabIndex={0}
        onScroll={onScroll}
        style={{ '--columns': String(columns) }}
      >
        <div class="grid-spacer" style={{ height: `${contentHeight}px` }}>
          <div ref={rowsHost} class="grid-rows" />
        </div>
      </div>
      <ScrollBarThumb element={thumb} scroller={scroller} grid={grid} />
    </div>
  );
}

/** The rows that meet the viewport, in grid order: the window's first element holds its first row. */
function paintRows(host: HTMLElement, state: Window) {
  const { words, columns, drawn } = state;
  const rowCount = Math.ceil(words.length / columns);
  const { first, end } = visibleRows(state, ROW_HEIGHT, rowCount, OVERSCAN);
  const same = drawn.words === words && drawn.columns === columns;
  if (same && drawn.first === first && drawn.end === end) return;
  // The rows stand one under the other in a window that moves as one.
  host.style.transform = `translateY(${first * ROW_HEIGHT}px)`;
  const rows = host.children;
  while (rows.length > end - first) rows[rows.length - 1]!.remove();
  for (let row = first; row < end; row++) {
    const element =
      (rows[row - first] as HTMLElement | undefined) ?? host.appendChild(newRow(columns));
    element.setAttribute('aria-rowindex', String(row + 1));
    paintCells(element, words, row * columns, Math.min(words.length, (row + 1) * columns));
  }
  Object.assign(drawn, { first, end, words, columns });
}

/** The row's cells hold the words from `from` to `to`, one cell each and no empty ones. */
function paintCells(row: HTMLElement, words: readonly string[], from: number, to: number) {
  const cells = row.children;
  while (cells.length > to - from) cells[cells.length - 1]!.remove();
  for (let i = from; i < to; i++) {
    const cell = cells[i - from] ?? row.appendChild(newCell());
    // One text node per cell, rewritten rather than replaced.
    const text = cell.firstChild as Text;
    if (text.data !== words[i]) text.data = words[i]!;
  }
}

function newCell(): HTMLElement {
  const cell = document.createElement('div');
  cell.className = 'grid-cell';
  cell.setAttribute('role', 'gridcell');
  cell.append(document.createTextNode(''));
  return cell;
}

// A row of cells built once per column count and cloned: a new row costs one call.
const blankRows = new Map<number, HTMLElement>();

function newRow(columns: number): HTMLElement {
  let blank = blankRows.get(columns);
  if (!blank) {
    blank = document.createElement('div');
    blank.className = 'grid-row';
    blank.setAttribute('role', 'row');
    for (let column = 0; column < columns; column++) blank.append(newCell());
    blankRows.set(columns, blank);
  }
  return blank.cloneNode(true) as HTMLElement;
}

/** The thumb's length and place, or hidden when the whole list fits. */
function paintThumb(element: HTMLElement, state: Window) {
  const contentHeight = Math.ceil(state.words.length / state.columns) * ROW_HEIGHT;
  const thumb = scrollThumb(state, contentHeight, MIN_THUMB);
  element.hidden = !thumb;
  if (!thumb) return;
  element.style.height = `${thumb.height}px`;
  element.style.transform = `translateY(${thumb.top}px)`;
}

function ScrollBarThumb({
  element,
  scroller,
  grid,
}: {
  element: { current: HTMLDivElement | null };
  scroller: { current: HTMLDivElement | null };
  grid: { current: Window };
}) {
  const drag = useRef<{ pointer: number; startY: number; startTop: number } | undefined>(undefined);
  return (
    <div
      ref={element}
      class="scroll-thumb"
      aria-hidden="true"
      hidden
      onPointerDown={(event) => {
        const target = scroller.current;
        if (!target) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = {
          pointer: event.pointerId,
          startY: event.clientY,
          startTop: target.scrollTop,
        };
      }}
      onPointerMove={(event) => {
        const target = scroller.current;
        const start = drag.current;
        if (!target || !start || start.pointer !== event.pointerId) return;
        const { words, columns, height } = grid.current;
        const contentHeight = Math.ceil(words.length / columns) * ROW_HEIGHT;
        const thumbHeight = scrollThumb(grid.current, contentHeight, MIN_THUMB)?.height ?? 0;
        const moved = scrollForThumbMove(
          event.clientY - start.startY,
          height,
          contentHeight,
          thumbHeight,
        );
        target.scrollTop = start.startTop + moved;
      }}
      onPointerUp={() => (drag.current = undefined)}
      onPointerCancel={() => (drag.current = undefined)}
    />
  );
}
