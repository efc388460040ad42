import { useLayoutEffect, useReducer, useRef } from 'preact/hooks';

export interface Observable {
  subscribe(listener: () => void): () => void;
}

/**
 * The part of `source` that `read` picks, redrawing the calling component only when that part
 * changes: a tap redraws the tiles, keys and bar it touched and nothing else. `read` returns
 * a value compared with `===`: a primitive, or a reference the source keeps while unchanged.
 */
export function useSlice<T>(source: Observable, read: () => T): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const reader = useRef(read);
  reader.current = read;
  const value = read();
  const shown = useRef(value);
  shown.current = value;
  useLayoutEffect(
    () =>
      source.subscribe(() => {
        if (reader.current() !== shown.current) redraw(undefined);
      }),
    [source],
  );
  return value;
}
