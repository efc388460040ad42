/*
 * Plays the winning row, opens the instructions before the result dialog has come, and checks that
 * the result waits for them to close. One `close`, Escape or browser back, then runs twice: first
 * on the instructions, then on the result. Each run has to take away the top dialog alone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './app';
import { guess, startGame } from './game-play';

const browser = useBrowser();
const instructions = 'dialog[data-dialog="instructions"]';
const result = 'dialog[data-dialog="result"]';

const openDialogs = (page: Page) =>
  page.$$eval('dialog[open]', (dialogs) => dialogs.map((d) => (d as HTMLElement).dataset.dialog));

describe('help opened between the winning row and the result', () => {
  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['back', (page: Page) => page.goBack()],
  ])(
    'keeps the result waiting until it closes; %s closes the top dialog first',
    async (_way, close) => {
      const { page, context, secret } = await startGame(browser());
      await guess(page, secret);
      await page.tap('[data-action="help"]');
      await page.waitForSelector(`${instructions}[open]`);
      // Past the moment the result would have shown.
      await page.waitForTimeout(1600);
      expect(await openDialogs(page)).toEqual(['instructions']);

      await close(page);
      await page.waitForSelector(`${result}[open]`);
      expect(await openDialogs(page)).toEqual(['result']);
      // The second back must use up the result's own step and not leave the game, which the
      // visible game screen below confirms.
      await close(page);
      await page.waitForSelector(result, { state: 'detached' });
      expect(await page.isVisible('[data-screen="game"]')).toBe(true);
      await context.close();
    },
  );
});
