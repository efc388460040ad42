import { dayNumberOf, startOfDay } from './calendar-day';
import {
  finishedDayIn,
  highestFinishedDay,
  lastFinishedDay,
  type FinishedDay,
} from './daily-record';
import type { Language } from './language';
import type { DailyStore } from './ports';

/**
 * Where a language's game of the day stands, for the home's button:
 * - `playing`: a game started and not finished; it keeps its day, even past midnight.
 * - `done`: today is not after the highest day finished (the clock may have been set back);
 *   the next word comes at the start of the day after that one.
 * - `ready`: today's game waits to be started.
 */
export type DailyStatus =
  | { readonly state: 'ready'; readonly day: number }
  | { readonly state: 'playing'; readonly day: number }
  | { readonly state: 'done'; readonly finished: FinishedDay; readonly nextWordAt: Date };

/**
 * One game per language per day, and never one for a day up to the highest finished: the local
 * date of `now` names today, and setting the clock back gives no second game.
 */
export function dailyStatusOf(
  store: Pick<DailyStore, 'dailyRecord'>,
  language: Language,
  now: Date,
): DailyStatus {
  const record = store.dailyRecord(language);
  const highest = highestFinishedDay(record);
  // Days finish out of order once the archive plays earlier ones: the kept game's own day says.
  if (record.day !== null && !finishedDayIn(record, record.day))
    return { state: 'playing', day: record.day };
  const last = lastFinishedDay(record);
  const today = dayNumberOf(now);
  if (last && today <= highest)
    return { state: 'done', finished: last, nextWordAt: startOfDay(highest + 1) };
  return { state: 'ready', day: today };
}
