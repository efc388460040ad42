/*
 * Checks how the game answers a finger, a held Space, a mouse and a landing letter, by reading
 * classes, computed styles and started animations from the page. Touches go through a CDP session,
 * so that the test can look at the key between landing and lift. Animations are caught by init
 * scripts that wrap `Element.prototype.animate` and leave their record on `window`, where the
 * tests read it back. Each test starts a game in its own context and closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './app';
import { guess, startGame, tile, type } from './game-play';

const browser = useBrowser();

/** Every Web Animation the page starts, by its target's class and the properties it moves. */
const RECORD_ANIMATIONS = `
  window.animations = [];
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (frames, options) {
    window.animations.push({
      target: this.className,
      properties: [...new Set(frames.flatMap((frame) => Object.keys(frame)))],
      duration: typeof options === 'number' ? options : options.duration,
    });
    return animate.call(this, frames, options);
  };`;

/**
 * The cast is needed because `window.animations` exists only where RECORD_ANIMATIONS was given as
 * an init script.
 */
const animations = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { animations: { target: string; properties: string[] }[] }).animations,
  );

/** A finger on the element, held until the returned lift is called. */
async function touch(page: Page, selector: string) {
  // Landing and lift are sent apart, since a whole tap would be over before the pressed look could
  // be read.
  const session = await page.context().newCDPSession(page);
  const box = (await page.locator(selector).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // A touchEnd lists the fingers still down, so lifting the only one sends an empty list.
  return () => session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const isPressed = (page: Page, selector: string) =>
  page.$eval(selector, (key) => key.classList.contains('pressed'));

describe('a key under the finger', () => {
  it('shows pressed while touched and lets go soon after the lift', async () => {
    const { page, context } = await startGame(browser());
    const lift = await touch(page, '[data-key="A"]');
    expect(await isPressed(page, '[data-key="A"]')).toBe(true);
    expect(await page.$eval('[data-key="A"]', (key) => getComputedStyle(key).transform)).not.toBe(
      'none',
    );
    await lift();
    // Polled, because the key may keep its pressed look for a moment after the lift; the landing
    // above is read once, so that look must be there at once.
    await expect.poll(() => isPressed(page, '[data-key="A"]')).toBe(false);
    expect(await page.textContent(tile(0, 0))).toBe('A');
    await context.close();
  });

  it('shows nothing on a finished game’s keys', async () => {
    const { page, context, secret } = await startGame(browser());
    await guess(page, secret);
    await page.waitForSelector('dialog[data-dialog="result"]');
    // The result has to be out of the way first, or the touch would land on the dialog and prove
    // nothing about the key.
    await page.keyboard.press('Escape');
    const lift = await touch(page, '[data-key="Q"]');
    expect(await isPressed(page, '[data-key="Q"]')).toBe(false);
    await lift();
    await context.close();
  });
});

describe('a key held by Space', () => {
  /** The pressed look: the key sunk by its shadow's depth. */
  const sunk = (page: Page, selector: string) =>
    page.$eval(selector, (key) => getComputedStyle(key).transform === 'matrix(1, 0, 0, 1, 0, 2)');

  it.each([
    ['a game on', false],
    ['a finished game', true],
  ])('on %s looks pressed while held (finished: %s) and types on release', async (_, finished) => {
    const { page, context, secret } = await startGame(browser());
    if (finished) {
      await guess(page, secret);
      await page.waitForSelector('dialog[data-dialog="result"][open]');
      await page.keyboard.press('Escape');
      await page.waitForSelector('dialog[data-dialog="result"]', { state: 'detached' });
    }
    // Focus goes to the key itself, so Space acts on it as on a focused button.
    await page.focus('[data-key="Q"]');
    await page.keyboard.down(' ');
    // `finished` turns the expectation round: a live key sinks by 2 px, a finished game's key
    // stays level.
    expect(await sunk(page, '[data-key="Q"]')).toBe(!finished);
    await page.keyboard.up(' ');
    expect(await sunk(page, '[data-key="Q"]')).toBe(false);
    // The winning word fills row 0, so a stray Q would land in row 1; in a live game the Q belongs
    // in row 0. The empty string proves that the release typed nothing.
    expect(await page.textContent(tile(finished ? 1 : 0, 0))).toBe(finished ? '' : 'Q');
    await context.close();
  });
});

describe('the pointer of a phone with a mouse', () => {
  // The joined selectors form one query, whose matches come in document order, whatever order they
  // are listed in. The expected lists therefore follow the page: tile, letter key, delete key,
  // bar.
  const cursors = (page: Page) =>
    page.$$eval(
      [tile(0, 0), '[data-key="Q"]', '[data-key="delete"]', '[data-submit-state]'].join(),
      (parts) => parts.map((part) => getComputedStyle(part).cursor),
    );

  it('points at what answers a click, and at the bar alone once the game is over', async () => {
    const { page, context, secret } = await startGame(browser(), { mouse: true });
    expect(await cursors(page)).toEqual(['pointer', 'pointer', 'pointer', 'pointer']);
    await page.keyboard.type(secret);
    await page.keyboard.press('Enter');
    await page.waitForSelector('dialog[data-dialog="result"][open]');
    expect(await cursors(page)).toEqual(['default', 'default', 'default', 'pointer']);
    await context.close();
  });
});

describe('a letter landing in its tile', () => {
  it.each([
    [false, [{ target: 'tile-face', properties: ['transform'], duration: 100 }]],
    [true, []],
  ])('pops the tile by its scale alone (reduced motion: %s)', async (reducedMotion, expected) => {
    // The wrapper has to be in place before the app runs, which an init script ensures.
    const { page, context } = await startGame(browser(), {
      reducedMotion,
      initScripts: [RECORD_ANIMATIONS],
    });
    // One letter lands and one is deleted, yet a single animation is expected: the deletion must
    // start none. Under reduced motion the landing must start none either.
    await type(page, 'A');
    await page.tap('[data-key="delete"]');
    expect(await animations(page)).toEqual(expected);
    await context.close();
  });
});

describe('a tile’s pop', () => {
  /** Counts every Web Animation that plays to its end, each time it does. */
  const COUNT_FINISHES = `
    window.finishes = 0;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (frames, options) {
      const animation = animate.call(this, frames, options);
      animation.addEventListener('finish', () => (window.finishes += 1));
      return animation;
    };`;

  it('plays again for every letter that lands in the same tile', async () => {
    const { page, context } = await startGame(browser(), { initScripts: [COUNT_FINISHES] });
    // The count is a running total since the page loaded, so each call waits for one more finish
    // than the last.
    const finished = (count: number) =>
      expect
        .poll(() => page.evaluate(() => (window as unknown as { finishes: number }).finishes))
        .toBe(count);
    // Each letter after the last pop has ended: a letter within its 100 ms lands in a pop still
    // playing, which two quick taps make on a quiet machine.
    await type(page, 'A');
    await finished(1);
    await page.tap('[data-key="delete"]');
    await type(page, 'A');
    await finished(2);
    // This B lands in the second tile, after the A that is still in the first, and has to bring a
    // finish of its own.
    await type(page, 'B');
    await finished(3);
    await context.close();
  });
});
