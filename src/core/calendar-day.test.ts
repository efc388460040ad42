/*
 * Checks the numbering of local calendar days, the length of a day and the countdown text, mostly
 * from tables of cases. `startOfDay` and `dayNumberOf` are also run against each other over a long
 * stretch of days, so an error in either one shows as a mismatch. The expected numbers hold only
 * in a time zone with New York's clock changes.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, dayNumberOf, startOfDay } from './calendar-day';

// The unit tests run on New York's local time (vite.config.ts), summer-time changes included.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
const HOUR = 3_600_000;

describe('the day number', () => {
  it.each([
    ['long before the first day', local(1999, 12, 31, 12), 0],
    ['the last moment before it', local(2025, 12, 31, 23, 59, 59, 999), 0],
    ['the first day', local(2026, 1, 1), 0],
    ['the second day', local(2026, 1, 2), 1],
    ['the day summer time starts, just before the change', local(2026, 3, 8, 1, 59), 66],
    ['the day summer time starts, at its end', local(2026, 3, 8, 23, 59, 59, 999), 66],
    ['the day after it, at midnight', local(2026, 3, 9), 67],
    ['the day summer time ends, in its repeated hour', local(2026, 11, 1, 1, 30), 304],
    ['the day summer time ends, at its end', local(2026, 11, 1, 23, 59, 59, 999), 304],
    ['the last day of 2026', local(2026, 12, 31, 23), 364],
    ['the first day of 2027', local(2027, 1, 1), 365],
    ['a leap day', local(2028, 2, 29, 12), 789],
    ['the day after it', local(2028, 3, 1), 790],
  ])('%s: %s is day %i', (_, date, day) => {
    expect(dayNumberOf(date)).toBe(day);
  });

  it('follows the local date, not the hours elapsed, across a year of days', () => {
    // 800 days take in all of 2026 and 2027 and the leap day of 2028 (day 789). Counting elapsed
    // hours would fail at the start of day 67, which comes 67 × 24 − 1 hours after day 0 and would
    // give 66.
    for (let day = 0; day < 800; day++) {
      expect(dayNumberOf(startOfDay(day))).toBe(day);
      expect(dayNumberOf(new Date(startOfDay(day + 1).getTime() - 1))).toBe(day);
    }
  });
});

describe('the start of a day', () => {
  it.each([
    ['an ordinary day', 1, 24],
    ['the day summer time starts', 66, 23],
    ['the day summer time ends', 304, 25],
  ])('%s lasts as long as the local clock says', (_, day, hours) => {
    // The difference is in real milliseconds, so the hour lost on day 66 shows: 82,800,000 ms, or
    // 23 × HOUR.
    expect(startOfDay(day + 1).getTime() - startOfDay(day).getTime()).toBe(hours * HOUR);
    expect(startOfDay(day).getHours()).toBe(0);
  });
});

describe('the countdown text', () => {
  it.each([
    [0, '00:00:00'],
    [1, '00:00:01'],
    [999, '00:00:01'],
    [1000, '00:00:01'],
    [1001, '00:00:02'],
    [59_000, '00:00:59'],
    [(3 * 3600 + 12 * 60 + 45) * 1000, '03:12:45'],
    [24 * HOUR, '24:00:00'],
    [123 * HOUR, '123:00:00'],
    [-5000, '00:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    // Part of a second counts as a whole one, so 1001 ms reads as 2 seconds and zero appears only
    // when no time is left. Hours don't wrap at 24, and a time already past stays at zero.
    expect(countdownText(ms)).toBe(text);
  });
});
