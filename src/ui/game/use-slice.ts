import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';

export interface Observable {
  subscribe(listener: () => void): () => void;
}

/**
 * Calls `paint` with the part of `source` that `read` picks each time that part changes, and
 * never for a change elsewhere. The component is not redrawn: `paint` writes the DOM itself,
 * so a typed letter touches one tile's text and attributes and nothing more. `read` returns
 * a value compared with `===`: a primitive, or a reference the source keeps while unchanged.
 */
export function useBinding<T>(source: Observable, read: () => T, paint: (value: T) => void) {
  const latest = useRef({ read, paint });
  latest.current = { read, paint };
  useLayoutEffect(() => {
    let shown = latest.current.read();
    return source.subscribe(() => {
      const next = latest.current.read();
      if (next === shown) return;
      shown = next;
      latest.current.paint(next);
    });
  }, [source]);
}

/** The part of `source` that `read` picks, redrawing the component when it changes. */
export function useSlice<T>(source: Observable, read: () => T): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useBinding(source, read, () => redraw(undefined));
  return read();
}
