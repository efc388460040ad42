import type { DailyRecord } from './daily-record';
import type { GameEnd } from './end-of-game';
import type { Game } from './game';
import type { Language } from './language';
import type { SavedBoard } from './saved-game';
import type { GameOutcome, Statistics } from './statistics';

/** The stored values the core reads and writes; the preference store provides them. */
export interface GameStore {
  /** The stored word language's index, 0 when missing. */
  gameLanguageIndex(): number;
  setGameLanguageIndex(index: number): void;
  /** Keeps the game as the one to resume; writing it out may wait, a read never sees it late. */
  saveGame(language: Language, game: Game): void;
  /** The saved game as decoded, none for an empty value; throws on a text that does not decode. */
  loadGame(language: Language): SavedBoard | undefined;
  clearGame(language: Language): void;
  gamesSolved(): number;
  gamesFailed(): number;
  /** One more game solved (or failed), as one step; returns the new count. */
  addGameSolved(): number;
  addGameFailed(): number;
  /** Counts a finished game in its language's statistics, as one step; returns the new record. */
  recordResult(language: Language, outcome: GameOutcome): Statistics;
}

/** A number in [0, 1), like Math.random. */
export type RandomSource = () => number;

export type DebugLog = (line: string) => void;

/** Where a failure that the player must not see is recorded. */
export type NonFatalReporter = (error: unknown, reason?: string) => void;

export interface AnalyticsPort {
  logEvent(name: string, parameters?: Record<string, string | number>): void;
  setUserProperty(name: string, value: string): void;
}

/** What the outside world makes of a finished game, once it is recorded: the services' part. */
export interface EndOfGameEffects {
  gameEnded(end: GameEnd): void;
}

/** The current time; the app hands in the device's, tests a fake. */
export type Clock = () => Date;

/** The stored games of the day of each word language; the preference store provides them. */
export interface DailyStore {
  /** Keeps the language's game of the day; like `saveGame`, writing it out may wait. */
  saveDailyGame(language: Language, game: Game): void;
  /** The saved game of the day as decoded, none when there is none; throws like `loadGame`. */
  loadDailyGame(language: Language): SavedBoard | undefined;
  clearDailyGame(language: Language): void;
  dailyRecord(language: Language): DailyRecord;
  /** A read, a change and a write of the language's record, as one step; returns the new one. */
  updateDailyRecord(language: Language, change: (record: DailyRecord) => DailyRecord): DailyRecord;
}

/** Each word language's one archive game in progress and its day; the preference store provides them. */
export interface ArchiveStore {
  /** The day of the archive game kept, none when none is. */
  archiveGameDay(language: Language): number | undefined;
  /** Makes `day` the archive game to keep; a game kept for another day is dropped. */
  startArchiveGame(language: Language, day: number): void;
  /** Keeps the archive game; like `saveGame`, writing it out may wait. */
  saveArchiveGame(language: Language, game: Game): void;
  /** The saved archive game as decoded, none when there is none; throws like `loadGame`. */
  loadArchiveGame(language: Language): SavedBoard | undefined;
  /** Nothing is kept of the archive game, nor its day. */
  clearArchiveGame(language: Language): void;
}
