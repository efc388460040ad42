import { describe, expect, inject, it } from 'vitest';
import { appLive, openApp, PHONE, useBrowser, type AppOptions } from './app';

const browser = useBrowser();

/**
 * Notes what the page holds the moment the boot script has put the home in, when the first
 * frame is painted, and the home's Play button then, to compare with what the app renders.
 */
const WATCH_BOOT = `
  window.__boot = { paints: [] };
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => __boot.paints.push(entry.startTime)))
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
    expect(Math.min(...boot.paints)).toBeGreaterThanOrEqual(boot.at);
    expect(boot.page).toEqual(page);
    const rendered = await app.page.evaluate(() => ({
      markup: document.getElementById('app')!.innerHTML,
      same:
        (window as unknown as { __boot: { play: Element } }).__boot.play ===
        document.querySelector('[data-action="play"]'),
    }));
    expect(rendered.markup).toBe(boot.markup);
    expect(rendered.same).toBe(true);
    await app.context.close();
  });

  it('keeps a tap made before the app runs, and plays it once the app does', async () => {
    const context = await browser().newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await context.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(inject('baseURL'), { waitUntil: 'commit' });
    await page.tap('[data-screen="home"] [data-action="play"]');
    expect(await page.$('[data-screen="game"]')).toBeNull();
    release();
    await page.waitForSelector('[data-screen="game"] [data-board]');
    await context.close();
  });
});
