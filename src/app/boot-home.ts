import { dayNumberOf } from '../core/calendar-day';
import { decodeDailyRecord, emptyDailyRecord } from '../core/daily-record';
import { dailyStatusOf } from '../core/daily-status';
import type { Language } from '../core/language';
import { shownTheme } from '../ui/settings/shown-theme';
import { localeNameOf, type LocaleName } from '../ui/texts/locale';

/*
 * The home screen's state worked out by the boot script before any app code has run, from the
 * stored text of the few keys the home reads (declared in src/storage/preferences.ts, spelt out
 * here so that the script carries none of the store; a unit test holds the two together). A
 * value that does not read gives its default, as the store's own reading does; anything the
 * boot script gets wrong the app's first render puts right.
 */

/** The stored text of a key, or null. */
export type StoredText = (key: string) => string | null;

export const HOME_KEYS = {
  gameLanguage: 'gameLanguage',
  theme: 'theme',
  highContrast: 'highContrast',
  interfaceLanguage: 'interfaceLanguage',
  /** "dailyLanguage.english", by the word language's name. */
  dailyRecord: (language: string) => `dailyLanguage.${language}`,
} as const;

export type BootDaily =
  | { state: 'ready' }
  | { state: 'playing'; day: number; today: boolean }
  | { state: 'done'; nextWordAt: number };

export interface BootHome {
  locale: LocaleName;
  theme: 'dark' | 'light';
  contrast: 'normal' | 'high';
  /** Index of the chosen word language among `languages`. */
  wordLanguage: number;
  daily: BootDaily;
}

const oneOf = <T extends string>(text: string | null, choices: readonly T[], fallback: T): T =>
  (choices as readonly (string | null)[]).includes(text) ? (text as T) : fallback;

/** The day's state as the core works it out, on the record as the store would read it. */
function dailyOf(text: string | null, language: string, now: Date): BootDaily {
  let record = emptyDailyRecord;
  try {
    // Missing or corrupt reads as empty, as the store's declared default.
    if (text !== null) record = decodeDailyRecord(text);
  } catch {
    // Kept empty.
  }
  const status = dailyStatusOf({ dailyRecord: () => record }, language as Language, now);
  return status.state === 'done'
    ? { state: 'done', nextWordAt: status.nextWordAt.getTime() }
    : status.state === 'playing'
      ? { state: 'playing', day: status.day, today: status.day === dayNumberOf(now) }
      : { state: 'ready' };
}

/** The home as the app's first render will draw it, for word languages in registry order. */
export function bootHomeOf(
  stored: StoredText,
  device: { locales: readonly string[]; isLight: boolean; now: Date },
  languages: readonly string[],
): BootHome {
  const index = Number(stored(HOME_KEYS.gameLanguage) ?? 0);
  const wordLanguage = Number.isInteger(index) && languages[index] ? index : 0;
  const interfaceLanguage = oneOf(
    stored(HOME_KEYS.interfaceLanguage),
    ['device', 'english', 'spanish'],
    'device',
  );
  return {
    locale: localeNameOf(interfaceLanguage, device.locales),
    theme: shownTheme(
      oneOf(stored(HOME_KEYS.theme), ['system', 'dark', 'light'], 'dark'),
      device.isLight,
    ),
    contrast: stored(HOME_KEYS.highContrast) === 'true' ? 'high' : 'normal',
    wordLanguage,
    daily: dailyOf(
      stored(HOME_KEYS.dailyRecord(languages[wordLanguage] ?? '')),
      languages[wordLanguage] ?? '',
      device.now,
    ),
  };
}
