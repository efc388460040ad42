/**
 * `npm run build:daily-words`: the words of a few telling dates in each language, into
 * data/daily-words.json, and printed. `npm run build:wordlists` runs it after the lists; a unit
 * test holds the committed table to the lists and the shuffle, so a change to either shows.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dayNumberOf } from '../src/core/calendar-day';
import { dailyWordOf } from '../src/core/daily-word';
import { LANGUAGES } from '../src/core/language';
import { parseWordList } from '../src/core/word-lists';

const TABLE_FILE = 'data/daily-words.json';

/** Local calendar dates, each with why it is here. */
const DATES: readonly [date: string, why: string][] = [
  ['2025-06-15', 'before the first day: day 0'],
  ['2026-01-01', 'the first day'],
  ['2026-01-02', 'the second day'],
  ['2026-03-08', 'summer time starts in the United States: a 23-hour day'],
  ['2026-03-29', 'summer time starts in the European Union'],
  ['2026-11-01', 'summer time ends in the United States: a 25-hour day'],
  ['2026-12-31', 'the last day of the first year'],
  ['2028-02-29', 'a leap day'],
  ['2028-03-31', 'day 820: the Spanish list starts again'],
  ['2032-05-04', 'day 2315: the English list starts again'],
];

const answersOf = (language: string) =>
  parseWordList(readFileSync(`data/${language}-answers.txt`, 'utf8'));
const lists = LANGUAGES.map((language) => ({ language, answers: answersOf(language) }));

const table = DATES.map(([date, why]) => {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const number = dayNumberOf(new Date(year, month - 1, day, 12));
  const words = lists.map((pack) => [pack.language, dailyWordOf(pack, number)]);
  return { date, why, day: number, ...Object.fromEntries(words) };
});

const text = `${JSON.stringify(table, null, 2)}\n`;
writeFileSync(TABLE_FILE, text);
console.log(text);
console.log(`written to ${TABLE_FILE}`);
