import type { LanguagePack } from '../../core/language-pack';

/** The width each column of the dictionary gets at least. */
export const COLUMN_WIDTH = 150;

/** Columns for a width in CSS pixels: whole columns of 150, never none. */
export const columnCount = (width: number): number => Math.max(1, Math.floor(width / COLUMN_WIDTH));

/** The guess dictionary, then the answer list, each in stored order; duplicates stay. */
export const dictionaryWords = (
  pack: Pick<LanguagePack, 'guesses' | 'answers'>,
): readonly string[] => [...pack.guesses, ...pack.answers];

export interface GridViewport {
  scrollTop: number;
  height: number;
}

export interface RowRange {
  first: number;
  /** One past the last row to draw. */
  end: number;
}

/**
 * The rows that meet the viewport, with `overscan` more on each side so a fast fling does not
 * show blank rows before the next frame. Its size depends on the viewport, not on the list.
 */
export function visibleRows(
  viewport: GridViewport,
  rowHeight: number,
  rowCount: number,
  overscan = 0,
): RowRange {
  if (rowCount <= 0 || rowHeight <= 0) return { first: 0, end: 0 };
  const top = Math.max(0, viewport.scrollTop);
  const first = Math.min(rowCount, Math.floor(top / rowHeight));
  const end = Math.min(rowCount, Math.ceil((top + Math.max(0, viewport.height)) / rowHeight));
  return {
    first: Math.max(0, first - overscan),
    end: Math.min(rowCount, Math.max(end, first) + overscan),
  };
}

export interface ScrollThumb {
  top: number;
  height: number;
}

/**
 * The scroll bar's thumb in a track as tall as the viewport: its length shows the share in view,
 * but never shorter than `minHeight` so it stays visible and can be dragged in a long list.
 */
export function scrollThumb(
  viewport: GridViewport,
  contentHeight: number,
  minHeight: number,
): ScrollThumb | undefined {
  const { height } = viewport;
  if (height <= 0 || contentHeight <= height) return undefined;
  const thumbHeight = Math.min(height, Math.max(minHeight, (height * height) / contentHeight));
  const scrollRange = contentHeight - height;
  const travel = height - thumbHeight;
  const progress = Math.min(1, Math.max(0, viewport.scrollTop / scrollRange));
  return { top: progress * travel, height: thumbHeight };
}

/** How far the content scrolls for the thumb moved by `distance` pixels. */
export function scrollForThumbMove(
  distance: number,
  viewportHeight: number,
  contentHeight: number,
  thumbHeight: number,
): number {
  const travel = viewportHeight - thumbHeight;
  return travel > 0 ? (distance * (contentHeight - viewportHeight)) / travel : 0;
}
