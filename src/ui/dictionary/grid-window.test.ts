import { describe, expect, it } from 'vitest';
import {
  columnCount,
  dictionaryWords,
  scrollForThumbMove,
  scrollThumb,
  visibleRows,
} from './grid-window';

describe('dictionary columns', () => {
  it.each([
    [360, 2],
    [412, 2],
    [600, 4],
    [449, 2],
    [450, 3],
    [150, 1],
    [149, 1],
    [0, 1],
  ])('a width of %i gives %i', (width, columns) => expect(columnCount(width)).toBe(columns));
});

describe('dictionary words', () => {
  it('are the guesses then the answers in stored order, a word in both listed twice', () => {
    expect(dictionaryWords({ guesses: ['ZESTY', 'ABBEY'], answers: ['CIGAR', 'ABBEY'] })).toEqual([
      'ZESTY',
      'ABBEY',
      'CIGAR',
      'ABBEY',
    ]);
  });
});

describe('rows in view', () => {
  const viewport = (scrollTop: number, height = 480) => ({ scrollTop, height });

  it.each([
    ['the top', viewport(0), 0, { first: 0, end: 10 }],
    ['part way, a row cut at each edge', viewport(24), 0, { first: 0, end: 11 }],
    ['deep in the list', viewport(48 * 3000), 0, { first: 3000, end: 3010 }],
    ['with overscan at the top', viewport(0), 4, { first: 0, end: 14 }],
    ['with overscan in the middle', viewport(48 * 100), 4, { first: 96, end: 114 }],
    ['the bottom', viewport(48 * 6490), 4, { first: 6486, end: 6500 }],
    [
      'past the bottom, as an overscroll bounce does',
      viewport(48 * 7000),
      0,
      { first: 6500, end: 6500 },
    ],
    ['above the top, as an overscroll bounce does', viewport(-100), 0, { first: 0, end: 10 }],
  ])('at %s', (_, at, overscan, rows) => expect(visibleRows(at, 48, 6500, overscan)).toEqual(rows));

  it('cost the same however long the list', () => {
    const count = (rows: number) => {
      const { first, end } = visibleRows(viewport(48 * 1000), 48, rows, 6);
      return end - first;
    };
    expect(count(2000)).toBe(count(2_000_000));
  });

  it('are none for an empty list', () =>
    expect(visibleRows(viewport(0), 48, 0, 6)).toEqual({ first: 0, end: 0 }));
});

describe('the scroll bar thumb', () => {
  it('is absent when everything fits', () =>
    expect(scrollThumb({ scrollTop: 0, height: 800 }, 600, 40)).toBeUndefined());

  it.each([
    ['at the top', 0, 0],
    ['half way', 400, 200],
    ['at the bottom', 800, 400],
  ])('shows the share in view and runs %s', (_, scrollTop, top) =>
    expect(scrollThumb({ scrollTop, height: 800 }, 1600, 40)).toEqual({ top, height: 400 }),
  );

  it('keeps its least height in a very long list and still reaches the bottom', () => {
    const thumb = scrollThumb({ scrollTop: 312_000 - 800, height: 800 }, 312_000, 40);
    expect(thumb).toEqual({ top: 760, height: 40 });
  });

  it('moves the content across its whole range when dragged across the track', () => {
    expect(scrollForThumbMove(760, 800, 312_000, 40)).toBe(312_000 - 800);
  });
});
