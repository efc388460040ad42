/*
 * Plays the word of the day in a browser whose time zone and clock are fixed, and checks what the
 * home, the game, the result, the stored record and the statistics make of it. The expected words
 * come from the same dailyWordOf the sources export, so a day number is enough to know the secret.
 * Tests move between days by setting or pausing the page's clock, and a reload makes the app start
 * again from local storage at the new time. The helpers open the app, enter the day's game and
 * read stored values; watchHome records which parts of the home change as the countdown runs.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dailyWordOf } from '../../src/core/daily-word';
import { appLive, openApp, STORE_PREFIX, useBrowser, type AppOptions } from './app';
import { SECRET_LINE, guess, row, type, wordsOf, wrongGuesses } from './game-play';

const browser = useBrowser();

const home = '[data-screen="home"]';
const daily = '[data-action="daily"]';
const dailyScreen = '[data-screen="game"][data-mode="daily"]';
const result = 'dialog[data-dialog="result"]';

// New York: 8 March 2026, day 66, is the day its summer time starts (03:00 EDT, UTC−4, follows
// 01:59 EST, UTC−5): a day of 23 hours.
const ZONE = 'America/New_York';
/**
 * Turns New York wall time into an instant by picking the offset with a plain string comparison,
 * which works because ISO dates sort as text. '2026-03-07T20:00:01' sorts before the change and
 * gets -05:00; '2026-03-08T20:00:00' sorts after it and gets -04:00. It holds only for times
 * between the change of March 2026 and the one in autumn, or in the winter before.
 */
const at = (local: string) => new Date(`${local}${local < '2026-03-08T03' ? '-05:00' : '-04:00'}`);
/**
 * Day numbers count from 0 on 1 January 2026: January and February make 59 days, so 1 March is day
 * 59 and 8 March is day 66.
 */
const wordOf = (day: number) => dailyWordOf({ language: 'english', ...wordsOf('english') }, day);

/** The app on a phone in New York at `time`, the instructions already seen. */
const openAt = (time: string, options: AppOptions = {}) =>
  openApp(browser(), {
    timezoneId: ZONE,
    time: at(time),
    ...options,
    storage: { firstGame: 'false', ...options.storage },
  });

const dailyState = (page: Page) => page.getAttribute(daily, 'data-daily-state');
/**
 * Reads the raw string as the app left it, or null if the key is absent; callers parse it
 * themselves.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.getItem(key), STORE_PREFIX + key);

/** Taps the daily button and waits for the game of the day; returns its secret word. */
async function openDaily(app: { page: Page; consoleLines: string[] }) {
  // Taken before the tap, so that the secret's line logged by this game comes at or after this
  // index. A test that opens two games needs it, or the search could stop at the first game's
  // line.
  const seen = app.consoleLines.length;
  await app.page.tap(daily);
  await app.page.waitForSelector(`${dailyScreen} [data-board]`);
  return seen;
}

describe('the word of the day', () => {
  it('is won like any game, then counts down to the next word and shows its result', async () => {
    const app = await openAt('2026-03-08T20:00:00');
    const { page } = app;
    await page.waitForSelector(home);
    expect(await dailyState(page)).toBe('ready');
    expect(await page.textContent(daily)).toBe('Word of the day A new word to guess');
    const seen = await openDaily(app);
    expect(await page.textContent(`${dailyScreen} [data-title]`)).toBe('Tilvora  🇺🇸 #66');
    expect(await app.waitForLine(SECRET_LINE, seen)).toBe(`${SECRET_LINE}${wordOf(66)}`);

    // One wrong guess before the right one gives the two attempts that the events and the stored
    // record below must show.
    const [wrong] = wrongGuesses(wordOf(66), 1);
    await guess(page, wrong!);
    await guess(page, wordOf(66));
    await page.waitForSelector(`${result}[data-result="won"]`);
    await app.waitForLine(
      `analytics: event game_solved {"language":"Language.english","secret_word":"${wordOf(66)}","attempts":2}`,
    );
    await app.waitForLine(
      'analytics: event daily_solved {"language":"Language.english","day":66,"attempts":2}',
    );
    expect(await stored(page, 'gamesSolved')).toBe('1');
    // The whole record is compared, so an extra or lost field fails too. The guesses stay in the
    // order they were made, the winning word last.
    expect(JSON.parse((await stored(page, 'dailyLanguage.english'))!)).toEqual({
      day: 66,
      finished: [{ day: 66, word: wordOf(66), guesses: [wrong, wordOf(66)], playedOnDate: true }],
    });
    expect(await stored(page, 'prevDailyLanguage.english')).toBeNull();

    await page.tap('[data-action="home"]');
    await page.waitForSelector(`${daily}[data-daily-state="done"]`);
    // The clock stands still from here on. At 20:46:15 midnight is 3 hours, 13 minutes and 45
    // seconds away, which is the countdown expected next.
    await page.clock.pauseAt(at('2026-03-08T20:46:15'));
    await page.waitForSelector(`${daily}:has-text("Next word in 03:13:45")`);
    // The observer has to be in place before the clock runs, and the clock has to be paused by
    // then, so that what it sees are the changes of these three seconds.
    const changes = await watchHome(page);
    await page.clock.runFor(3000);
    await page.waitForSelector(`${daily}:has-text("Next word in 03:13:42")`);
    // Three ticks may touch the countdown's text and nothing else: a home drawn anew each second
    // would show up in outside.
    expect(await changes()).toEqual({ outside: 0, countdown: true });

    await page.tap(daily);
    await page.waitForSelector(`${result}[data-result="won"]`);
    expect(await page.textContent(`${result} h2`)).toBe('You won!');
    // A day is played once, so its result offers no second game.
    expect(await page.$(`${result} [data-action="play-again"]`)).toBeNull();
    await page.tap(`${result} [data-action="home"]`);
    await page.waitForSelector(result, { state: 'detached' });
    expect(await page.$('[data-screen="game"]')).toBeNull();

    // The finished day reviewed from the home, its rows those of the day's game.
    await page.clock.resume();
    await page.tap(daily);
    await page.tap(`${result}[open] [data-action="review"]`);
    // The rows can be there before their analysis is, so the wait asks for both: two rows, one for
    // each guess, and a non-empty data-best on each.
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll<HTMLElement>('[data-review-row]')];
      return rows.length === 2 && rows.every((row) => row.dataset.best);
    });
    expect(
      await page.$$eval('[data-review-row] h2', (rows) => rows.map((row) => row.textContent)),
    ).toEqual([expect.stringContaining(wrong!), expect.stringContaining(wordOf(66))]);
    await app.context.close();
  });

  it('reviews a finished day from the home before the home has its word lists', async () => {
    const word = wordOf(66);
    const [wrong] = wrongGuesses(word, 1);
    // The empty function only gives the variable a value to start with. A promise runs its
    // executor at once, so after the next line release is the function that resolves held.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Service workers are blocked because requests they answer would pass by the route handler
    // below, and the word lists would then not be held back.
    const app = await openAt('2026-03-08T20:00:00', {
      serviceWorkers: 'block',
      storage: {
        'dailyLanguage.english': JSON.stringify({
          day: 66,
          finished: [{ day: 66, word, guesses: [wrong, word] }],
        }),
      },
      // Requests for either English word list wait here until release is called; fallback then
      // lets them go on as if this handler were not there.
      prepare: (context) =>
        context.route(/\/english-(answers|guesses)-/, async (route) => {
          await held;
          await route.fallback();
        }),
    });
    const { page } = app;
    // The lists are still held, so the done state has to come from the stored record alone.
    await page.tap(`${daily}[data-daily-state="done"]`);
    await page.tap(`${result}[open] [data-action="review"]`);
    // Reaching the review before release is the point of the test; the rows' analysis is awaited
    // only after it.
    await page.waitForSelector('[data-screen="review"]');
    release();
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll<HTMLElement>('[data-review-row]')];
      return rows.length === 2 && rows.every((row) => row.dataset.best);
    });
    expect(await page.$('[data-error="lists"]')).toBeNull();
    await app.context.close();
  });

  it('is a new word the next day: at midnight on the home, and after the clock is moved', async () => {
    const app = await openAt('2026-03-08T23:59:00');
    const { page } = app;
    await page.waitForSelector(home);
    await openDaily(app);
    await guess(page, wordOf(66));
    await page.waitForSelector(result);
    await page.tap('[data-action="home"]');
    await page.waitForSelector(`${daily}[data-daily-state="done"]`);
    // Stops two seconds before midnight. Running 3000 ms then ends at 00:00:01 on the 9th, with
    // the home open all the while and no reload.
    await page.clock.pauseAt(at('2026-03-08T23:59:58'));
    await page.clock.runFor(3000);
    await page.waitForSelector(`${daily}[data-daily-state="ready"]`);
    await page.clock.resume();
    // A fresh index, past the lines of day 66, whose secret was logged with the same prefix.
    let seen = await openDaily(app);
    expect(await page.textContent(`${dailyScreen} [data-title]`)).toBe('Tilvora  🇺🇸 #67');
    expect(await app.waitForLine(SECRET_LINE, seen)).toBe(`${SECRET_LINE}${wordOf(67)}`);
    // If two neighbouring days had the same word, the check above could not tell a new word from
    // the old one.
    expect(wordOf(67)).not.toBe(wordOf(66));

    // Setting the system time fires no timers, so the reload is what makes the app meet the new
    // date. The 12th is four days after the 8th: day 70.
    await page.clock.setSystemTime(at('2026-03-12T09:00:00'));
    await page.reload();
    // The unfinished game of day 67 keeps its day; once it is finished, the 12th's word comes.
    await page.waitForSelector(`${daily}[data-daily-state="playing"]`);
    expect(await page.textContent(daily)).toBe('Word of the day Continue #67');
    await openDaily(app);
    await guess(page, wordOf(67));
    await page.waitForSelector(result);
    await page.tap('[data-action="home"]');
    await page.waitForSelector(`${daily}[data-daily-state="ready"]`);
    // Finishing day 67 on the 12th leads straight to day 70; days 68 and 69 are not offered
    // afterwards.
    seen = await openDaily(app);
    expect(await page.textContent(`${dailyScreen} [data-title]`)).toBe('Tilvora  🇺🇸 #70');
    expect(await app.waitForLine(SECRET_LINE, seen)).toBe(`${SECRET_LINE}${wordOf(70)}`);
    await app.context.close();
  });

  it('resumes exactly, apart from the unlimited game', async () => {
    const app = await openAt('2026-03-08T10:00:00');
    const { page } = app;
    await page.waitForSelector(home);
    await openDaily(app);
    const [wrong] = wrongGuesses(wordOf(66), 1);
    await guess(page, wrong!);
    // Two letters are typed but not entered, so that the half-filled second row has to survive as
    // well as the finished first one.
    await type(page, wordOf(66).slice(0, 2));
    const before = [await row(page, 0), await row(page, 1)];

    await page.tap('[data-action="back"]');
    await page.waitForSelector(`${daily}[data-daily-state="playing"]`);
    expect(await page.textContent(daily)).toBe("Word of the day Continue today's word");
    await page.tap('[data-action="play"]');
    await page.waitForSelector('[data-screen="game"][data-mode="unlimited"] [data-board]');
    // Without a day number, unlike the title of the daily game.
    expect(await page.textContent('[data-screen="game"] [data-title]')).toBe('Tilvora  🇺🇸');
    // The first row is empty although the daily game has a guess there: the two games share no
    // board.
    expect((await row(page, 0)).letters).toBe('_____');

    // Drops all the page held in memory, so the rows compared below can only come back from
    // storage.
    await page.reload();
    await page.waitForSelector(`${daily}[data-daily-state="playing"]`);
    expect(await page.textContent(daily)).toBe("Word of the day Continue today's word");
    await openDaily(app);
    expect([await row(page, 0), await row(page, 1)]).toEqual(before);
    await app.context.close();
  });

  it('gives no second game when the clock is set back', async () => {
    const app = await openAt('2026-03-08T10:00:00', { locale: 'es-ES' });
    const { page } = app;
    await page.waitForSelector(home);
    await openDaily(app);
    // Six wrong words use up the board, and the game ends as lost.
    for (const word of wrongGuesses(wordOf(66), 6)) await guess(page, word);
    await page.waitForSelector(`${result}[data-result="lost"]`);
    await app.waitForLine(
      'analytics: event daily_failed {"language":"Language.english","day":66,"attempts":6}',
    );
    // Kept as the raw string, so that the comparison at the end also catches a record rewritten
    // with other contents or in another order.
    const record = await stored(page, 'dailyLanguage.english');

    // Well before the moment paused at below: a slow start must not run past it.
    await page.clock.setSystemTime(at('2026-03-07T19:59:00'));
    await page.reload();
    await page.waitForSelector(`${daily}[data-daily-state="done"]`);
    await appLive(page);
    await page.clock.pauseAt(at('2026-03-07T20:00:01'));
    // The next word is the 9th's: four hours to midnight, less a second, then the 8th's 23 hours.
    await page.waitForSelector(`${daily}:has-text("Próxima palabra en 26:59:59")`);
    // Although the clock now says day 65, which was not played, the button opens the lost result
    // of day 66 rather than a game.
    await page.tap(daily);
    await page.waitForSelector(`${result}[data-result="lost"]`);
    expect(await page.textContent(`${result} p`)).toBe(`La palabra secreta era ${wordOf(66)}`);
    expect(await stored(page, 'dailyLanguage.english')).toBe(record);
    await app.context.close();
  });
});

describe('the statistics of the days', () => {
  // Runs in the page before the app's own scripts and puts a share function on navigator that
  // collects the texts. The test can then read what was shared, with no system dialog to answer.
  const SHARE_SHEET = `
    window.shared = [];
    Object.defineProperty(navigator, 'share', { value: async ({ text }) => { window.shared.push(text); } });`;
  const statistics = 'dialog[data-dialog="statistics"]';
  const figure = (page: Page, name: string) =>
    page.textContent(`${statistics} [data-stat="${name}"]`);

  it('keep a streak of days won one after another, share the day, and end it on a day missed', async () => {
    // Days 64 and 65 won already: today's win makes three in a row.
    const finished = [64, 65].map((day) => ({ day, word: wordOf(day), guesses: [wordOf(day)] }));
    // The seeded record has a null day and two finished ones, so day 66 can be started as new.
    const app = await openAt('2026-03-08T12:00:00', {
      initScripts: [SHARE_SHEET],
      storage: { 'dailyLanguage.english': JSON.stringify({ day: null, finished }) },
    });
    const { page } = app;
    await page.waitForSelector(home);
    await openDaily(app);
    const [wrong] = wrongGuesses(wordOf(66), 1);
    await guess(page, wrong!);
    await guess(page, wordOf(66));
    await page.waitForSelector(`${result}[data-result="won"]`);
    expect(await page.textContent(`${result} [data-stat="current-streak"]`)).toBe('3');
    await page.tap(`${result} [data-action="share-result"]`);
    await app.waitForLine('analytics: event shared_result');
    const [text] = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
    // Two guesses out of six. Below this heading the text has two more lines.
    expect(text!.split('\n')[0]).toBe('Tilvora 🇺🇸 #66 2/6');
    expect(text!.split('\n')).toHaveLength(3);

    await page.tap(`${result} [data-action="home"]`);
    await page.tap('[data-action="statistics"]');
    await page.tap(`${statistics} [data-statistics-kind="daily"]`);
    // The two seeded days and the one just won count in both figures.
    expect([await figure(page, 'played'), await figure(page, 'current-streak')]).toEqual([
      '3',
      '3',
    ]);
    // The daily wins must not leak into the unlimited statistics, which still have nothing to
    // show.
    await page.tap(`${statistics} [data-statistics-kind="unlimited"]`);
    await page.waitForSelector(`${statistics} [data-statistics-empty]`);

    // Day 67 goes by unplayed: on the 68th the streak is over, the best one kept.
    await page.clock.setSystemTime(at('2026-03-10T09:00:00'));
    await page.reload();
    await page.waitForSelector(home);
    await page.tap('[data-action="statistics"]');
    await page.tap(`${statistics} [data-statistics-kind="daily"]`);
    expect([await figure(page, 'current-streak'), await figure(page, 'max-streak')]).toEqual([
      '0',
      '3',
    ]);
    await app.context.close();
  });
});

/**
 * Watches the home's DOM: `outside` counts changes anywhere but in the countdown's text, and
 * `countdown` says whether that text changed.
 */
async function watchHome(
  page: Page,
): Promise<() => Promise<{ outside: number; countdown: boolean }>> {
  // The function runs in the page and cannot see this module's variables, so the selector is
  // handed over as an argument.
  await page.evaluate((selector) => {
    const seen = { outside: 0, countdown: false };
    // The observer goes on changing this same object after evaluate has returned; window keeps it
    // within reach of later calls.
    (window as unknown as { homeChanges: typeof seen }).homeChanges = seen;
    // Looked up once. If the app put a new element in its place instead of changing the text, the
    // changes would count as outside.
    const countdown = document.querySelector('.countdown');
    new MutationObserver((records) => {
      for (const record of records) {
        // contains is also true for the element itself, so both a changed text node and a replaced
        // child of the countdown count as its own.
        if (countdown?.contains(record.target)) seen.countdown = true;
        else seen.outside++;
      }
    }).observe(document.querySelector(selector)!, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }, home);
  // Each call reads the counts at that moment, as a copy carried over from the page. A reload
  // would lose them.
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { homeChanges: { outside: number; countdown: boolean } }).homeChanges,
    );
}
