/*
 * Drives the home screen of the built app in a browser: the flags that choose the word language,
 * the play, dictionary, rate and share buttons, and the flag images. Each test opens its own
 * context through openApp, seeding storage, a locale or init scripts where its case needs them,
 * and closes it at the end. Results are read from what the page exposes: aria-pressed, text,
 * localStorage and the console lines.
 */
import { describe, expect, it } from 'vitest';
import { freshGame } from '../../src/core/game';
import { encodeGame } from '../../src/storage/saved-game-json';
import { openApp, STORE_PREFIX, useBrowser } from './app';

const browser = useBrowser();

const home = '[data-screen="home"]';
const game = '[data-screen="game"]';
/**
 * Matches only while the flag is pressed, so waiting for it bridges the time between a click and
 * the redraw.
 */
const pressed = (language: string) => `[data-flag="${language}"][aria-pressed="true"]`;

// Counts the app's writes of the word language in the platform store.
const WATCH_LANGUAGE_WRITES = `
  window.languageWrites = 0;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === '${STORE_PREFIX}gameLanguage') window.languageWrites++;
    return setItem.call(this, key, value);
  };`;

/** An English game with two letters typed, as a player leaves it. */
function englishGameInProgress(): string {
  // The draft keeps five slots, null where no letter stands. The cursor counts from 0, so 2 is the
  // first empty slot after A and B.
  return encodeGame({ ...freshGame('CIGAR'), draft: ['A', 'B', null, null, null], cursor: 2 });
}

describe('the word language flags', () => {
  it('highlight English on a fresh installation', async () => {
    const { page, context } = await openApp(browser());
    await page.waitForSelector(home);
    expect(await page.getAttribute('[data-flag="english"]', 'aria-pressed')).toBe('true');
    expect(await page.getAttribute('[data-flag="spanish"]', 'aria-pressed')).toBe('false');
    await context.close();
  });

  it('store Spanish and move the highlight; the chosen flag writes nothing', async () => {
    const { page, context } = await openApp(browser(), { initScripts: [WATCH_LANGUAGE_WRITES] });
    await page.waitForSelector(home);
    await page.click('[data-flag="english"]');
    // The counter is set up before the app's scripts run, so 0 rules out a write at startup as
    // well as one from clicking the flag already chosen.
    expect(
      await page.evaluate(() => (window as unknown as { languageWrites: number }).languageWrites),
    ).toBe(0);
    await page.click('[data-flag="spanish"]');
    await page.waitForSelector(pressed('spanish'));
    expect(await page.getAttribute('[data-flag="english"]', 'aria-pressed')).toBe('false');
    await page.click('[data-flag="spanish"]');
    // A write that must not happen gives nothing to wait for, so a short pause lets a late one
    // show up in the count.
    await page.waitForTimeout(100);
    // English adds 0, the first Spanish click 1 and the second 0, which makes 1.
    expect(
      await page.evaluate(() => (window as unknown as { languageWrites: number }).languageWrites),
    ).toBe(1);
    expect(
      await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}gameLanguage`),
    ).toBe('1');
    await context.close();
  });

  it('keep the stored language after a restart', async () => {
    // Seeds the value that the switch to Spanish stores, so only reading it back at startup is
    // tested here.
    const { page, context } = await openApp(browser(), { storage: { gameLanguage: '1' } });
    await page.waitForSelector(pressed('spanish'));
    await context.close();
  });

  it('open a Spanish game after the switch, and the English game again after switching back', async () => {
    // The saved game sits under a key ending in its language. Opening a Spanish game in between
    // must leave that entry intact, or the A and B checked at the end would be gone.
    const { page, context } = await openApp(browser(), {
      storage: { firstGame: 'false', 'prevGameLanguage.english': englishGameInProgress() },
    });
    await page.waitForSelector(home);
    await page.click('[data-flag="spanish"]');
    await page.click('[data-action="play"]');
    await page.waitForSelector(`${game} [data-title]`);
    expect(await page.textContent(`${game} [data-title]`)).toContain('🇪🇸');
    await page.waitForSelector('[data-key="Ñ"]');
    await page.click('[data-action="back"]');
    await page.waitForSelector(home);

    await page.click('[data-flag="english"]');
    await page.click('[data-action="play"]');
    await page.waitForSelector(`${game} [data-title]`);
    expect(await page.textContent(`${game} [data-title]`)).toContain('🇺🇸');
    // This lookup does not wait, so it relies on the game title having appeared above; before
    // that, a missing key would prove nothing.
    expect(await page.$('[data-key="Ñ"]')).toBeNull();
    // The two letters come from the seeded draft, so they tell the restored game from a newly
    // drawn one, whose first row would be empty.
    expect(await page.textContent('[data-row="0"][data-col="0"]')).toBe('A');
    expect(await page.textContent('[data-row="0"][data-col="1"]')).toBe('B');
    await context.close();
  });
});

describe('the home screen buttons', () => {
  it.each([
    ['en-US', 'PLAY', 'Dictionary'],
    ['es-ES', 'Jugar', 'Diccionario'],
  ])(
    'read in the interface language (%s) whatever the word language',
    async (locale, play, dictionary) => {
      // Both rows store Spanish as the word language. In the en-US row the two languages differ,
      // so English labels there show that the buttons follow the locale.
      const { page, context } = await openApp(browser(), {
        locale,
        storage: { gameLanguage: '1' },
      });
      await page.waitForSelector(home);
      expect(await page.textContent('[data-action="play"]')).toBe(play);
      expect(await page.textContent('[data-action="dictionary"]')).toBe(dictionary);
      await context.close();
    },
  );

  it.each([
    ['rate', 'analytics: event rate_app {}'],
    ['share', 'analytics: event shared_app {}'],
  ])('%s reports its analytics event', async (action, line) => {
    // A share sheet that takes the text, whatever this browser offers.
    const app = await openApp(browser(), {
      initScripts: [`Object.defineProperty(navigator, 'share', { value: async () => {} });`],
    });
    await app.page.waitForSelector(home);
    await app.page.click(`[data-action="${action}"]`);
    await app.waitForLine(line);
    await app.context.close();
  });

  it('share tells the player when the text went to the clipboard', async () => {
    const app = await openApp(browser(), {
      initScripts: [
        `Object.defineProperty(navigator, 'share', { value: undefined });
         Object.defineProperty(navigator, 'clipboard', { value: { writeText: async (text) => { window.copied = text; } } });`,
      ],
    });
    await app.page.waitForSelector(home);
    await app.page.click('[data-action="share"]');
    await app.page.waitForSelector('[role="status"]:has-text("Text copied to the clipboard")');
    await app.context.close();
  });

  it('shows the flags drawn for the app', async () => {
    const { page, context } = await openApp(browser());
    await page.waitForSelector(home);
    // An image that failed to load also counts as complete, so naturalWidth above 0 is what shows
    // that it was really decoded. The width is the one laid out on the page.
    const sizes = await page.$$eval(`${home} [data-flag] img`, (images) =>
      (images as HTMLImageElement[]).map((image) => [
        image.complete && image.naturalWidth > 0,
        image.width,
      ]),
    );
    expect(sizes).toEqual([
      [true, 64],
      [true, 64],
    ]);
    await context.close();
  });
});
