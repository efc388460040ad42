import { LAST_DAY, dayNumberOf, startOfDay } from '../core/calendar-day';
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
  { state: 'ready' } | { state: 'playing'; day: number } | { state: 'done'; nextWordAt: number };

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

function dailyOf(text: string | null, now: Date): BootDaily {
  let record: { day?: unknown; finished?: { day?: unknown }[] };
  try {
    record = JSON.parse(text ?? '{}') as typeof record;
  } catch {
    return { state: 'ready' };
  }
  const last = Array.isArray(record?.finished) ? record.finished.at(-1)?.day : undefined;
  const highest = typeof last === 'number' ? last : -1;
  // A day no clock can reach makes the record corrupt, and the store reads it as empty.
  if (highest > LAST_DAY || (typeof record?.day === 'number' && record.day > LAST_DAY))
    return { state: 'ready' };
  if (typeof record?.day === 'number' && record.day > highest)
    return { state: 'playing', day: record.day };
  if (highest >= 0 && dayNumberOf(now) <= highest)
    return { state: 'done', nextWordAt: startOfDay(highest + 1).getTime() };
  return { state: 'ready' };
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
    daily: dailyOf(stored(HOME_KEYS.dailyRecord(languages[wordLanguage] ?? '')), device.now),
  };
}
