/*
 * Checks the copy of the game screen that the home draws ahead of Play: it must be hidden,
 * unreachable and without effect on saved games until Play is tapped. `drawnAhead` waits for that
 * copy, and `stored` reads localStorage to show what has been saved. The tests then tap Play and
 * look for the real screen under `game`, which the copy does not match while it waits. Two tabs of
 * one context share their storage, which lets one tab's game show up in the other.
 */
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { STORE_PREFIX, openApp, useBrowser } from './app';
import { SECRET_LINE, tile } from './game-play';
import { pastDoubleTapGuard } from './double-tap-guard';

const browser = useBrowser();
const home = '[data-screen="home"]';
const game = '[data-screen="game"]';
const ahead = '[data-drawn-ahead]';
const SAVED_ENGLISH = `${STORE_PREFIX}prevGameLanguage.english`;

/** Waits for the home to have drawn Play's game screen ahead, hidden; `key` one of its keys. */
const drawnAhead = (page: Page, key = 'A') =>
  page.waitForSelector(`${ahead} [data-key="${key}"]`, { state: 'attached' });

/**
 * Gives null for a key that was never written, which the tests take as nothing saved.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

describe("Play's game screen, drawn ahead on the home", () => {
  it('is out of reach, and nothing of its game starts before Play', async () => {
    const { page, context, consoleLines } = await openApp(browser());
    await drawnAhead(page);
    expect(await page.$(game)).toBeNull();
    expect(await page.isVisible(`${ahead} [data-board]`)).toBe(false);
    // Out of the accessibility tree: nothing of the board, keys or game bar is named.
    const tree = await page.locator('body').ariaSnapshot();
    for (const name of ['Row 1, letter 1', 'Keyboard', 'Delete', 'How to play', 'Back'])
      expect(tree).not.toContain(name);
    // Out of the focus order, and under no point a tap can reach.
    for (let step = 0; step < 20; step++) {
      // Twenty steps of Tab, with the focused element checked after each, so a key that took focus
      // only in passing is still noticed.
      await page.keyboard.press('Tab');
      expect(await page.evaluate((a) => !!document.activeElement?.closest(a), ahead)).toBe(false);
    }
    const hits = await page.$$eval(`${ahead} [data-key]`, (keys) =>
      keys.map((key) => {
        // The browser is asked what lies at the centre of each hidden key, which is where a tap
        // would land.
        const box = key.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!hit?.closest('[data-drawn-ahead]');
      }),
    );
    // Without this, an empty list of keys would pass the next check, as `some` is false for no
    // elements.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.some(Boolean)).toBe(false);
    // No word drawn, nothing saved, and the first game's instructions still to come.
    expect(consoleLines.some((line) => line.startsWith(SECRET_LINE))).toBe(false);
    expect(await stored(page, SAVED_ENGLISH)).toBeNull();
    expect(await stored(page, `${STORE_PREFIX}firstGame`)).not.toBe('false');

    await page.click('[data-action="play"]');
    await page.waitForSelector(`${game} [data-board]`);
    await page.waitForSelector('dialog[data-dialog="instructions"][open]');
    // The copy has to be gone and a single board left, so that no second set of tiles and keys
    // stays behind.
    expect(await page.$(ahead)).toBeNull();
    expect(await page.$$('[data-board]')).toHaveLength(1);
    expect(consoleLines.filter((line) => line.startsWith(SECRET_LINE))).toHaveLength(1);
    // The save may finish a little after the screen shows, so it is polled.
    await expect.poll(() => stored(page, SAVED_ENGLISH)).not.toBeNull();
    await context.close();
  });

  it("opens another tab's game played after it was drawn, and takes no game from that tab before Play", async () => {
    // With `firstGame` false the instructions stay closed, so the keys can be clicked straight
    // away.
    const first = await openApp(browser(), { storage: { firstGame: 'false' } });
    const a = first.page;
    await drawnAhead(a);
    const b = await first.context.newPage();
    await b.goto(inject('baseURL'));
    await b.waitForSelector(home);
    // B plays while A's home has the game drawn: A holds nothing of it.
    await b.click('[data-action="play"]');
    await b.waitForSelector(`${game} [data-board]`);
    // The notice would mean that the first tab already held the game, though it has only drawn it.
    expect(await b.$('[data-notice="other-tab"]')).toBeNull();
    await b.click('[data-key="C"]');
    await b.click('[data-key="R"]');
    await expect.poll(() => stored(b, SAVED_ENGLISH)).toContain('"C"');
    await b.click('[data-action="back"]');
    await b.waitForSelector(home);
    await pastDoubleTapGuard(b);

    await a.bringToFront();
    await a.click('[data-action="play"]');
    // Waits for the second tile before reading, then expects the letters typed in the other tab,
    // which the board drawn earlier could not have held.
    await a.waitForSelector(`${game} ${tile(0, 1)}`);
    expect(await a.textContent(tile(0, 0))).toBe('C');
    expect(await a.textContent(tile(0, 1))).toBe('R');
    await first.context.close();
  });

  it.each([
    ['once it is drawn again', true],
    ['at once, before it is', false],
  ])('follows a word language chosen on the home, Play tapped %s', async (_, wait) => {
    const { page, context } = await openApp(browser(), { storage: { firstGame: 'false' } });
    await drawnAhead(page);
    await page.click('[data-flag="spanish"]');
    // Ñ is on the Spanish keyboard and not on the English one, so its key shows that the redraw
    // has happened. The other case skips this wait, and Play may then come while the English copy
    // is still there.
    if (wait) await drawnAhead(page, 'Ñ');
    await page.click('[data-action="play"]');
    await page.waitForSelector(`${game} [data-key="Ñ"]`);
    expect(await page.textContent(`${game} [data-title]`)).toContain('🇪🇸');
    await context.close();
  });
});
