import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import {
  columnCount,
  scrollForThumbMove,
  scrollThumb,
  visibleRows,
  type GridViewport,
} from './grid-window';

const ROW_HEIGHT = 48;
// Rows drawn beyond each edge of the viewport.
const OVERSCAN = 6;
const MIN_THUMB = 40;

interface Measure extends GridViewport {
  width: number;
}

/** Asks the grid to bring the row of the word at `index` to its top; a new object each time. */
export interface ScrollRequest {
  index: number;
}

/**
 * Every word in a grid of equal cells, row by row. Only the rows in view are in the document,
 * over a spacer as tall as the whole grid, so a list of any length opens and scrolls alike.
 */
export function DictionaryGrid({
  words,
  scrollTo,
}: {
  words: readonly string[];
  scrollTo?: ScrollRequest | undefined;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Measure>(() => ({
    width: globalThis.innerWidth ?? 0,
    height: globalThis.innerHeight ?? 0,
    scrollTop: 0,
  }));
  const frame = useRef(0);
  // A scroll position asked for and not measured yet.
  const pending = useRef<number | undefined>(undefined);

  const measure = () => {
    const element = scroller.current;
    if (!element) return;
    // The full width, whatever a scroll bar takes: the columns follow the screen.
    const { width } = element.getBoundingClientRect();
    pending.current = undefined;
    setView({ width, height: element.clientHeight, scrollTop: element.scrollTop });
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Its first report comes after the browser's own layout: measuring here at once would
    // force an extra layout into the tap that opened the screen.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame.current);
    };
  }, []);

  // One redraw per frame, however many scroll events arrive.
  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      measure();
    });
  };

  const columns = columnCount(view.width);
  const rowCount = Math.ceil(words.length / columns);
  const contentHeight = rowCount * ROW_HEIGHT;

  // A new request is drawn at its place at once and the scroller follows before the paint: no
  // frame of rows from the old place, no second set of rows built. The scroll event it causes
  // brings the measure up to date.
  const applied = useRef<ScrollRequest | undefined>(undefined);
  if (scrollTo && scrollTo !== applied.current) {
    const top = Math.floor(scrollTo.index / columns) * ROW_HEIGHT;
    pending.current = Math.max(0, Math.min(top, contentHeight - view.height));
  }
  const shown = pending.current === undefined ? view : { ...view, scrollTop: pending.current };
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !scrollTo || scrollTo === applied.current) return;
    applied.current = scrollTo;
    // Setting the scroll position lays the page out at once, so only when it moves.
    if (pending.current !== undefined && pending.current !== view.scrollTop) {
      element.scrollTop = pending.current;
    }
  }, [scrollTo]);

  const { first, end } = visibleRows(shown, ROW_HEIGHT, rowCount, OVERSCAN);
  const thumb = scrollThumb(shown, contentHeight, MIN_THUMB);
  // Rows are keyed by their slot in a pool as large as the window can be, so a row leaving the
  // window lends its elements to the one coming in, and a jump rewrites rows rather than rebuilding.
  const slots = Math.ceil(Math.max(0, view.height) / ROW_HEIGHT) + 1 + 2 * OVERSCAN;

  const rows = [];
  for (let row = first; row < end; row++) {
    const cells = words.slice(row * columns, (row + 1) * columns);
    rows.push(
      <div
        key={row % slots}
        role="row"
        aria-rowindex={row + 1}
        class="grid-row"
        style={{
          transform: `translateY(${row * ROW_HEIGHT}px)`,
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
        }}
      >
        {cells.map((word, column) => (
          <div key={column} role="gridcell" class="grid-cell">
            {word}
          </div>
        ))}
      </div>,
    );
  }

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
      >
        <div class="grid-spacer" style={{ height: `${contentHeight}px` }}>
          {rows}
        </div>
      </div>
      {thumb && <ScrollBarThumb thumb={thumb} scroller={scroller} contentHeight={contentHeight} />}
    </div>
  );
}

function ScrollBarThumb({
  thumb,
  scroller,
  contentHeight,
}: {
  thumb: { top: number; height: number };
  scroller: { current: HTMLDivElement | null };
  contentHeight: number;
}) {
  const drag = useRef<{ pointer: number; startY: number; startTop: number } | undefined>(undefined);
  return (
    <div
      class="scroll-thumb"
      aria-hidden="true"
      style={{ transform: `translateY(${thumb.top}px)`, height: `${thumb.height}px` }}
      onPointerDown={(event) => {
        const element = scroller.current;
        if (!element) return;
        event.currentTarget.setPointerCapture(event.pointerId);
        drag.current = {
          pointer: event.pointerId,
          startY: event.clientY,
          startTop: element.scrollTop,
        };
      }}
      onPointerMove={(event) => {
        const element = scroller.current;
        const start = drag.current;
        if (!element || !start || start.pointer !== event.pointerId) return;
        const moved = scrollForThumbMove(
          event.clientY - start.startY,
          element.clientHeight,
          contentHeight,
          thumb.height,
        );
        element.scrollTop = start.startTop + moved;
      }}
      onPointerUp={() => (drag.current = undefined)}
      onPointerCancel={() => (drag.current = undefined)}
    />
  );
}
