/*
 * Cuts off the word list files at the network and checks that the game and dictionary screens show
 * a message with a working retry. `openOffline` keeps the cut in a variable that its route handler
 * shares with `restore`: until `restore` is called, matching requests are aborted or answered with
 * an HTML page, afterwards they go through. The tests follow one path: open a screen, meet the
 * message, restore, retry, and see the normal content.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { openApp, useBrowser } from './app';
import { SECRET_LINE, row, type } from './game-play';

const browser = useBrowser();
const error = '[data-error="lists"]';

/** What many hosts answer, with status 200, for a file they do not have. */
const HOST_PAGE =
  '<!doctype html>\n<html lang="en">\n<head><title>Not here</title></head>\n<body><p>Try the home page.</p></body>\n</html>\n';

/**
 * The app with a word language's list files failing as an aborted request does, or answered
 * with a page; `restore` lets them through.
 */
async function openOffline(language: 'english' | 'spanish', locale = 'en-US', as = 'aborted') {
  // Matches the answers and the guesses of the one language; other requests do not reach the
  // handler.
  const lists = new RegExp(`/${language}-(answers|guesses)-`);
  let cut = true;
  // Service workers are blocked because a request answered by one could miss the route.
  const app = await openApp(browser(), {
    locale,
    storage: { firstGame: 'false', gameLanguage: language === 'spanish' ? '1' : '0' },
    serviceWorkers: 'block',
    // `cut` is read anew at each request, so `restore` takes effect in a page that is already
    // open.
    prepare: (context: BrowserContext) =>
      context.route(lists, (route) =>
        !cut
          ? route.fallback()
          : as === 'page'
            ? route.fulfill({ status: 200, contentType: 'text/html', body: HOST_PAGE })
            : route.abort('internetdisconnected'),
      ),
  });
  await app.page.waitForSelector('[data-screen="home"]');
  return { ...app, restore: () => (cut = false) };
}

describe('a word list that does not load', () => {
  it('on the game screen: a message and retry, help and back still work', async () => {
    const app = await openOffline('english');
    const { page } = app;
    await page.tap('[data-action="play"]');
    const message = await page.waitForSelector(error);
    expect(await message.textContent()).toContain('The words could not be loaded');
    expect(await page.$('[data-board]')).toBeNull();

    await page.tap('[data-action="help"]');
    await page.tap('dialog[data-dialog="instructions"][open] [data-action="got-it"]');
    // The retry button can be tapped only once the dialog no longer covers it.
    await page.waitForSelector('dialog[data-dialog="instructions"]', { state: 'detached' });
    // Still cut off: retry says so again.
    await page.tap('[data-action="retry"]');
    await page.waitForSelector(error);

    app.restore();
    // Taken before the retry, so the drawn word is looked for among the lines that follow it.
    const from = app.consoleLines.length;
    await page.tap('[data-action="retry"]');
    await page.waitForSelector('[data-board]');
    await app.waitForLine(SECRET_LINE, from);
    expect(await page.$(error)).toBeNull();
    await type(page, 'AB');
    // An underscore stands for an empty tile: two letters typed, three still free.
    expect((await row(page, 0)).letters).toBe('AB___');
    await page.tap('[data-action="back"]');
    await page.waitForSelector('[data-screen="home"]');
    await app.context.close();
  });

  it('on the dictionary screen, in Spanish: a message and retry, back still works', async () => {
    const app = await openOffline('spanish', 'es-ES');
    const { page } = app;
    await page.tap('[data-action="dictionary"]');
    const message = await page.waitForSelector(error);
    expect(await message.textContent()).toContain('No se han podido cargar las palabras');
    expect(await page.textContent('[data-action="retry"]')).toBe('Reintentar');

    app.restore();
    await page.tap('[data-action="retry"]');
    // Waits for a cell holding exactly five capitals, Ñ included, so a grid without words does not
    // pass.
    await page.waitForSelector('[data-dictionary-grid] >> text=/^[A-ZÑ]{5}$/');
    await page.goBack();
    await page.waitForSelector('[data-screen="home"]');
    await app.context.close();
  });

  it('answered with a page: the lists message, nothing kept, recorded once', async () => {
    const app = await openOffline('english', 'en-US', 'page');
    const { page } = app;
    // The home's early load meets the page first; Play and a retry meet it again.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /english-answers-/.test(entry.name)),
    );
    await page.tap('[data-action="play"]');
    await page.waitForSelector(error);
    expect(await page.$('[data-board]')).toBeNull();
    await page.tap('[data-action="retry"]');
    await page.waitForSelector(error);
    // No word may be drawn from the lines of the HTML page.
    expect(app.consoleLines.some((line) => line.startsWith(SECRET_LINE))).toBe(false);
    const records = app.consoleLines.filter(
      (line) => line.startsWith('crash: ') && line.includes('not a word'),
    );
    // Play and the retry both failed on the page, yet a single record is expected.
    expect(records).toHaveLength(1);

    app.restore();
    await page.tap('[data-action="retry"]');
    await page.waitForSelector('[data-board]');
    // Needs no starting index: the check above found no such line before the lists were let
    // through.
    const secret = (await app.waitForLine(SECRET_LINE)).slice(SECRET_LINE.length).trim();
    expect(secret).toMatch(/^[A-Z]{5}$/);
    expect(await page.textContent('[data-submit-state]')).toContain('5 letter');
    await app.context.close();
  });
});
