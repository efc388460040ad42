/*
 * Plays the game in a browser where an injected script has broken storage or JSON encoding, and
 * checks that play goes on. The scripts are strings handed over as `initScripts`, so they replace
 * the built-ins of the page and not those of the test process. What the app makes of a failure is
 * read back in three ways: from the DOM, from console lines (`analytics: …`, `crash: {…}`) and
 * from the keys left in localStorage.
 */
import { describe, expect, it } from 'vitest';
import { STORE_PREFIX, openApp, useBrowser, type AppPage } from './app';
import { guess, startGame, type, wrongGuesses } from './game-play';

const browser = useBrowser();
const SAVED_ENGLISH = 'prevGameLanguage.english';

/** Every `setItem` of keys starting with `prefix` fails as a full store does. */
const fullStore = (prefix: string) => `
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (String(key).startsWith(${JSON.stringify(prefix)}))
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };`;

// Only a game's JSON fails: the console lines the test reads are written as before.
const THROWING_ENCODE = `
  const stringify = JSON.stringify;
  JSON.stringify = function (value, ...rest) {
    if (value && typeof value === 'object' && 'secretWord' in value)
      throw new TypeError('the game does not serialise');
    return stringify.call(this, value, ...rest);
  };`;

/**
 * The filter asks for the brace, the cut leaves it in: `crash: {"reason":"x"}` gives `x`. A line
 * that opens this way but is not valid JSON makes the parse throw, which fails the test.
 */
const crashReasons = (app: AppPage) =>
  app.consoleLines
    .filter((line) => line.startsWith('crash: {'))
    .map((line) => (JSON.parse(line.slice('crash: '.length)) as { reason: string }).reason);

const stored = (app: AppPage, key: string) =>
  app.page.evaluate((name) => localStorage.getItem(name), STORE_PREFIX + key);

describe('a save of the game that throws', () => {
  // The first script matches by prefix, so it also catches `prevGameLanguage.english`, while
  // `gamesSolved` can still be written. The expected counter of 1 below rests on that.
  it.each([
    ['in the browser store', fullStore(`${STORE_PREFIX}prevGame`)],
    ['while it is encoded', THROWING_ENCODE],
  ])(
    '%s still ends a won game: dialog, counters, events, the failure recorded',
    async (_case, script) => {
      const app = await startGame(browser(), { initScripts: [script] });
      const { page } = app;
      const [wrong] = wrongGuesses(app.secret, 1);
      await guess(page, wrong!);
      await guess(page, app.secret);
      await page.waitForSelector('dialog[data-dialog="result"][data-result="won"][open]');
      await app.waitForLine('analytics: event game_solved');
      await app.waitForLine('analytics: property user_games_solved 1');
      expect(crashReasons(app)).toContain(`preference write ${SAVED_ENGLISH}`);
      // A page about to go writes what waits; the finished game is not among it.
      await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
      // A late write needs time to land, or the null below would prove little.
      await page.waitForTimeout(100);
      expect([await stored(app, 'gamesSolved'), await stored(app, SAVED_ENGLISH)]).toEqual([
        '1',
        null,
      ]);
      await app.context.close();
    },
  );
});

describe('a store that is full or denied', () => {
  const notice = '[data-notice="storage"]';

  it('is recorded once, not per keystroke, and the player is told once', async () => {
    const app = await startGame(browser(), { initScripts: [fullStore(STORE_PREFIX)] });
    const { page } = app;
    const [wrong] = wrongGuesses(app.secret, 1);
    await type(page, wrong!.slice(0, 3));
    // Told at the first write that fails; the notice then goes after a few seconds.
    expect(await (await page.waitForSelector(notice)).textContent()).toBe(
      "Progress can't be saved on this device",
    );
    // Takes back the three letters typed above, so the full guess starts on an empty row.
    for (let i = 0; i < 3; i++) await page.tap('[data-key="delete"]');
    await guess(page, wrong!);
    await guess(page, app.secret);
    await page.waitForSelector('dialog[data-dialog="result"][open]');
    await app.waitForLine('analytics: property user_games_solved 1');
    await page.waitForTimeout(100);
    expect(
      crashReasons(app).filter((reason) => reason.startsWith('preference write')),
    ).toHaveLength(1);
    // At most one and not exactly one, because the notice may have gone by itself by now.
    expect((await page.$$(notice)).length).toBeLessThanOrEqual(1);
    await app.context.close();
  });

  it('in Spanish, when the store cannot even be read', async () => {
    // Here the getter itself throws, so even touching `localStorage` fails, before any `getItem`
    // or `setItem` can be called.
    const app = await openApp(browser(), {
      locale: 'es-ES',
      initScripts: [
        `Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('denied', 'SecurityError'); } });`,
      ],
    });
    expect(await (await app.page.waitForSelector(notice)).textContent()).toBe(
      'El progreso no se puede guardar en este dispositivo',
    );
    await app.page.tap('[data-action="play"]');
    await app.page.waitForSelector('[data-board]');
    await app.context.close();
  });
});
