/**
 * Days of the device's local calendar, numbered from the first day of the game of the day.
 * Numbers come from the calendar date (year, month, day), never from elapsed time, so a day of
 * 23 or 25 hours (a summer-time change) neither skips nor repeats a number.
 */

/** 1 January 2026, day 0. */
export const EPOCH = { year: 2026, month: 1, day: 1 } as const;

const DAY_MS = 86_400_000;
const EPOCH_UTC = Date.UTC(EPOCH.year, EPOCH.month - 1, EPOCH.day);

/** Whole days from day 0 to the local date of `date`; NaN where the UTC date has no time. */
function daysSinceEpoch(date: Date): number {
  // UTC has no summer time, so calendar dates there are whole days apart.
  const utc = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc - EPOCH_UTC) / DAY_MS);
}

/** The latest instant a Date can hold. */
const LAST_TIME = 8.64e15;

/**
 * The last day a clock can reach whose next day still begins at a date: a stored day after it
 * was never played, and would count down to a date that does not exist.
 */
export const LAST_DAY = daysSinceEpoch(new Date(LAST_TIME)) - 1;

/** A day number a clock can give: a whole number from day 0 to `LAST_DAY`. */
export const isCalendarDay = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= LAST_DAY;

/**
 * The local calendar day of `date`: whole days since 1 January 2026; earlier dates (and the
 * first years a Date holds, whose UTC date has no time) are day 0, the very last is `LAST_DAY`.
 */
export function dayNumberOf(date: Date): number {
  const day = daysSinceEpoch(date);
  return Number.isNaN(day) ? 0 : Math.min(LAST_DAY, Math.max(0, day));
}

/** The local midnight that begins `day` (or the first moment after it, where midnight is skipped). */
export const startOfDay = (day: number): Date =>
  new Date(EPOCH.year, EPOCH.month - 1, EPOCH.day + day);

/** "03:12:45": hours (two digits or more), minutes and seconds left, counting whole seconds up. */
export function countdownText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
