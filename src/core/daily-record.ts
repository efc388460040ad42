import { isCalendarDay } from './calendar-day';
import { ROW_COUNT, type Game } from './game';
import { replayGame } from './saved-game';

/** A day whose game has ended: its word and the guesses, in order; the last one ended it. */
export interface FinishedDay {
  readonly day: number; // 364
  readonly word: string; // "CIGAR"
  readonly guesses: readonly string[]; // ["CRANE", "CIGAR"]
  readonly hardMode?: true; // played in hard mode: its shared result is marked
  /** False for a day played later, from the archive: no streak counts it. Missing: on its date. */
  readonly playedOnDate?: false;
}

/**
 * One word language's games of the day. `day` is the day of the game kept under the language's
 * daily key, set when it starts; `finished` lists every day played to its end, oldest first.
 * How each ended (won or lost, in how many guesses) follows from its word and guesses, so the
 * daily statistics are derived from this record, never stored apart from it.
 */
export interface DailyRecord {
  readonly day: number | null;
  readonly finished: readonly FinishedDay[];
}

export const emptyDailyRecord: DailyRecord = { day: null, finished: [] };

export const lastFinishedDay = (record: DailyRecord): FinishedDay | undefined =>
  record.finished.at(-1);

/** The highest day finished, −1 before the first. No day up to it is ever offered again. */
export const highestFinishedDay = (record: DailyRecord): number =>
  lastFinishedDay(record)?.day ?? -1;

export const finishedDayIn = (record: DailyRecord, day: number): FinishedDay | undefined =>
  record.finished.find((finished) => finished.day === day);

export const isPlayedOnDate = (finished: FinishedDay): boolean => finished.playedOnDate !== false;

export const isWon = (finished: FinishedDay): boolean => finished.guesses.at(-1) === finished.word;

/** The record with the game of `day` kept under the daily key. */
export const withStartedDay = (record: DailyRecord, day: number): DailyRecord => ({
  ...record,
  day,
});

/**
 * The record with a finished day added in its place among the days; a day finished already is
 * refused, so no day is ever played to its end twice.
 */
export function withFinishedDay(record: DailyRecord, finished: FinishedDay): DailyRecord {
  if (finishedDayIn(record, finished.day)) return record;
  const after = record.finished.findIndex((other) => other.day > finished.day);
  const days = [...record.finished];
  days.splice(after === -1 ? days.length : after, 0, finished);
  return { ...record, finished: days };
}

/** What a finished game leaves in the record; `playedOnDate` false for an archive game. */
export const finishedDayOf = (
  day: number,
  game: Game,
  hardMode = false,
  playedOnDate = true,
): FinishedDay => ({
  day,
  word: game.secret,
  guesses: [...game.guesses],
  ...(hardMode && { hardMode: true as const }),
  ...(!playedOnDate && { playedOnDate: false as const }),
});

/** The finished game as it was left, played again from its guesses. */
export const finishedGameOf = (finished: FinishedDay): Game =>
  replayGame(finished.word, finished.guesses, new Set(finished.word + finished.guesses.join('')));

/** A stored record of the wrong shape, or one no run of games could have left. */
export class DailyRecordFormatError extends TypeError {
  override name = 'DailyRecordFormatError';
}

export const encodeDailyRecord = (record: DailyRecord): string =>
  JSON.stringify({
    day: record.day,
    finished: record.finished.map(({ day, word, guesses, hardMode, playedOnDate }) => ({
      day,
      word,
      guesses,
      ...(hardMode && { hardMode }),
      playedOnDate: playedOnDate ?? true,
    })),
  });

const isWord = (value: unknown): value is string =>
  typeof value === 'string' && /^\p{Lu}{5}$/u.test(value);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a stored record whole and checks it: days ascending, each game ended by its last guess. */
export function decodeDailyRecord(text: string): DailyRecord {
  const fail = (why: string): never => {
    throw new DailyRecordFormatError(`daily record: ${why}`);
  };
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) return fail('not an object');
  const { day, finished } = json;
  if (day !== null && !isCalendarDay(day)) fail(`day ${JSON.stringify(day)}`);
  if (!Array.isArray(finished)) return fail('"finished" is not a list');
  let previous = -1;
  const days = finished.map((entry: unknown): FinishedDay => {
    if (!isObject(entry)) return fail('a finished day is not an object');
    const { day, word, guesses, hardMode, playedOnDate } = entry;
    if (!isCalendarDay(day) || day <= previous)
      return fail(`day ${JSON.stringify(day)} out of order`);
    previous = day;
    if (!isWord(word)) return fail(`day ${day}: word ${JSON.stringify(word)}`);
    if (!Array.isArray(guesses) || !guesses.every(isWord)) return fail(`day ${day}: guesses`);
    const ended = guesses.at(-1) === word || guesses.length === ROW_COUNT;
    if (guesses.length > ROW_COUNT || !ended || guesses.slice(0, -1).includes(word))
      fail(`day ${day}: ${guesses.length} guesses do not end a game`);
    if (hardMode !== undefined && hardMode !== true) fail(`day ${day}: hardMode`);
    // Days finished before the archive carry no mark: each was played on its date.
    if (playedOnDate !== undefined && typeof playedOnDate !== 'boolean')
      fail(`day ${day}: playedOnDate`);
    return {
      day,
      word,
      guesses,
      ...(hardMode === true && { hardMode }),
      ...(playedOnDate === false && { playedOnDate }),
    };
  });
  return { day: day as number | null, finished: days };
}
