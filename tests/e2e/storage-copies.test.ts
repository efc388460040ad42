import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dailyWordOf } from '../../src/core/daily-word';
import { STORE_PREFIX, appLive, openApp, useBrowser, type AppPage } from './app';
import { SECRET_LINE, guess, wordsOf, wrongGuesses } from './game-play';

const browser = useBrowser();

const home = '[data-screen="home"]';
const daily = '[data-action="daily"]';
const result = 'dialog[data-dialog="result"]';
const statistics = 'dialog[data-dialog="statistics"]';

// 8 March 2026 in New York is day 66.
const DAY = 66;
const MORNING = new Date('2026-03-08T10:00:00-04:00');
const NEXT_MORNING = new Date('2026-03-09T10:00:00-04:00');
const wordOf = (day: number) => dailyWordOf({ language: 'english', ...wordsOf('english') }, day);

/**
 * One copy failing, for the runs (page loads) while the tab's `fault` is set: IndexedDB that
 * does not open, IndexedDB that refuses every write (as a full disk aborts the transaction;
 * localStorage's copy is written in it meanwhile), or a full localStorage.
 */
const FAULTS = `
  const fault = sessionStorage.getItem('fault');
  if (fault === 'indexeddb-open')
    IDBFactory.prototype.open = function () {
      throw new DOMException('IndexedDB is off', 'InvalidStateError');
    };
  if (fault === 'indexeddb-write') {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args) {
      const request = put.apply(this, args);
      this.transaction.abort();
      return request;
    };
  }
  if (fault === 'localstorage-full') {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      if (String(key).startsWith(${JSON.stringify(STORE_PREFIX)}))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  }`;

type Fault = 'indexeddb-open' | 'indexeddb-write' | 'localstorage-full';

const open = () =>
  openApp(browser(), {
    timezoneId: 'America/New_York',
    time: MORNING,
    storage: { firstGame: 'false' },
    initScripts: [FAULTS],
  });

/**
 * Waits for the shared writes the page has begun: IndexedDB starts a reading transaction on their
 * store only once every writing one begun before it is done; without IndexedDB they are written
 * under a lock, granted in turn. Opened as the app opens it, in case it never did.
 */
const sharedWritesDone = (page: Page) =>
  page.evaluate(async () => {
    await navigator.locks.request('tilvora-updates', () => undefined);
    const opened = await new Promise<IDBDatabase | undefined>((resolve) => {
      try {
        const request = indexedDB.open('tilvora-updates', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('values');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => resolve(undefined);
      } catch {
        resolve(undefined); // this run's IndexedDB does not open
      }
    });
    if (!opened) return;
    await new Promise((done) => {
      const reading = opened.transaction('values', 'readonly');
      reading.objectStore('values').count();
      reading.oncomplete = reading.onabort = done;
    });
    opened.close();
  });

/** The next run of the app, with `fault` (or none) from its start; the writes settle first. */
async function nextRun(page: Page, fault: Fault | null, time?: Date) {
  await sharedWritesDone(page);
  await page.evaluate((name) => {
    if (name) sessionStorage.setItem('fault', name);
    else sessionStorage.removeItem('fault');
  }, fault);
  if (time) await page.clock.setSystemTime(time);
  await page.reload();
  await page.waitForSelector(home);
}

/** Opens a game from the home: a new unlimited one (returns its word), or the day's. */
async function openGame(app: AppPage, action: 'play' | 'daily') {
  const seen = app.consoleLines.length;
  await app.page.tap(`[data-action="${action}"]`);
  await app.page.waitForSelector('[data-board]');
  if (action === 'daily') return wordOf(DAY);
  const line = await app.waitForLine(SECRET_LINE, seen);
  return line.slice(SECRET_LINE.length).trim();
}

/** Wins a game from the home (a new unlimited one, or the day's) and goes back home. */
async function win(app: AppPage, action: 'play' | 'daily' = 'play') {
  await guess(app.page, await openGame(app, action));
  await app.page.waitForSelector(`${result}[data-result="won"][open]`);
  await app.page.tap(`${result} [data-action="home"]`);
  await app.page.waitForSelector(home);
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), STORE_PREFIX + key);

/** The unlimited games played as the statistics dialog shows them. */
async function shownPlayed(page: Page) {
  await page.tap('[data-action="statistics"]');
  const played = await (
    await page.waitForSelector(`${statistics} [data-stat="played"]`)
  ).textContent();
  await page.tap(`${statistics} [data-action="close"]`);
  return Number(played);
}

const finishedDays = async (page: Page) =>
  (
    JSON.parse((await stored(page, 'dailyLanguage.english')) ?? '{"finished":[]}') as {
      finished: { day: number }[];
    }
  ).finished.map(({ day }) => day);

describe('counts and days kept in two copies', () => {
  it('keep what a run without IndexedDB added: its wins and its finished day', async () => {
    const app = await open();
    const { page } = app;
    await win(app);
    // The day is started with both copies working, so IndexedDB's copy has it unfinished.
    await openGame(app, 'daily');
    await page.tap('[data-action="back"]');

    await nextRun(page, 'indexeddb-open');
    await win(app);
    await win(app);
    await win(app, 'daily');

    // The next day, opening the daily screen changes the record, then one more win.
    await nextRun(page, null, NEXT_MORNING);
    await openGame(app, 'daily');
    await page.tap('[data-action="back"]');
    await win(app);

    // Five wins in all, the day's among them; four unlimited games in the statistics.
    await nextRun(page, null);
    expect(await finishedDays(page)).toEqual([DAY]);
    expect(await stored(page, 'gamesSolved')).toBe('5');
    expect(await shownPlayed(page)).toBe(4);
    await app.context.close();
  });

  it('keep every win of a run whose IndexedDB refuses writes', async () => {
    const app = await open();
    const { page } = app;
    await win(app);
    await nextRun(page, 'indexeddb-write');
    for (let i = 0; i < 4; i++) await win(app);
    await nextRun(page, null);
    expect(await shownPlayed(page)).toBe(5);
    await win(app);
    await nextRun(page, null);
    expect([await stored(page, 'gamesSolved'), await shownPlayed(page)]).toEqual(['6', 6]);
    await app.context.close();
  });

  it('keep a day finished while localStorage was full: it is not offered again', async () => {
    const app = await open();
    const { page } = app;
    await nextRun(page, 'localstorage-full');
    await win(app);
    const word = await openGame(app, 'daily');
    await guess(page, wrongGuesses(word, 1)[0]!);
    await guess(page, word);
    await page.waitForSelector(`${result}[data-result="won"][open]`);
    await page.tap(`${result} [data-action="home"]`);

    await nextRun(page, null);
    await appLive(page);
    expect(await page.getAttribute(daily, 'data-daily-state')).toBe('done');
    expect([await stored(page, 'gamesSolved'), await shownPlayed(page)]).toEqual(['2', 1]);
    await page.tap(daily);
    await page.waitForSelector(`${result}[data-result="won"][open]`);
    expect(await finishedDays(page)).toEqual([DAY]);
    await app.context.close();
  });
});
