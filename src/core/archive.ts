import { dayNumberOf } from './calendar-day';
import {
  finishedDayIn,
  finishedDayOf,
  finishedGameOf,
  isWon,
  withFinishedDay,
  type DailyRecord,
  type FinishedDay,
} from './daily-record';
import { dailyWordOf } from './daily-word';
import { freshGame, type Game } from './game';
import type { GameSlot } from './game-slot';
import type { Language } from './language';
import { alphabetOf, packFor, type LanguagePack } from './language-pack';
import type { WordLists } from './word-lists';
import type { ArchiveStore, DailyStore, DebugLog, NonFatalReporter } from './ports';
import { restoreGame } from './saved-game';

/** How an earlier day stands in the archive, by the name tests and styles know it. */
export type ArchiveState = 'won' | 'lost' | 'playing' | 'open';

export interface ArchiveDay {
  readonly day: number; // 364
  readonly state: ArchiveState;
  /** The day's finished game, for a day won or lost. */
  readonly finished?: FinishedDay;
  /** The game of the day started on its date and not finished: the daily screen resumes it. */
  readonly daily?: true;
}

/** The days the archive offers on `today`: day 0 to yesterday; today's is the home's to play. */
export function archiveDaysOf(
  record: DailyRecord,
  archiveGameDay: number | undefined,
  today: number,
): ArchiveDay[] {
  const finished = new Map(record.finished.map((day) => [day.day, day]));
  return Array.from({ length: Math.max(0, today) }, (_, day): ArchiveDay => {
    const done = finished.get(day);
    if (done) return { day, state: isWon(done) ? 'won' : 'lost', finished: done };
    if (day === record.day) return { day, state: 'playing', daily: true };
    return { day, state: day === archiveGameDay ? 'playing' : 'open' };
  });
}

/** The archive's days on the date of `now`, for one word language. */
export const archiveOf = (
  store: Pick<DailyStore, 'dailyRecord'> & Pick<ArchiveStore, 'archiveGameDay'>,
  language: Language,
  now: Date,
): ArchiveDay[] =>
  archiveDaysOf(store.dailyRecord(language), store.archiveGameDay(language), dayNumberOf(now));

/** The days of one month of the archive and the months either side, none past its ends. */
export interface ArchiveMonth {
  readonly year: number;
  readonly month: number; // 1..12
  readonly days: readonly ArchiveDay[]; // newest first
  readonly previous?: { year: number; month: number };
  readonly next?: { year: number; month: number };
}

const monthIndex = (year: number, month: number) => year * 12 + month - 1;

/**
 * The month of the archive shown: the one asked for, kept within the months that have days, or
 * the most recent one when none is asked for. None while the archive is empty (on day 0).
 */
export function archiveMonthOf(
  days: readonly ArchiveDay[],
  dateOf: (day: number) => Date,
  asked?: { year: number; month: number },
): ArchiveMonth | undefined {
  if (days.length === 0) return undefined;
  const indexOf = (day: number) => {
    const date = dateOf(day);
    return monthIndex(date.getFullYear(), date.getMonth() + 1);
  };
  const first = indexOf(days[0]!.day);
  const last = indexOf(days.at(-1)!.day);
  const wanted = asked ? monthIndex(asked.year, asked.month) : last;
  const shown = Math.min(last, Math.max(first, wanted));
  const named = (index: number) => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  return {
    ...named(shown),
    days: days.filter((day) => indexOf(day.day) === shown).reverse(),
    ...(shown > first && { previous: named(shown - 1) }),
    ...(shown < last && { next: named(shown + 1) }),
  };
}

/**
 * The archive game of `day`: kept under the language's archive key, its end recorded in the
 * same day record as the day's, marked as not played on its date (no streak counts it).
 */
export const archiveSlot = (
  store: DailyStore & ArchiveStore,
  language: Language,
  day: number,
  today: number,
): GameSlot => ({
  mode: { kind: 'archive', day },
  today,
  save: (game) => store.saveArchiveGame(language, game),
  end: (game, result) => {
    const record = store.updateDailyRecord(language, (before) =>
      withFinishedDay(before, finishedDayOf(day, game, result.hardMode, false)),
    );
    store.clearArchiveGame(language);
    return record;
  },
});

export interface OpenArchivePorts {
  store: DailyStore & ArchiveStore;
  language: Language;
  /** The language's word lists, as loaded. */
  lists: WordLists;
  /** The day chosen in the archive; the one kept when not given. */
  day?: number;
  /** When it is played: the day statistics' streak is read as of its date. */
  now: Date;
  reportError: NonFatalReporter;
  log?: DebugLog;
}

/**
 * The game an archive screen plays: the kept archive game of its day, resumed exactly; else that
 * day's word, started now (and kept in place of another day's); a day finished meanwhile (in
 * another tab) gives its finished game to look at.
 */
export function openArchiveGame({
  store,
  language,
  lists,
  day: chosen,
  now,
  reportError,
  log = console.debug,
}: OpenArchivePorts): { game: Game; pack: LanguagePack; slot: GameSlot } {
  const pack = packFor(language, lists);
  const day = chosen ?? store.archiveGameDay(language) ?? 0;
  const slot = archiveSlot(store, language, day, dayNumberOf(now));
  const finished = finishedDayIn(store.dailyRecord(language), day);
  if (finished) return { game: finishedGameOf(finished), pack, slot };
  const word = dailyWordOf(pack, day);
  if (store.archiveGameDay(language) === day) {
    const saved = savedArchiveGame(store, pack, word, reportError);
    if (saved) return { game: saved, pack, slot };
  }
  store.startArchiveGame(language, day);
  log(`Secret word is ${word}`);
  return { game: freshGame(word), pack, slot };
}

/** The kept archive game when it reads, holds together and is its day's; else none, recorded. */
function savedArchiveGame(
  store: ArchiveStore,
  pack: LanguagePack,
  word: string,
  reportError: NonFatalReporter,
): Game | undefined {
  try {
    const saved = restoreGame(store.loadArchiveGame(pack.language), alphabetOf(pack.keyboard));
    if (saved && saved.secret !== word)
      throw new TypeError('saved archive game: not its day’s word');
    return saved;
  } catch (error) {
    reportError(error, 'saved archive game');
    return undefined;
  }
}
