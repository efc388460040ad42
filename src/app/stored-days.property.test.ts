/*
 * Puts arbitrary day numbers into a stored daily record and checks that the texts built from it
 * stay readable. Each record goes two ways, through the preference store to the daily status and
 * as raw text to the boot home, and both results are put into English and Spanish texts. Fixed
 * cases then cover days just inside and far beyond the allowed range.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { LAST_DAY, countdownText } from '../core/calendar-day';
import { dailyStatusOf } from '../core/daily-game';
import { emptyDailyRecord } from '../core/daily-record';
import { PreferenceStore, dailyRecordKey } from '../storage/preference-store';
import { english } from '../ui/texts/english';
import { spanish } from '../ui/texts/spanish';
import { bootHomeOf } from './boot-home';

/**
 * PROPERTY_RUNS in the environment sets how many cases are generated; without it there are 300.
 */
const RUNS = Number(import.meta.env.PROPERTY_RUNS ?? 300);
const KEY = dailyRecordKey('english');

/** Any number a stored record could hold as a day: near the ends of the range above all. */
const anyDay = fc.oneof(
  fc.integer({ min: 0, max: LAST_DAY }),
  fc.integer({ min: LAST_DAY - 3, max: LAST_DAY + 3 }),
  fc.constantFrom(0, 200_000_000, Number.MAX_SAFE_INTEGER, 2 ** 53, 1e308, -1, 0.5),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);
const anyClock = fc.date({ noInvalidDate: true });

/**
 * The day sits in one place only: in the finished list with a null current day, or as the current
 * day with an empty list.
 */
const recordWith = (day: number, finished: boolean) =>
  finished
    ? JSON.stringify({ day: null, finished: [{ day, word: 'CIGAR', guesses: ['CIGAR'] }] })
    : JSON.stringify({ day, finished: [] });

/** Every text the home and the game's title show of the day of the stored record. */
function shownTexts(text: string, now: Date): string[] {
  const store = PreferenceStore.inMemory({ [KEY]: text });
  const status = dailyStatusOf(store, 'english', now);
  const boot = bootHomeOf(
    (key) => (key === KEY ? text : null),
    { locales: ['en'], isLight: false, now },
    ['english', 'spanish'],
  ).daily;
  // A finished status carries its day inside the finished game, the other states carry it
  // directly.
  const day = status.state === 'done' ? status.finished.day : status.day;
  return [english, spanish].flatMap((texts) => [
    texts.dailyTitle('🇺🇸', day),
    status.state === 'done'
      ? texts.nextWordIn(countdownText(status.nextWordAt.getTime() - now.getTime()))
      : texts.dailyPlaying(day, false),
    boot.state === 'done'
      ? texts.nextWordIn(countdownText(boot.nextWordAt - now.getTime()))
      : boot.state === 'playing'
        ? texts.dailyPlaying(boot.day, boot.today)
        : '',
  ]);
}

describe('a stored day', () => {
  it('never shows NaN, in the countdown, the home or the day title, whatever day is stored', () => {
    fc.assert(
      fc.property(anyDay, fc.boolean(), anyClock, (day, finished, now) => {
        // Broken date arithmetic would surface in a text as NaN or Infinity, and a missing field
        // as undefined.
        for (const shown of shownTexts(recordWith(day, finished), now))
          expect(shown).not.toMatch(/NaN|Infinity|undefined/);
      }),
      { numRuns: RUNS },
    );
  });

  it.each([
    ['started', false],
    ['finished', true],
  ])('beyond any clock, %s, reads as corrupt: recorded once, then empty', (_, finished) => {
    // A Date reaches 100,000,000 days either side of 1970, so both of these days lie beyond it.
    for (const day of [200_000_000, Number.MAX_SAFE_INTEGER]) {
      const reportError = vi.fn();
      const store = PreferenceStore.inMemory({ [KEY]: recordWith(day, finished) }, reportError);
      // Two reads but one report: the second read must not record the same corrupt text again.
      expect([store.dailyRecord('english'), store.dailyRecord('english')]).toEqual([
        emptyDailyRecord,
        emptyDailyRecord,
      ]);
      expect(reportError).toHaveBeenCalledTimes(1);
      expect(dailyStatusOf(store, 'english', new Date(2026, 5, 1)).state).toBe('ready');
    }
  });

  it('up to the last day a clock reaches, reads as stored and counts down to a real date', () => {
    const store = PreferenceStore.inMemory({ [KEY]: recordWith(LAST_DAY, true) });
    const status = dailyStatusOf(store, 'english', new Date(2026, 5, 1));
    // The next word comes the day after the stored one, so LAST_DAY + 1 must still make a valid
    // Date; one out of range has NaN as its time.
    expect(status.state === 'done' && Number.isFinite(status.nextWordAt.getTime())).toBe(true);
  });
});
