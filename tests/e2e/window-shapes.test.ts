import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './app';
import { startGame } from './game-play';

const browser = useBrowser();
const MIN_TILE_PX = 28;

/** Where board, tiles and keyboard are, and whether the keyboard can be seen and reached. */
const measure = (page: Page) =>
  page.evaluate(() => {
    const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    const board = box('[data-board]');
    const keyboard = box('.keyboard');
    const tile = box('[data-row="0"][data-col="0"]');
    // A key can be tapped where it is drawn: nothing covers it and it is inside the window.
    const reachable = [...document.querySelectorAll<HTMLElement>('[data-key], [data-submit-state]')]
      .map((key) => {
        const r = key.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return r.width > 0 && r.bottom <= innerHeight && r.right <= innerWidth && key.contains(hit);
      })
      .every(Boolean);
    return {
      tile: Math.min(tile.width, tile.height),
      sideBySide: board.right <= keyboard.left,
      boardCentre: board.left + board.width / 2,
      boardWidth: board.width,
      keyboardWidth: keyboard.width,
      keyboardCentre: keyboard.left + keyboard.width / 2,
      reachable,
      scrolls: document.scrollingElement!.scrollHeight > innerHeight,
    };
  });

describe('any window shape', () => {
  it.each([
    { width: 844, height: 390 },
    { width: 740, height: 360 },
    { width: 568, height: 320 },
  ])(
    'at $width × $height the tiles stay readable and every key can be tapped',
    async (viewport) => {
      const { page, context } = await startGame(browser(), { viewport });
      const shape = await measure(page);
      expect(shape.tile).toBeGreaterThanOrEqual(MIN_TILE_PX);
      expect(shape.reachable).toBe(true);
      expect(shape.scrolls).toBe(false);
      await context.close();
    },
  );

  it('at 1280 × 800 the board stays centred and sized like a phone’s', async () => {
    const viewport = { width: 1280, height: 800 };
    const { page, context } = await startGame(browser(), { viewport });
    const shape = await measure(page);
    expect(shape.boardCentre).toBeCloseTo(viewport.width / 2, 0);
    expect(shape.keyboardCentre).toBeCloseTo(viewport.width / 2, 0);
    expect(shape.boardWidth).toBeLessThanOrEqual(500);
    expect(shape.keyboardWidth).toBeLessThanOrEqual(500);
    expect(shape.tile).toBeGreaterThanOrEqual(MIN_TILE_PX);
    expect(shape.reachable).toBe(true);
    await context.close();
  });
});
