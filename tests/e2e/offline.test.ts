/*
 * Checks what the service worker keeps usable once the network is gone. Each test first waits
 * until the worker controls the page, visits online whatever the first visit leaves out, then goes
 * offline and reloads. The first test plays full games from the precache alone; the others cover
 * screens and a page that become available offline only after being opened once.
 */
import { describe, expect, it } from 'vitest';
import { appLive, openApp, useBrowser } from './app';
import { finishGame, startGame, watchConsole } from './resilience-play';

const browser = useBrowser();

/**
 * Counts the calls and still returns the real promise. The bind is needed because the native
 * method throws when called without its StorageManager.
 */
const COUNT_PERSIST_REQUESTS = `
  window.persistRequests = 0;
  const persist = navigator.storage.persist.bind(navigator.storage);
  navigator.storage.persist = () => (window.persistRequests++, persist());`;

describe('without a network after the first visit', () => {
  it('starts again and plays whole games in both word languages', async () => {
    const app = await openApp(browser(), {
      storage: { firstGame: 'false' },
      initScripts: [COUNT_PERSIST_REQUESTS],
    });
    const { page, context } = app;
    await page.waitForSelector('[data-screen="home"]');
    // The worker takes the page once it has precached everything.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Read before the reload, because the init script runs again on every load and would set the
    // count back to 0.
    expect(
      await page.evaluate(() => (window as { persistRequests?: number }).persistRequests),
    ).toBe(1);

    await context.setOffline(true);
    await page.reload();
    const watch = watchConsole(page);
    await page.waitForSelector('[data-screen="home"]');
    // Offline indeed: what the worker does not hold does not arrive.
    expect(
      await page.evaluate(() =>
        fetch(`./not-precached-${Date.now()}.txt`).then(
          () => 'fetched',
          () => 'failed',
        ),
      ),
    ).toBe('failed');

    // The inner call runs first and resolves to the secret word from the console; finishGame then
    // wins with one wrong guess followed by that word.
    await finishGame(page, await startGame(page, watch), 'won');
    await page.click('dialog[data-dialog="result"] [data-action="home"]');
    await page.click('[data-flag="spanish"]');
    await page.waitForSelector('[data-flag="spanish"][aria-pressed="true"]');
    // The language picks the list that the wrong guess comes from, so it must match the flag
    // chosen above.
    await finishGame(page, await startGame(page, watch), 'won', 'spanish');
    await context.close();
  });

  it.each([
    ['settings', '[data-setting="hard-mode"]'],
    ['archive', '[data-archive-day]'],
  ])(
    'opens the %s screen, left out of the first visit, once it has been opened online',
    async (action, shown) => {
      const { page, context } = await openApp(browser(), { storage: { firstGame: 'false' } });
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      // A page the worker controls from its start: the first one may have fetched the screen early.
      await page.reload();
      await appLive(page);
      await page.tap(`[data-action="${action}"]`);
      await page.waitForSelector(shown);

      await context.setOffline(true);
      await page.reload();
      await appLive(page);
      await page.tap(`[data-action="${action}"]`);
      await page.waitForSelector(shown);
      expect(await page.$('[data-error="load"]')).toBeNull();
      await context.close();
    },
  );

  it('opens the privacy page, left out of the first visit, as itself once opened online', async () => {
    const { page, context } = await openApp(browser(), { storage: { firstGame: 'false' } });
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const privacy = new URL('privacy.html', page.url()).href;
    // Under the worker, which answers the app's own navigations with its page.
    await page.goto(privacy);
    await page.waitForSelector('article#en h1');
    // The app's page has an #app element, so its absence shows that the worker passed the privacy
    // page through instead of answering with the app.
    expect(await page.$('#app')).toBeNull();

    await context.setOffline(true);
    await page.reload();
    await page.waitForSelector('article#en h1');
    // Offline, a worker falling back to the app's page would bring #app back.
    expect(await page.$('#app')).toBeNull();
    await context.close();
  });
});
