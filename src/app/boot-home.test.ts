/*
 * Checks that the home computed from raw stored text equals the one the app's own settings and
 * store would give. Each row of stored strings goes into an in-memory store, from which `appHome`
 * derives the expected value, and `bootHomeOf` must then match it twice: from the strings
 * themselves and from the mirror written out of that store. A change to how either side reads a
 * setting or falls back to a default therefore shows up as a difference between them.
 */
import { describe, expect, it } from 'vitest';
import { dayNumberOf, startOfDay } from '../core/calendar-day';
import { dailyStatusOf } from '../core/daily-game';
import { currentLanguage } from '../core/language-pack';
import { LANGUAGES } from '../core/language';
import {
  dailyRecordKey,
  GAME_LANGUAGE_KEY,
  HIGH_CONTRAST,
  INTERFACE_LANGUAGE,
  PreferenceStore,
  THEME,
} from '../storage/preference-store';
import { Settings, shownTheme } from '../ui/settings/settings';
import { bootHomeOf, HOME_KEYS, type BootHome } from './boot-home';
import { homeMirrorOf } from './keep-home-mirror';

// The unit tests run on New York's local time (vite.config.ts).
const noon = (day: number) => new Date(startOfDay(day).getTime() + 12 * 3_600_000);
/**
 * `day` is the game under way, or null for none, and the remaining arguments are the finished
 * days: `record(40, 38)` has day 40 in play and day 38 done, while `record(null, 40)` has only day
 * 40 done.
 */
const record = (day: number | null, ...finished: number[]) =>
  JSON.stringify({
    day,
    finished: finished.map((done) => ({ day: done, word: 'CIGAR', guesses: ['CIGAR'] })),
  });

/** What the app's first render shows for the same store, in the boot script's terms. */
function appHome(
  store: PreferenceStore,
  device: { locales: string[]; isLight: boolean; now: Date },
): BootHome {
  // The expected side goes through `Settings` and the store, not `bootHomeOf`; building it with
  // the function under test would make the comparison pass whatever that function returned.
  const settings = new Settings(store, () => device.locales);
  const status = dailyStatusOf(store, currentLanguage(store), device.now);
  return {
    locale: settings.l10n.localeName,
    theme: shownTheme(settings.theme, device.isLight),
    contrast: settings.highContrast ? 'high' : 'normal',
    wordLanguage: LANGUAGES.indexOf(currentLanguage(store)),
    daily:
      status.state === 'done'
        ? { state: 'done', nextWordAt: status.nextWordAt.getTime() }
        : status.state === 'playing'
          ? { state: 'playing', day: status.day, today: status.day === dayNumberOf(device.now) }
          : { state: 'ready' },
  };
}

describe('the boot script’s home', () => {
  it('reads the keys the store declares', () => {
    // The arrays are compared by position, so both must list the four keys in the same order.
    expect([
      HOME_KEYS.gameLanguage,
      HOME_KEYS.theme,
      HOME_KEYS.highContrast,
      HOME_KEYS.interfaceLanguage,
    ]).toEqual([GAME_LANGUAGE_KEY, THEME.key, HIGH_CONTRAST.key, INTERFACE_LANGUAGE.key]);
    // The record key is built from the language's name, so it is checked for each registered
    // language; one that is spelt differently would leave its stored game unread at boot.
    for (const language of LANGUAGES)
      expect(HOME_KEYS.dailyRecord(language)).toBe(dailyRecordKey(language));
  });

  // A row holds a title, the raw stored text by key, and whatever differs from the default device:
  // `en-US`, dark, day 40. Values are strings even for flags and indexes, as `bootHomeOf` parses
  // text.
  it.each<
    [string, Record<string, string>, { locales?: string[]; isLight?: boolean; day?: number }]
  >([
    ['a fresh start', {}, {}],
    ['a Spanish device', {}, { locales: ['fr-FR', 'es-MX'] }],
    ['Spanish chosen on an English device', { interfaceLanguage: 'spanish' }, {}],
    ['English chosen on a Spanish device', { interfaceLanguage: 'english' }, { locales: ['es'] }],
    ['the light theme', { theme: 'light' }, {}],
    ['the system theme on a light device', { theme: 'system' }, { isLight: true }],
    ['an unknown theme', { theme: 'pink' }, { isLight: true }],
    ['high contrast', { highContrast: 'true' }, {}],
    ['the Spanish flag', { gameLanguage: '1' }, {}],
    ['an unknown flag', { gameLanguage: '7' }, {}],
    ['a game of the day under way', { 'dailyLanguage.english': record(40, 38) }, { day: 41 }],
    ['the day done', { 'dailyLanguage.english': record(null, 40) }, { day: 40 }],
    ['the clock set back', { 'dailyLanguage.english': record(null, 40) }, { day: 35 }],
    ['a day done, the next one come', { 'dailyLanguage.english': record(null, 40) }, { day: 41 }],
    [
      'the other flag’s day done',
      { gameLanguage: '1', 'dailyLanguage.english': record(null, 40) },
      { day: 40 },
    ],
    [
      'a Spanish day done',
      { gameLanguage: '1', 'dailyLanguage.spanish': record(null, 40) },
      { day: 40 },
    ],
    ['a record that does not read', { 'dailyLanguage.english': '{"day":' }, { day: 40 }],
  ])(
    'is the app’s first render: %s',
    (_, stored, { locales = ['en-US'], isLight = false, day = 40 }) => {
      // Midday keeps the instant inside the intended local day, even when a clock change shifts it
      // by an hour.
      const device = { locales, isLight, now: noon(day) };
      const store = PreferenceStore.inMemory(stored);
      const expected = appHome(store, device);
      // An absent key gives undefined here, while `StoredText` promises null, hence the `?? null`.
      expect(bootHomeOf((key) => stored[key] ?? null, device, LANGUAGES)).toEqual(expected);
      // A phone's copy of the same store reads the same.
      const mirror = homeMirrorOf(store);
      // The mirror writes out defaults and re-encoded records, so its text may differ from
      // `stored` although the home must not.
      expect(bootHomeOf((key) => mirror[key] ?? null, device, LANGUAGES)).toEqual(expected);
    },
  );
});
