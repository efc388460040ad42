import {
  decodeDailyRecord,
  emptyDailyRecord,
  encodeDailyRecord,
  type DailyRecord,
} from '../core/daily-record';
import { LANGUAGES, languageTextForm, type Language } from '../core/language';
import { decodeStatistics, encodeStatistics } from '../core/saved-statistics';
import { emptyStatistics, type Statistics } from '../core/statistics';

/**
 * One stored value: its key, its type by its decoder, and its default. The platform keeps text;
 * `decode` turns it back or throws, and the store reads a value that does not decode as the
 * default and records it.
 */
export interface Preference<T> {
  readonly key: string;
  readonly fallback: T;
  decode(text: string): T;
  encode(value: T): string;
}

export class PreferenceFormatError extends TypeError {
  override name = 'PreferenceFormatError';
}

/** Only the decimal digits an int is written with; Number() alone would take "1e3", "0x10", " 7". */
export function decodeInt(text: string): number {
  const value = /^-?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new PreferenceFormatError(`not an integer: ${text}`);
  return value;
}

export function decodeBool(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new PreferenceFormatError(`not a boolean: ${text}`);
}

export const intPreference = (key: string, fallback: number): Preference<number> => ({
  key,
  fallback,
  decode: decodeInt,
  encode: String,
});

/** A count of games: never below zero. */
export const countPreference = (key: string): Preference<number> => ({
  key,
  fallback: 0,
  decode(text) {
    const value = decodeInt(text);
    if (value < 0) throw new PreferenceFormatError(`a negative count: ${text}`);
    return value;
  },
  encode: String,
});

export const boolPreference = (key: string, fallback: boolean): Preference<boolean> => ({
  key,
  fallback,
  decode: decodeBool,
  encode: String,
});

/** A text that is one of a fixed set of names. */
export const choicePreference = <T extends string>(
  key: string,
  choices: readonly T[],
  fallback: T,
): Preference<T> => ({
  key,
  fallback,
  decode(text) {
    if (!(choices as readonly string[]).includes(text))
      throw new PreferenceFormatError(`not one of ${choices.join(', ')}: ${text}`);
    return text as T;
  },
  encode: String,
});
/** A record kept as JSON text: `decode` reads and checks it whole, throwing on anything else. */
export const recordPreference = <T>(
  key: string,
  fallback: T,
  decode: (text: string) => T,
  encode: (value: T) => string,
): Preference<T> => ({ key, fallback, decode, encode });

export const FIRST_GAME = boolPreference('firstGame', true);
export const GAMES_SOLVED = countPreference('gamesSolved');
export const GAMES_FAILED = countPreference('gamesFailed');
/** The word language's index (`Language` order); 0, English, when missing. */
export const GAME_LANGUAGE = intPreference('gameLanguage', 0);

export const THEMES = ['system', 'dark', 'light'] as const;
export type Theme = (typeof THEMES)[number];
export const INTERFACE_LANGUAGES = ['device', 'english', 'spanish'] as const;
export type InterfaceLanguage = (typeof INTERFACE_LANGUAGES)[number];

// The player's settings; each default keeps the game as it plays without them.
export const HARD_MODE = boolPreference('hardMode', false);
export const HIGH_CONTRAST = boolPreference('highContrast', false);
export const THEME = choicePreference<Theme>('theme', THEMES, 'dark');
/** `device` follows the device's locales. */
export const INTERFACE_LANGUAGE = choicePreference<InterfaceLanguage>(
  'interfaceLanguage',
  INTERFACE_LANGUAGES,
  'device',
);
export const HAPTICS = boolPreference('haptics', true);
export const SETTINGS = [HARD_MODE, HIGH_CONTRAST, THEME, INTERFACE_LANGUAGE, HAPTICS] as const;

export const FIRST_GAME_KEY = FIRST_GAME.key;
export const GAMES_SOLVED_KEY = GAMES_SOLVED.key;
export const GAMES_FAILED_KEY = GAMES_FAILED.key;
export const GAME_LANGUAGE_KEY = GAME_LANGUAGE.key;

/** "prevGameLanguage.english": one saved game per word language, as JSON text. */
export const savedGameKey = (language: Language): string => `prevGame${languageTextForm(language)}`;

/** "prevDailyLanguage.english": the game of the day in progress, as the same JSON text. */
export const dailyGameKey = (language: Language): string =>
  `prevDaily${languageTextForm(language)}`;

/** "dailyLanguage.english": the day of that game and every day finished, as JSON text. */
export const dailyRecordKey = (language: Language): string => `daily${languageTextForm(language)}`;

const DAILY_RECORDS = new Map(
  LANGUAGES.map((language) => [
    language,
    {
      key: dailyRecordKey(language),
      fallback: emptyDailyRecord,
      decode: decodeDailyRecord,
      encode: encodeDailyRecord,
    } satisfies Preference<DailyRecord>,
  ]),
);

export const dailyRecordPreference = (language: Language): Preference<DailyRecord> =>
  DAILY_RECORDS.get(language)!;
/** "prevArchiveLanguage.english": the one archive game in progress, as the same JSON text. */
export const archiveGameKey = (language: Language): string =>
  `prevArchive${languageTextForm(language)}`;

const ARCHIVE_DAYS = new Map(
  LANGUAGES.map((language) => [
    language,
    intPreference(`archiveDay${languageTextForm(language)}`, -1),
  ]),
);

/** "archiveDayLanguage.english": the day of that archive game; −1 when none is kept. */
export const archiveDayPreference = (language: Language): Preference<number> =>
  ARCHIVE_DAYS.get(language)!;

/** The word language whose game a key holds (of any mode), or none for any other key. */
export const languageOfSavedGameKey = (key: string): Language | undefined =>
  LANGUAGES.find(
    (language) =>
      savedGameKey(language) === key ||
      dailyGameKey(language) === key ||
      archiveGameKey(language) === key,
  );
/** "statisticsLanguage.english": the record of finished games, one per word language. */
export const statisticsKey = (language: Language): string =>
  `statistics${languageTextForm(language)}`;

const STATISTICS = Object.fromEntries(
  LANGUAGES.map((language) => [
    language,
    recordPreference(statisticsKey(language), emptyStatistics, decodeStatistics, encodeStatistics),
  ]),
) as Record<Language, Preference<Statistics>>;

/** Empty statistics until the language's first game ends. */
export const statisticsPreference = (language: Language): Preference<Statistics> =>
  STATISTICS[language];

/** Every key the app keeps; they are all read once when the store opens. */
export const STORED_KEYS: readonly string[] = [
  FIRST_GAME_KEY,
  GAMES_SOLVED_KEY,
  GAMES_FAILED_KEY,
  GAME_LANGUAGE_KEY,
  ...LANGUAGES.map(savedGameKey),
  ...SETTINGS.map((setting) => setting.key),
  ...LANGUAGES.map(dailyGameKey),
  ...LANGUAGES.map(dailyRecordKey),
  ...LANGUAGES.map(statisticsKey),
  ...LANGUAGES.map(archiveGameKey),
  ...LANGUAGES.map((language) => archiveDayPreference(language).key),
];

/**
 * The values that grow by what a game adds: changed as one step across tabs, and kept by the web
 * platform in two copies (see `sharedUpdates`).
 */
export const SHARED_KEYS: ReadonlySet<string> = new Set([
  GAMES_SOLVED_KEY,
  GAMES_FAILED_KEY,
  ...LANGUAGES.map(dailyRecordKey),
  ...LANGUAGES.map(statisticsKey),
]);
