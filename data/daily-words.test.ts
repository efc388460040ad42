/*
 * Guards which word falls on which day. Pinned dates are turned into day numbers and then into
 * words, which must match the stored file for each language. The second half checks the order
 * itself: it uses up the whole answer list before it starts again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { dayNumberOf } from '../src/core/calendar-day';
import { dailyOrderOf, dailyWordOf } from '../src/core/daily-word';
import { LANGUAGES } from '../src/core/language';
import { parseWordList } from '../src/core/word-lists';

const read = (name: string): string => readFileSync(new URL(name, import.meta.url), 'utf8');

interface PinnedDate {
  date: string;
  why: string;
  day: number;
  english: string;
  spanish: string;
}
const pinned = JSON.parse(read('daily-words.json')) as PinnedDate[];
const packs = LANGUAGES.map((language) => ({
  language,
  answers: parseWordList(read(`${language}-answers.txt`)),
}));

/** The local time `clock` ("23:59:59.999") of a "2026-03-08" date. */
function localTime(date: string, clock: string): Date {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const [hours, minutes, seconds] = clock.split(':').map(Number) as [number, number, number];
  // Date counts months from 0, and the fraction of the seconds becomes milliseconds:
  // "23:59:59.999" is split into 59 and about 999.
  return new Date(year, month - 1, day, hours, minutes, Math.floor(seconds), (seconds % 1) * 1000);
}

describe('the words of the pinned dates (npm run build:daily-words)', () => {
  it('cover every language', () => {
    const keys = ['date', 'day', 'why', ...LANGUAGES].sort();
    // Sorting both sides ignores key order, so a row fails only for a missing or extra key.
    for (const row of pinned) expect(Object.keys(row).sort()).toEqual(keys);
  });

  it.each(pinned)('$date, $why: day $day, $english and $spanish', (row) => {
    // The day must follow the local date alone, from its first moment to its last millisecond.
    for (const clock of ['00:00:00', '03:30:00', '12:00:00', '23:59:59.999'])
      expect(dayNumberOf(localTime(row.date, clock))).toBe(row.day);
    for (const pack of packs) expect(dailyWordOf(pack, row.day)).toBe(row[pack.language]);
  });
});

describe('the order of the days', () => {
  it.each(packs)('$language: every answer once, never in the stored order', (pack) => {
    const order = dailyOrderOf(pack.language, pack.answers);
    // Sorted indexes equal to 0, 1, 2 and so on prove that none is missing or repeated.
    expect([...order].sort((a, b) => a - b)).toEqual(pack.answers.map((_, i) => i));
    const inPlace = order.filter((index, i) => index === i).length;
    // A shuffle may leave a few words in place, so up to nine are allowed.
    expect(inPlace).toBeLessThan(10);
  });

  it.each(packs)('$language: a new word each day until the list comes round again', (pack) => {
    const n = pack.answers.length;
    const words = Array.from({ length: n }, (_, day) => dailyWordOf(pack, day));
    expect(new Set(words).size).toBe(n);
    expect(dailyWordOf(pack, n)).toBe(words[0]);
  });
});
