import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, slowAnimations, useBrowser } from './app';
import { guess, startGame, type, wrongGuesses } from './game-play';

const browser = useBrowser();
const result = 'dialog[data-dialog="result"]';
const FLIP_ON = { flipReveal: 'true' };

/** Each tile of a row: its running animations' names and delays, and its fill now. */
const rowLook = (page: Page, row: number) =>
  page.$$eval(`[data-row="${row}"] .tile-face`, (faces) =>
    faces.map((face) => {
      const style = getComputedStyle(face);
      return {
        animation: style.animationName,
        delay: style.animationDelay,
        transition: style.transitionDuration,
        fill: style.backgroundColor,
      };
    }),
  );

const keyFill = (page: Page, letter: string) =>
  page.$eval(`[data-key="${letter}"]`, (key) => getComputedStyle(key).backgroundColor);

/** Whether any transition of the key is past its delay: moving it, or done. */
const keyMoving = (page: Page, letter: string) =>
  page.$eval(`[data-key="${letter}"]`, (key) =>
    key.getAnimations().some((animation) => {
      const { localTime, delay } = animation.effect!.getComputedTiming();
      return Number(localTime) >= delay!;
    }),
  );

describe('the flip reveal', () => {
  it('is off by default: a scored row turns to its colours at once over 350 ms, as specified', async () => {
    const { page, context, secret } = await startGame(browser());
    await page.tap('[data-action="back"]');
    await page.tap('[data-action="settings"]');
    expect(await page.getAttribute('[data-setting="flip-reveal"]', 'aria-checked')).toBe('false');
    await page.tap('[data-action="back"]');
    await page.tap('[data-action="play"]');
    await guess(page, wrongGuesses(secret, 1)[0]!);
    const look = await rowLook(page, 0);
    expect(look.map(({ animation, transition }) => `${animation} ${transition}`)).toEqual(
      Array(5).fill('none 0.35s'),
    );
    await context.close();
  });

  it('turns a row over tile by tile, 200 ms apart; keys, confetti and dialog wait for the last tile; typing goes on', async () => {
    const { page, context, secret } = await startGame(browser(), { storage: FLIP_ON });
    const [wrong] = wrongGuesses(secret, 1);
    // A tenth of the speed: the last tile turns 8 s after the row is scored, not 0.8 s, so the
    // reads below see it before its turn however slowly they come.
    const fullSpeed = await slowAnimations(page, 0.1);
    const letter = wrong![4]!;
    const unscored = await keyFill(page, letter);
    await guess(page, wrong!);
    const look = await rowLook(page, 0);
    expect(look.map(({ animation }) => animation)).toEqual(
      Array(5).fill('tile-turn, tile-unturned'),
    );
    expect(look.map(({ delay }) => delay.split(',')[0])).toEqual([
      '0s',
      '0.2s',
      '0.4s',
      '0.6s',
      '0.8s',
    ]);
    // The last tile has not turned yet: still unfilled; nor has its key.
    expect(look[4]!.fill).toBe('rgba(0, 0, 0, 0)');
    expect([await keyFill(page, letter), await keyMoving(page, letter)]).toEqual([unscored, false]);
    // The next row can be typed during the reveal.
    await type(page, secret.slice(0, 2));
    expect(
      await page.$$eval('[data-row="1"]', (tiles) => tiles.map((t) => t.textContent).join('')),
    ).toBe(`${secret.slice(0, 2)}`);
    await fullSpeed();
    await animationsDone(page);
    const late = await keyFill(page, letter);
    const states = await page.$eval(
      `[data-key="${letter}"]`,
      (k) => (k as HTMLElement).dataset.state,
    );
    if (states !== 'idle') expect(late).not.toBe(unscored);
    expect((await rowLook(page, 0)).every(({ fill }) => fill !== 'rgba(0, 0, 0, 0)')).toBe(true);

    // A win: the dialog waits for the last tile and the confetti.
    for (let i = 0; i < 2; i++) await page.tap('[data-key="delete"]');
    const started = Date.now();
    await guess(page, secret);
    await page.waitForSelector(`${result}[open]`, { timeout: 10_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1300 + 1000);
    await context.close();
  });

  it('under reduced motion is a plain colour change', async () => {
    const { page, context, secret } = await startGame(browser(), {
      storage: FLIP_ON,
      reducedMotion: true,
    });
    await guess(page, wrongGuesses(secret, 1)[0]!);
    expect((await rowLook(page, 0)).map(({ animation }) => animation)).toEqual(
      Array(5).fill('none'),
    );
    await context.close();
  });
});
