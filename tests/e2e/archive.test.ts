/*
 * Plays through the archive of earlier daily words in a browser whose clock and time zone are
 * fixed, so that day numbers, dates and streaks come out the same on every run. Past days are
 * seeded as stored records before the app starts, and the secret words are computed with the app's
 * own daily word function. Each test then taps through the screens and checks what they show, what
 * is stored, logged or shared. Every test has a context of its own, so no progress passes from one
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dailyWordOf } from '../../src/core/daily-word';
import { appLive, openApp, STORE_PREFIX, useBrowser, type AppOptions, type AppPage } from './app';
import { axeViolations } from './axe';
import { SECRET_LINE, guess, row, type, wordsOf, wrongGuesses } from './game-play';

const browser = useBrowser();

const home = '[data-screen="home"]';
const archive = '[data-screen="archive"]';
const archiveGame = '[data-screen="game"][data-mode="archive"]';
const result = 'dialog[data-dialog="result"]';
const statistics = 'dialog[data-dialog="statistics"]';
const dayOf = (day: number) => `${archive} [data-archive-day="${day}"]`;

// New York, 8 March 2026: day 66. 1 March is day 59, 1 February day 31.
const ZONE = 'America/New_York';
/**
 * New York moves to summer time on 8 March 2026, when 02:00 becomes 03:00. Comparing the strings
 * is enough because ISO times sort as text: noon on 2 March gets -05:00 (17:00 UTC), noon on 8
 * March -04:00 (16:00 UTC). A date after the autumn change would need the winter offset again.
 */
const at = (local: string) => new Date(`${local}${local < '2026-03-08T03' ? '-05:00' : '-04:00'}`);
const wordOf = (day: number) => dailyWordOf({ language: 'english', ...wordsOf('english') }, day);
/**
 * Stands in for the system's share sheet, which a test could not read: the text lands in
 * `window.shared` and the promise resolves, as after a completed share. The list starts empty on
 * each page load.
 */
const SHARE_SHEET = `
  window.shared = [];
  Object.defineProperty(navigator, 'share', { value: async ({ text }) => { window.shared.push(text); } });`;

/** A finished day as the record keeps it: won in `rows` guesses, or lost for 'lost'. */
function finished(day: number, rows: number | 'lost', playedOnDate = true) {
  const word = wordOf(day);
  const wrong = wrongGuesses(word, 6);
  // The number of guesses equals `rows`: 3 gives two wrong words and then the secret, 1 gives the
  // secret alone. A loss is six wrong words without it.
  const guesses = rows === 'lost' ? wrong : [...wrong.slice(0, rows - 1), word];
  return { day, word, guesses, playedOnDate };
}
/**
 * The top-level `day` is taken from the last argument, so pass the days in ascending order; with
 * no argument it is null.
 */
const record = (...days: ReturnType<typeof finished>[]) =>
  JSON.stringify({ day: days.at(-1)?.day ?? null, finished: days });

/** The app on a phone in New York at `time`, the instructions already seen. */
const openAt = (time: string, options: AppOptions = {}) =>
  openApp(browser(), {
    timezoneId: ZONE,
    time: at(time),
    ...options,
    storage: { firstGame: 'false', ...options.storage },
  });

/** Each day of the month shown: its number, state and the text of its state. */
const daysShown = (page: Page) =>
  page.$$eval(`${archive} [data-archive-day]`, (days) =>
    days.map((day) => {
      const element = day as HTMLElement;
      const state = element.querySelector('.archive-day-state')!.textContent;
      // One line per day, such as "65 won 2/6", in page order, so comparing the list checks the
      // sorting too.
      return `${element.dataset.archiveDay} ${element.dataset.archiveState} ${state}`;
    }),
  );
const monthShown = (page: Page) => page.textContent(`${archive} .archive-month-name`);
/**
 * The callback runs inside the page and cannot see this scope, so the prefixed key is handed over
 * as an argument. An entry that does not exist gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.getItem(key), STORE_PREFIX + key);
const figure = (page: Page, within: string, name: string) =>
  page.textContent(`${within} [data-stat="${name}"]`);

async function openArchive(page: Page) {
  await page.tap('[data-action="archive"]');
  await page.waitForSelector(`${archive} [data-archive-day]`);
}

/** Taps an earlier day and waits for its game; returns its secret word as the page logged it. */
async function playDay(app: AppPage, day: number) {
  // Counted before the tap, so that the wait below skips secret lines logged by earlier games and
  // ends only on a new one.
  const seen = app.consoleLines.length;
  await app.page.tap(dayOf(day));
  await app.page.waitForSelector(`${archiveGame} [data-board]`);
  await app.waitForLine(SECRET_LINE, seen);
}

describe('the archive', () => {
  it('opens on the most recent month, each earlier day as it stands, today not in it', async () => {
    // Eight in the evening in New York is already midnight UTC, the start of 9 March. An app that
    // counted days in UTC would take today for day 67 and list day 66 in the archive.
    const app = await openAt('2026-03-08T20:00:00', {
      storage: {
        'dailyLanguage.english': record(finished(10, 'lost'), finished(40, 3), finished(65, 2)),
        'prevArchiveLanguage.english': '',
        'archiveDayLanguage.english': '45',
      },
    });
    const { page } = app;
    await page.waitForSelector(home);
    // Today's word is won through the home, as ever.
    await page.tap('[data-action="daily"]');
    await page.waitForSelector('[data-screen="game"][data-mode="daily"] [data-board]');
    await guess(page, wordOf(66));
    await page.waitForSelector(`${result}[data-result="won"]`);
    await page.tap(`${result} [data-action="home"]`);

    await openArchive(page);
    expect(await page.textContent(`${archive} [data-title]`)).toBe('Archive 🇺🇸');
    expect(await monthShown(page)).toBe('March 2026');
    // Day 66 has just been won but is today, so the list starts at 65 (7 March) and runs down to
    // 59 (1 March).
    expect(await daysShown(page)).toEqual([
      '65 won 2/6',
      '64 open Play',
      '63 open Play',
      '62 open Play',
      '61 open Play',
      '60 open Play',
      '59 open Play',
    ]);
    // The whole row reads "Won 2/6" while its state element holds only "2/6": the outcome is also
    // there as a word.
    expect(await page.textContent(dayOf(65))).toBe('#65 Sat, Mar 7 Won 2/6');
    expect(await page.textContent(`${dayOf(65)} .archive-day-date`)).toBe('Sat, Mar 7');
    expect(await page.isDisabled(`${archive} [data-action="next-month"]`)).toBe(true);

    await page.tap(`${archive} [data-action="previous-month"]`);
    expect(await monthShown(page)).toBe('February 2026');
    // Every state in one month: won, playing, open.
    expect(await axeViolations(page)).toEqual([]);
    const february = await daysShown(page);
    expect(february).toHaveLength(28);
    expect(february).toContain('40 won 3/6');
    expect(february).toContain('45 playing Continue');
    await page.tap(`${archive} [data-action="previous-month"]`);
    expect(await monthShown(page)).toBe('January 2026');
    // Newest comes first, so the last eleven entries are days 10 to 0. Day 0 is 1 January, the
    // first day there is, hence no earlier month to turn to.
    expect((await daysShown(page)).slice(-11)).toEqual([
      '10 lost Lost',
      ...[9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((day) => `${day} open Play`),
    ]);
    expect(await page.isDisabled(`${archive} [data-action="previous-month"]`)).toBe(true);
    await app.context.close();
  });

  it('plays an earlier day: counted in the day statistics, the streak left alone', async () => {
    const app = await openAt('2026-03-08T12:00:00', {
      initScripts: [SHARE_SHEET],
      storage: { 'dailyLanguage.english': record(finished(64, 1), finished(65, 1)) },
    });
    const { page } = app;
    await page.waitForSelector(home);
    // From the day tab of the statistics.
    await page.tap('[data-action="statistics"]');
    await page.tap(`${statistics} [data-statistics-kind="daily"]`);
    await page.tap(`${statistics} [data-action="archive"]`);
    await page.waitForSelector(`${archive} [data-archive-day]`);
    await playDay(app, 60);
    expect(await page.textContent(`${archiveGame} [data-title]`)).toBe('Tilvora  🇺🇸 #60');
    // `toContain` on an array wants a whole equal line, so this proves that the app chose the same
    // word for day 60 as the test computed.
    expect(app.consoleLines).toContain(`${SECRET_LINE}${wordOf(60)}`);

    const [wrong] = wrongGuesses(wordOf(60), 1);
    await guess(page, wrong!);
    await guess(page, wordOf(60));
    await page.waitForSelector(`${result}[data-result="won"]`);
    await app.waitForLine(
      'analytics: event archive_solved {"language":"Language.english","day":60,"attempts":2}',
    );
    // The count is 1 although the record now holds three wins: the two seeded days do not enter
    // it.
    await app.waitForLine('analytics: property user_games_solved 1');
    // Three days played, three won; the streak is still the two days won on their dates.
    expect(
      await Promise.all(
        ['played', 'win-percent', 'current-streak', 'max-streak'].map((name) =>
          figure(page, result, name),
        ),
      ),
    ).toEqual(['3', '100', '2', '2']);
    // Both seeded wins took one guess, so the bar for two guesses holds this game alone and is
    // marked as the latest.
    expect(await page.getAttribute(`${result} [data-distribution="2"]`, 'data-count')).toBe('1');
    expect(await page.getAttribute(`${result} [data-distribution="2"]`, 'data-last')).toBe('true');

    await page.tap(`${result} [data-action="share-result"]`);
    await app.waitForLine('analytics: event shared_result');
    const [text] = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
    // The colours of the wrong guess depend on the word, so only their kind and number are
    // checked. The `u` flag makes each coloured square count as one character; without it a square
    // is two code units.
    expect(text!.split('\n')).toEqual([
      'Tilvora 🇺🇸 #60 2/6 (archive)',
      expect.stringMatching(/^[🟩🟨⬛]{5}$/u),
      '🟩🟩🟩🟩🟩',
    ]);

    // Day 60 was played last but stands first, before 64 and 65: the record is kept in day order.
    // `playedOnDate: false` tells it apart from the days that feed the streak.
    const days = JSON.parse((await stored(page, 'dailyLanguage.english'))!).finished;
    expect(days[0]).toEqual({
      day: 60,
      word: wordOf(60),
      guesses: [wrong, wordOf(60)],
      playedOnDate: false,
    });
    expect(await stored(page, 'prevArchiveLanguage.english')).toBeNull();

    // Home leads back to the archive, on the day's month, the day won.
    await page.tap(`${result} [data-action="home"]`);
    await page.waitForSelector(`${dayOf(60)}[data-archive-state="won"]`);
    expect(await page.textContent(`${dayOf(60)} .archive-day-state`)).toBe('2/6');
    await page.tap(`${archive} [data-action="back"]`);
    await page.tap('[data-action="statistics"]');
    await page.tap(`${statistics} [data-statistics-kind="daily"]`);
    expect(await figure(page, statistics, 'current-streak')).toBe('2');
    expect(await figure(page, statistics, 'played')).toBe('3');
    await app.context.close();
  });

  it('resumes an archive game exactly, after a reload too', async () => {
    const app = await openAt('2026-03-08T12:00:00');
    const { page } = app;
    await page.waitForSelector(home);
    await openArchive(page);
    await page.tap(`${archive} [data-action="previous-month"]`);
    await playDay(app, 33);
    const [wrong] = wrongGuesses(wordOf(33), 1);
    await guess(page, wrong!);
    // Left unentered on purpose: the second row must come back with its loose letters, not only
    // the judged first row.
    await type(page, 'AB');
    const rows = [await row(page, 0), await row(page, 1)];
    await page.tap(`${archiveGame} [data-action="back"]`);
    await page.waitForSelector(`${dayOf(33)}[data-archive-state="playing"]`);
    expect(await monthShown(page)).toBe('February 2026');

    // The reload keeps the game because `openApp` seeds its entries once per tab session and does
    // not write them again.
    await page.reload();
    await appLive(page);
    await openArchive(page);
    // A fresh start opens the archive on March again, so day 33 (3 February) needs the step back
    // once more.
    await page.tap(`${archive} [data-action="previous-month"]`);
    await page.tap(`${dayOf(33)}[data-archive-state="playing"]`);
    await page.waitForSelector(`${archiveGame} [data-board]`);
    expect([await row(page, 0), await row(page, 1)]).toEqual(rows);
    expect(await stored(page, 'archiveDayLanguage.english')).toBe('33');
    await app.context.close();
  });

  it('shows a finished day’s result, shares it and opens its review', async () => {
    // The interface is Spanish while the words stay English, so texts and dates change but the
    // flag and the record's key do not.
    const app = await openAt('2026-03-08T12:00:00', {
      locale: 'es-ES',
      initScripts: [SHARE_SHEET],
      storage: { 'dailyLanguage.english': record(finished(40, 3, false), finished(65, 'lost')) },
    });
    const { page } = app;
    await page.waitForSelector(home);
    await openArchive(page);
    expect(await page.textContent(`${archive} [data-title]`)).toBe('Archivo 🇺🇸');
    expect(await monthShown(page)).toBe('Marzo de 2026');
    expect(await page.textContent(`${dayOf(65)} .archive-day-state`)).toBe('Perdida');
    await page.tap(`${archive} [data-action="previous-month"]`);
    // "Mar" is martes, Tuesday, and not the month: day 40 is 10 February, nine days after day 31.
    expect(await page.textContent(`${dayOf(40)} .archive-day-date`)).toBe('Mar, 10 feb');
    await page.tap(dayOf(40));
    await page.waitForSelector(`${result}[data-result="won"]`);
    expect(await page.$(`${result} [data-action="play-again"]`)).toBeNull();
    expect(await figure(page, result, 'played')).toBe('2');
    // The marked bar belongs to the day being shown, won in three, even though the lost day 65 is
    // the later one on record.
    expect(await page.getAttribute(`${result} [data-distribution="3"]`, 'data-last')).toBe('true');
    await page.tap(`${result} [data-action="share-result"]`);
    await app.waitForLine('analytics: event shared_result');
    const [text] = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
    expect(text!.split('\n')[0]).toBe('Tilvora 🇺🇸 #40 3/6 (archivo)');

    await page.tap(`${result} [data-action="review"]`);
    // Rows count from 0, so row 2 is the third and last of this game.
    await page.waitForSelector('[data-screen="review"] [data-review-row="2"]');
    expect(await page.$$eval('[data-review-row] h2', (rows) => rows.length)).toBe(3);
    await page.tap('[data-screen="review"] [data-action="back"]');
    await page.waitForSelector(dayOf(40));
    expect(await monthShown(page)).toBe('Febrero de 2026');
    await app.context.close();
  });

  it('with the clock set back, offers no day after the clock’s yesterday', async () => {
    const app = await openAt('2026-03-08T12:00:00');
    const { page } = app;
    await page.waitForSelector(home);
    await page.tap('[data-action="daily"]');
    await page.waitForSelector('[data-screen="game"][data-mode="daily"] [data-board]');
    await guess(page, wordOf(66));
    await page.waitForSelector(`${result}[data-result="won"]`);

    // Back to 2 March, day 60: the home's word stays done, the archive ends on 1 March.
    await page.clock.setSystemTime(at('2026-03-02T12:00:00'));
    await page.reload();
    await page.waitForSelector(home);
    // The record already holds day 66, which lies ahead of the clock's day 60, and the home must
    // not offer a second word for it.
    expect(await page.getAttribute('[data-action="daily"]', 'data-daily-state')).toBe('done');
    await openArchive(page);
    expect(await monthShown(page)).toBe('March 2026');
    expect(await daysShown(page)).toEqual(['59 open Play']);
    // A finished record does not bring a day into the list; only the clock decides how far the
    // archive reaches.
    expect(await page.$(dayOf(66))).toBeNull();
    await app.context.close();
  });
});
