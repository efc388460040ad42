/*
 * Checks the statistics helpers on small hand-made samples, frame times and task lists.
 */
import { describe, expect, it } from 'vitest';
import { droppedFrames, median, percentile, respondingAt } from './stats';

describe('percentiles', () => {
  // In the third case the rank is 0.95 × 10 = 9.5, halfway between the samples 10 and 11.
  it.each([
    [[5, 1, 3], 0.5, 3],
    [[4, 1, 3, 2], 0.5, 2.5],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 0.95, 10.5],
    [[7], 0.95, 7],
    [[1, 9], 0, 1],
    [[1, 9], 1, 9],
  ])('of %j at %d is %d', (samples, p, expected) => {
    expect(percentile(samples, p)).toBeCloseTo(expected);
  });

  it('leaves its input unsorted and gives NaN for no samples', () => {
    const samples = [3, 1, 2];
    expect(median(samples)).toBe(2);
    expect(samples).toEqual([3, 1, 2]);
    expect(median([])).toBeNaN();
  });
});

describe('dropped frames', () => {
  const steady = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => from + i * 16.7);

  // The second case has frames at 33.4 and 83.5: a gap of about three periods, so two frames were
  // lost.
  it.each([
    ['a steady 60 Hz', steady(10), 0],
    ['one gap of three periods', [...steady(3), 16.7 * 5, 16.7 * 6], 2],
    ['jitter under half a period', [0, 20, 33, 52, 67], 0],
  ])('%s drops %d', (_, frames, expected) => {
    expect(droppedFrames(frames)).toBe(expected);
  });

  it('counts only gaps that end inside a window', () => {
    // The gap ending at 100 spans six periods and loses five frames; the one ending at 300 lies
    // outside the window.
    const frames = [0, 100, 116.7, 300];
    expect(droppedFrames(frames, [[50, 120]])).toBe(5);
  });
});

describe('responding after paint', () => {
  // In the chain, 120 is within 50 ms of the paint and moves the answer to 180; 200 is within 50
  // ms of that and moves it to 300.
  it.each([
    ['no long task', [], 100],
    ['a task already over', [{ start: 10, duration: 60 }], 100],
    ['a task running across the paint', [{ start: 80, duration: 70 }], 150],
    [
      'a chain of tasks with short breaths',
      [
        { start: 120, duration: 60 },
        { start: 200, duration: 100 },
      ],
      300,
    ],
    ['a task after a long breath', [{ start: 200, duration: 100 }], 100],
  ])('with %s', (_, tasks, expected) => {
    expect(respondingAt(100, tasks)).toBe(expected);
  });
});
