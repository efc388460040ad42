/*
 * Checks that one stylesheet, loaded in advance on the home screen, changes nothing on the screens
 * listed below. Each case opens a screen, takes a snapshot of its elements, disables the sheet in
 * the live page, takes a second snapshot and compares the two. The page is neither reloaded nor
 * left between snapshots, so the sheet is the one thing the test itself changes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './app';

const browser = useBrowser();

/** The game screen's stylesheet, which the home fetches ahead once it has painted. */
const GAME_SHEET = 'game-screen';

/** Each element of the screen: its box and the properties a leaking rule would change. */
const drawnScreen = (page: Page, screen: string) =>
  page.$$eval(`[data-screen="${screen}"] *`, (elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      const looks = ['display', 'padding', 'margin', 'color', 'background-color', 'font-size'];
      // One string per element, such as `BUTTON | play | 10 20 200 48 | block | …`, lets a failed
      // comparison show which element changed and how. Rounding lets shifts below a pixel pass.
      return [
        element.tagName,
        element.getAttribute('data-action') ?? '',
        [x, y, width, height].map(Math.round).join(' '),
        ...looks.map((name) => style.getPropertyValue(name)),
      ].join(' | ');
    }),
  );

const useGameSheet = (page: Page, used: boolean) =>
  page.evaluate(
    ({ name, used }) => {
      for (const sheet of document.styleSheets)
        if (sheet.href?.includes(name)) sheet.disabled = !used;
    },
    { name: GAME_SHEET, used },
  );

describe("the game screen's stylesheet", () => {
  it.each([
    ['home', undefined],
    ['settings', 'settings'],
    ['dictionary', 'dictionary'],
    ['archive', 'archive'],
  ])('leaves the %s screen as it is without it', async (screen, action) => {
    const { page, context } = await openApp(browser(), { storage: { firstGame: 'false' } });
    await page.waitForSelector('[data-screen="home"]');
    // Without this wait the sheet might not have arrived yet, and the two snapshots would match
    // while proving nothing.
    await page.waitForFunction(
      (name) => [...document.styleSheets].some((sheet) => sheet.href?.includes(name)),
      GAME_SHEET,
    );
    if (action) {
      await page.click(`[data-action="${action}"]`);
      await page.waitForSelector(`[data-screen="${screen}"]`);
    }
    const withSheet = await drawnScreen(page, screen);
    await useGameSheet(page, false);
    const withoutSheet = await drawnScreen(page, screen);
    await useGameSheet(page, true);
    // Two empty snapshots would also be equal, so a selector that matches nothing must fail here.
    expect(withSheet.length).toBeGreaterThan(0);
    expect(withSheet).toEqual(withoutSheet);
    await context.close();
  });
});
