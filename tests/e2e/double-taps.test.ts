import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './app';
import { SECRET_LINE, guess, row, startGame } from './game-play';
import { pastDoubleTapGuard } from './double-tap-guard';

const browser = useBrowser();
const GAPS = [0, 40, 120, 250];

/**
 * Two taps on the centre of `selector`, `gap` ms apart, as a finger would make them: the second
 * does not wait for the page to have taken the first, and each carries its own time, which a
 * busy machine would otherwise make later.
 * `busy`: the page is busy for a moment at the first tap's event of that name, as a slow phone
 * is: as the finger lifts (touchend), or inside the click's own task, between the page first
 * seeing the tap and the button acting on it (as a phone that deschedules the page there).
 */
async function doubleTap(page: Page, selector: string, gap: number, busy?: 'touchend' | 'click') {
  const box = (await (await page.waitForSelector(selector)).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (busy) {
    await page.evaluate(
      (type) =>
        // On the document: after the window's listeners, before the button's.
        document.addEventListener(
          type,
          () => {
            const end = performance.now() + 300;
            while (performance.now() < end);
          },
          { capture: true, once: true },
        ),
      busy,
    );
  }
  const cdp = await page.context().newCDPSession(page);
  // Each tap carries the time its finger landed, so a late delivery does not move it.
  const landed = Date.now() / 1000;
  const tap = (timestamp: number) => [
    cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp,
    }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp }),
  ];
  const first = tap(landed);
  if (gap > 0) await new Promise((resolve) => setTimeout(resolve, gap));
  await Promise.all([...first, ...tap(landed + gap / 1000)]);
  await cdp.detach();
}

/** Waits longer than any late tap would take to act: past the double tap's guard. */
const quiet = pastDoubleTapGuard;

const secretLines = (lines: string[]) => lines.filter((line) => line.startsWith(SECRET_LINE));

describe('a double tap on a dialog button acts once', () => {
  it(`home in the result dialog, ${GAPS.join(', ')} ms apart: home, and no new game`, async () => {
    const app = await startGame(browser());
    let secret = app.secret;
    for (const gap of GAPS) {
      await guess(app.page, secret);
      await app.page.waitForSelector('dialog[data-dialog="result"][open]');
      const games = secretLines(app.consoleLines).length;
      await doubleTap(app.page, '[data-action="home"]', gap);
      await app.page.waitForSelector('[data-screen="home"]');
      await quiet(app.page);
      expect(await app.page.isVisible('[data-screen="home"]'), `${gap} ms`).toBe(true);
      expect(secretLines(app.consoleLines), `${gap} ms`).toHaveLength(games);
      const from = app.consoleLines.length;
      await app.page.tap('[data-action="play"]');
      secret = (await app.waitForLine(SECRET_LINE, from)).slice(SECRET_LINE.length);
    }
    await app.context.close();
  });

  it.each([
    ['as the finger lifts', 'touchend'],
    ['in the tap’s own task', 'click'],
  ] as const)(
    `play again, ${GAPS.join(', ')} ms apart, the page busy %s: one new game, untouched`,
    async (_, busy) => {
      const app = await startGame(browser());
      let secret = app.secret;
      for (const gap of GAPS) {
        await guess(app.page, secret);
        await app.page.waitForSelector('dialog[data-dialog="result"][open]');
        const from = app.consoleLines.length;
        await doubleTap(app.page, '[data-action="play-again"]', gap, busy);
        secret = (await app.waitForLine(SECRET_LINE, from)).slice(SECRET_LINE.length);
        await quiet(app.page);
        expect(secretLines(app.consoleLines.slice(from)), `${gap} ms`).toHaveLength(1);
        expect(await row(app.page, 0), `${gap} ms`).toMatchObject({ letters: '_____', cursor: 0 });
      }
      await app.context.close();
    },
  );

  it.each(GAPS)(
    '"Got it!", %i ms apart: the instructions close, the board is untouched',
    async (gap) => {
      const app = await openApp(browser());
      await app.page.tap('[data-action="play"]');
      await app.page.waitForSelector('dialog[data-dialog="instructions"][open]');
      await doubleTap(app.page, '[data-action="got-it"]', gap);
      await app.page.waitForSelector('dialog[data-dialog="instructions"]', { state: 'detached' });
      await quiet(app.page);
      expect(await app.page.$('dialog[data-dialog="instructions"]')).toBeNull();
      expect(await row(app.page, 0)).toMatchObject({ letters: '_____', cursor: 0 });
      expect(await app.page.isVisible('[data-screen="game"]')).toBe(true);
      await app.context.close();
    },
  );
});
