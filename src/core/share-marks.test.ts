import { describe, expect, it } from 'vitest';
import { HIGH_CONTRAST_SQUARES, hardModeMark } from './share-marks';

describe('the marks of a shared result', () => {
  it.each([
    [{ hardMode: true }, '*'],
    [{ hardMode: false }, ''],
    [{}, ''],
  ])('a result %j is marked "%s"', (result, mark) => {
    expect(hardModeMark(result)).toBe(mark);
  });

  it('give each scored state its own square in high contrast', () => {
    expect(new Set(Object.values(HIGH_CONTRAST_SQUARES)).size).toBe(3);
  });
});
