/*
 * Puts three game ports over the same two collaborators: `values` holds the declared preferences
 * and `saves` holds the encoded games. Saving hands a game to `saves`, which may write it later.
 * Loading asks `saves` for the text, so a game still waiting is written before it is decoded.
 * Clearing goes through `values` by key, and counts, records and statistics change through
 * `update`. The archive port also keeps which day its game belongs to, and has to change the day
 * and the game together.
 */
import type { DailyRecord } from '../core/daily-record';
import type { Language } from '../core/language';
import type { ArchiveStore, DailyStore, GameStore } from '../core/ports';
import { decodeGame } from './saved-game-json';
import { withResult, type Statistics } from '../core/statistics';
import type { GameSaves } from './game-saves';
import {
  FIRST_GAME,
  GAME_LANGUAGE,
  GAMES_FAILED,
  GAMES_SOLVED,
  archiveDayPreference,
  archiveGameKey,
  dailyGameKey,
  dailyRecordPreference,
  savedGameKey,
  statisticsPreference,
  type Preference,
} from './preferences';

/** The declared preferences as the app reads and changes them. */
export interface PreferenceValues {
  get<T>(preference: Preference<T>): T;
  set<T>(preference: Preference<T>, value: T): void;
  update<T>(preference: Preference<T>, change: (value: T) => T): T;
  remove(key: string): void;
}

/** The unlimited game's port, and what the home reads of the same values. */
export interface GamePort extends GameStore {
  /** True once per installation: the flag is turned off by the reading itself. */
  isFirstGame(): boolean;
  statistics(language: Language): Statistics;
}

export const gamePortOver = (values: PreferenceValues, saves: GameSaves): GamePort => ({
  isFirstGame() {
    const first = values.get(FIRST_GAME);
    // Written only while the flag is still set, so later readings cost no write.
    if (first) values.set(FIRST_GAME, false);
    return first;
  },
  gameLanguageIndex: () => values.get(GAME_LANGUAGE),
  setGameLanguageIndex: (index) => values.set(GAME_LANGUAGE, index),
  saveGame: (language, game) => saves.save(language, savedGameKey(language), game),
  loadGame: (language) => decodeGame(saves.text(savedGameKey(language)) ?? ''),
  clearGame: (language) => values.remove(savedGameKey(language)),
  gamesSolved: () => values.get(GAMES_SOLVED),
  gamesFailed: () => values.get(GAMES_FAILED),
  // One `update` rather than a get and a set, so that wins in two tabs both count. The change may
  // run on this tab's value and again on the shared one, so it must stay pure.
  addGameSolved: () => values.update(GAMES_SOLVED, (count) => count + 1),
  addGameFailed: () => values.update(GAMES_FAILED, (count) => count + 1),
  recordResult: (language, outcome) =>
    values.update(statisticsPreference(language), (stats) => withResult(stats, outcome)),
  statistics: (language) => values.get(statisticsPreference(language)),
});

export const dailyPortOver = (values: PreferenceValues, saves: GameSaves): DailyStore => ({
  saveDailyGame: (language, game) => saves.save(language, dailyGameKey(language), game),
  loadDailyGame: (language) => decodeGame(saves.text(dailyGameKey(language)) ?? ''),
  clearDailyGame: (language) => values.remove(dailyGameKey(language)),
  dailyRecord: (language): DailyRecord => values.get(dailyRecordPreference(language)),
  updateDailyRecord: (language, change) => values.update(dailyRecordPreference(language), change),
});

export const archivePortOver = (values: PreferenceValues, saves: GameSaves): ArchiveStore => {
  const archiveGameDay = (language: Language) => {
    const day = values.get(archiveDayPreference(language));
    // A negative stored day means that no archive game is under way; 0 is a day like any other.
    return day >= 0 ? day : undefined;
  };
  return {
    archiveGameDay,
    startArchiveGame(language, day) {
      // Opening the day already under way returns here and so keeps its saved game.
      if (!saves.owns(language) || archiveGameDay(language) === day) return;
      // The old day's game goes before the new day is set, so that it is not taken for the new
      // day's game.
      values.remove(archiveGameKey(language));
      values.set(archiveDayPreference(language), day);
    },
    saveArchiveGame: (language, game) => saves.save(language, archiveGameKey(language), game),
    loadArchiveGame: (language) => decodeGame(saves.text(archiveGameKey(language)) ?? ''),
    clearArchiveGame(language) {
      values.remove(archiveGameKey(language));
      values.remove(archiveDayPreference(language).key);
    },
  };
};
