import {
  finishedDayOf,
  finishedGameOf,
  isPlayedOnDate,
  isWon,
  withFinishedDay,
  withStartedDay,
  type FinishedDay,
} from './daily-record';
import { dailyWordOf } from './daily-word';
import type { GameResult } from './end-of-game';
import { GameStatus, freshGame, type Game } from './game';
import type { GameSlot } from './game-slot';
import type { Language } from './language';
import { alphabetOf, packFor, type LanguagePack } from './language-pack';
import type { WordLists } from './word-lists';
import type { DailyStore, DebugLog, NonFatalReporter } from './ports';
import { dailyStatusOf } from './daily-status';
import { restoreGame } from './saved-game';

export { dailyStatusOf, type DailyStatus } from './daily-status';

/** The game of `day`: kept under the language's daily key, its end recorded in the day's record. */
export const dailySlot = (store: DailyStore, language: Language, day: number): GameSlot => ({
  mode: { kind: 'daily', day },
  save: (game) => store.saveDailyGame(language, game),
  end: (game, result) => {
    const record = store.updateDailyRecord(language, (before) =>
      withFinishedDay(before, finishedDayOf(day, game, result.hardMode)),
    );
    store.clearDailyGame(language);
    return record;
  },
});

export interface OpenDailyPorts {
  store: DailyStore;
  language: Language;
  /** The language's word lists, as loaded. */
  lists: WordLists;
  now: Date;
  reportError: NonFatalReporter;
  log?: DebugLog;
}

/**
 * The game a daily screen plays: the started one, resumed exactly; else today's, started now;
 * or, when the day is already done, its finished game as it was left, to look at.
 */
export function openDailyGame({
  store,
  language,
  lists,
  now,
  reportError,
  log = console.debug,
}: OpenDailyPorts): { game: Game; pack: LanguagePack; slot: GameSlot } {
  const pack = packFor(language, lists);
  const status = dailyStatusOf(store, pack.language, now);
  if (status.state === 'done') {
    const { finished } = status;
    const slot = dailySlot(store, pack.language, finished.day);
    return { game: finishedGameOf(finished), pack, slot };
  }
  const { day } = status;
  const slot = dailySlot(store, pack.language, day);
  if (status.state === 'playing') {
    const saved = savedDailyGame(store, pack, reportError);
    if (saved) return { game: saved, pack, slot };
  } else {
    store.updateDailyRecord(pack.language, (record) => withStartedDay(record, day));
  }
  const word = dailyWordOf(pack, day);
  log(`Secret word is ${word}`);
  return { game: freshGame(word), pack, slot };
}

/** The saved game of the day when it reads and holds together; an unreadable one is recorded. */
function savedDailyGame(store: DailyStore, pack: LanguagePack, reportError: NonFatalReporter) {
  try {
    return restoreGame(store.loadDailyGame(pack.language), alphabetOf(pack.keyboard));
  } catch (error) {
    reportError(error, 'saved daily game');
    return undefined;
  }
}

/** A finished day as the result dialog shows it. */
export const dailyResultOf = (finished: FinishedDay, language: Language): GameResult => ({
  status: isWon(finished) ? GameStatus.won : GameStatus.lost,
  language,
  secretWord: finished.word,
  attempts: finished.guesses.length,
  day: finished.day,
  hardMode: finished.hardMode === true,
  ...(!isPlayedOnDate(finished) && { archive: true }),
});
