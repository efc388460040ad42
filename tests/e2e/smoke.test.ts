/*
 * Checks the shortest way through the app: the home screen, a game won by reading its secret from
 * the console, and a second game started from the result dialog. The second test also gathers the
 * address of each request along the way, to judge which scripts were loaded.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './app';
import { guess, SECRET_LINE } from './game-play';

const browser = useBrowser();

describe('the app in a phone-sized Chromium', () => {
  it('starts on the home screen with its title and a Play button', async () => {
    const { page, context } = await openApp(browser());
    await page.waitForSelector('[data-screen="home"]');
    expect(await page.textContent('[data-screen="home"] [data-title]')).toBe('Tilvora');
    expect(await page.isVisible('[data-action="play"]')).toBe(true);
    await context.close();
  });

  it('fetches none of the phone code over a won game and play again', async () => {
    const fetched: string[] = [];
    const app = await openApp(browser(), {
      storage: { firstGame: 'false' },
      prepare: async (context) => context.on('request', (request) => fetched.push(request.url())),
    });
    await app.page.tap('[data-action="play"]');
    const secret = (await app.waitForLine(SECRET_LINE)).slice(SECRET_LINE.length).trim();
    await guess(app.page, secret);
    await app.page.waitForSelector('dialog[data-dialog="result"]');
    await app.page.tap('[data-action="play-again"]');
    // Searching from the line after the first secret means only the second game's secret can end
    // the wait.
    const first = app.consoleLines.findIndex((line) => line.startsWith(SECRET_LINE));
    await app.waitForLine(SECRET_LINE, first + 1);
    await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Guards the next check, which an empty list would pass as well.
    expect(fetched.filter((url) => url.includes('/assets/'))).not.toHaveLength(0);
    expect(fetched.filter((url) => /\/assets\/phone-/.test(url))).toEqual([]);
    await app.context.close();
  });
});
