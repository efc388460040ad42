/*
 * Checks what a player sees and can tap before the app's entry script has run: the home put in by
 * the boot script, its first paint, and early taps. WATCH_BOOT stores a snapshot of that home in
 * `window.__boot`, which the tests compare with the page once `appLive` has resolved. To stretch
 * the moment before the app, routes hold back the stylesheet or the entry until `release` is
 * called. Routes, clock and init scripts must be set before the page is opened, or the first
 * requests and scripts would slip past them.
 */
import { describe, expect, inject, it } from 'vitest';
import { dailyWordOf } from '../../src/core/daily-word';
import { appLive, openApp, PHONE, useBrowser, type AppOptions } from './app';
import { wordsOf } from './game-play';

const browser = useBrowser();

/**
 * Notes what the page holds the moment the boot script has put the home in, when the first
 * frame is painted, and the home's Play button then, to compare with what the app renders.
 */
const WATCH_BOOT = `
  window.__boot = { paints: [] };
  // paintTime is the rendering step's own time. startTime is the presentation's, cut to 4 ms,
  // so a frame shown 1 ms after the boot can read as 3 ms before it.
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => __boot.paints.push(entry.paintTime)))
    .observe({ type: 'paint', buffered: true });
  const watch = new MutationObserver(() => {
    const root = document.getElementById('app');
    if (!root || !root.firstChild) return;
    watch.disconnect();
    const page = document.documentElement;
    Object.assign(__boot, {
      // A mark keeps the page's own clock where Playwright's fake one replaces performance.now.
      at: performance.mark('boot').startTime,
      markup: root.innerHTML,
      page: [page.lang, page.dataset.theme, page.dataset.contrast],
      play: root.querySelector('[data-action="play"]'),
    });
  });
  watch.observe(document, { childList: true, subtree: true });`;

/**
 * The part of `__boot` that survives the trip out of the page. The Play button noted there is a
 * DOM node, so it is compared inside the page instead.
 */
interface Boot {
  at: number;
  paints: number[];
  markup: string;
  page: string[];
}

const live = (options: AppOptions) =>
  openApp(browser(), { ...options, initScripts: [WATCH_BOOT] }).then(async (app) => {
    await appLive(app.page);
    return app;
  });

/** A day whose word was found, and a time on that day. */
const DAY = 66;
/**
 * Day numbers count from 1 January 2026 as day 0: January and February make 59 days, so 1 March is
 * day 59 and 8 March is day 66. This instant is already 9 March in UTC, so the test that uses it
 * sets New York's time zone.
 */
const DAY_TIME = new Date('2026-03-08T20:00:00-04:00');
/**
 * Computed with the project's own function and word lists, so the saved game holds the word that
 * belongs to the day.
 */
const dayWord = dailyWordOf({ language: 'english', ...wordsOf('english') }, DAY);
const FINISHED_TODAY = JSON.stringify({
  day: DAY,
  finished: [{ day: DAY, word: dayWord, guesses: [dayWord] }],
});

describe('the home screen before any app code', () => {
  it.each<[string, AppOptions, string[]]>([
    ['on a fresh English device', {}, ['en', 'dark', 'normal']],
    [
      'in Spanish, the Spanish flag chosen, light and high contrast',
      {
        locale: 'es-ES',
        storage: { gameLanguage: '1', theme: 'light', highContrast: 'true' },
      },
      ['es', 'light', 'high'],
    ],
    [
      'with a game of the day under way',
      {
        time: '2026-03-01T12:00:00',
        timezoneId: 'America/New_York',
        storage: { 'dailyLanguage.english': '{"day":59,"finished":[]}' },
      },
      ['en', 'dark', 'normal'],
    ],
  ])('is painted first, as the app then renders it, %s', async (_, options, page) => {
    const app = await live(options);
    const boot = (await app.page.evaluate('__boot')) as Boot;
    expect(boot.paints.length).toBeGreaterThan(0);
    // Even the earliest paint must not precede the moment the home went in, so no empty frame was
    // shown.
    expect(Math.min(...boot.paints)).toBeGreaterThanOrEqual(boot.at);
    expect(boot.page).toEqual(page);
    // The home as the app renders it, without the game screen it may have drawn ahead, hidden.
    const rendered = await app.page.evaluate(() => ({
      markup: (() => {
        // A copy is trimmed, so the live page keeps its drawn-ahead screen.
        const root = document.getElementById('app')!.cloneNode(true) as Element;
        root.querySelectorAll('[data-drawn-ahead]').forEach((drawn) => drawn.remove());
        return root.innerHTML;
      })(),
      same:
        (window as unknown as { __boot: { play: Element } }).__boot.play ===
        document.querySelector('[data-action="play"]'),
    }));
    expect(rendered.markup).toBe(boot.markup);
    // Equal markup could also come from a fresh render; the same Play node shows that the app took
    // over the boot's elements.
    expect(rendered.same).toBe(true);
    await app.context.close();
  });

  it('asks for the font first, then the stylesheet and the boot script, before the entry', async () => {
    // Chromium holds the first frame for a font preloaded in the head: asked for late, it
    // arrives behind the parse and the entry's compile, and the first frame waits for it.
    const asked: string[] = [];
    const app = await openApp(browser(), {
      prepare: async (context) =>
        context.on('request', (request) => asked.push(new URL(request.url()).pathname)),
    });
    await appLive(app.page);
    // Each entry is the position of the first matching request, or -1 if the file was never asked
    // for.
    const order = ['/quicksand-', '/index-[\\w-]+\\.css', '/boot-', '/index-[\\w-]+\\.js'].map(
      (file) => asked.findIndex((path) => new RegExp(`/assets${file}`).test(path)),
    );
    // Checked before the order, because a missing first file would pass that: [-1, 2, 3, 4] is
    // sorted too.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await app.context.close();
  });

  it('makes the home while the stylesheet is on its way, and paints nothing until it is in', async () => {
    const context = await browser().newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    await context.addInitScript(WATCH_BOOT);
    let release = () => {};
    // A promise's executor runs at once, so `release` is the real resolver before any route can
    // wait on `held`.
    const held = new Promise<void>((done) => (release = done));
    await context.route(/\/assets\/index-[\w-]+\.css$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    // Waiting for the load event would never end here, since the stylesheet it needs is held until
    // after this line.
    await page.goto(inject('baseURL'), { waitUntil: 'commit' });
    // Polled on a timer: no animation frame runs while the page may not render.
    await page.waitForFunction(() => document.getElementById('app')?.firstChild, null, {
      polling: 50,
    });
    expect(await page.evaluate('__boot.paints.length')).toBe(0);
    release();
    await appLive(page);
    const boot = (await page.evaluate('__boot')) as Boot;
    expect(boot.paints.length).toBeGreaterThan(0);
    await context.close();
  });

  it.each<[string, AppOptions['storage'], RegExp, string]>([
    ['Play', undefined, /\/assets\/game-screen-[\w-]+\.js$/, '[data-screen="game"] [data-board]'],
    [
      'the dictionary',
      undefined,
      /\/assets\/dictionary-screen-[\w-]+\.js$/,
      '[data-screen="dictionary"]',
    ],
    [
      'the word of the day, finished',
      { 'dailyLanguage.english': FINISHED_TODAY },
      /\/assets\/finished-day-result-[\w-]+\.js$/,
      'dialog[data-dialog="result"][open]',
    ],
  ])(
    'loads the chunk of %s on a tap before the app runs, and opens it once the app does',
    async (_, storage, chunk, opened) => {
      // Picks the button from the row's other values: an `opened` that starts with "dialog" means
      // the word of the day; otherwise a chunk pattern containing "game" means Play, and what is
      // left is the dictionary.
      const action = opened.startsWith('dialog')
        ? 'daily'
        : chunk.source.includes('game')
          ? 'play'
          : 'dictionary';
      const context = await browser().newContext({
        viewport: PHONE,
        isMobile: true,
        hasTouch: true,
        timezoneId: 'America/New_York',
      });
      // Installed before the page exists, so that the boot script and the app both read DAY_TIME
      // as now.
      await context.clock.install({ time: DAY_TIME });
      if (storage)
        await context.addInitScript(
          (entries) =>
            Object.entries(entries).forEach(([key, value]) =>
              localStorage.setItem(`CapacitorStorage.${key}`, value),
            ),
          storage,
        );
      let release = () => {};
      const held = new Promise<void>((done) => (release = done));
      await context.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const page = await context.newPage();
      await page.goto(inject('baseURL'), { waitUntil: 'commit' });
      // Listening starts before the tap and is awaited after it; a wait begun later could miss the
      // request.
      const fetched = page.waitForRequest((request) => chunk.test(request.url()));
      await page.tap(`[data-screen="home"] [data-action="${action}"]`);
      await fetched;
      // With the entry still held, the chunk may arrive but nothing can open it.
      expect(await page.$(opened)).toBeNull();
      release();
      await page.waitForSelector(opened);
      await context.close();
    },
  );

  it('leaves a chunk that fails at an early tap to the app, which offers to try again', async () => {
    const context = await browser().newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    let cut = true;
    await context.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // `cut` is read at each request, so one route fails the early fetch and lets the retry through
    // once the flag is turned off.
    await context.route(/\/assets\/game-screen-[\w-]+\.js$/, (route) =>
      cut ? route.abort('internetdisconnected') : route.fallback(),
    );
    const page = await context.newPage();
    await page.goto(inject('baseURL'), { waitUntil: 'commit' });
    const failed = page.waitForEvent('requestfailed', (request) =>
      /game-screen/.test(request.url()),
    );
    await page.tap('[data-screen="home"] [data-action="play"]');
    // The failure must come before the entry is released, or the fetch that fails might be the
    // app's own.
    await failed;
    release();
    await page.waitForSelector('[data-screen="game"] [data-error="load"]');
    cut = false;
    await page.tap('[data-screen="game"] [data-error="load"] [data-action="retry"]');
    await page.waitForSelector('[data-screen="game"] [data-board]');
    await context.close();
  });
});
