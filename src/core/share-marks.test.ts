/*
 * Checks that the hard mode mark needs a true flag; a missing flag gives no mark.
 */
import { describe, expect, it } from 'vitest';
import { hardModeMark } from './share-marks';

describe('the marks of a shared result', () => {
  it.each([
    [{ hardMode: true }, '*'],
    [{ hardMode: false }, ''],
    [{}, ''],
  ])('a result %j is marked "%s"', (result, mark) => {
    expect(hardModeMark(result)).toBe(mark);
  });
});
