/*
 * Checks the layout at fixed window sizes by measuring the rendered page. Two probes run inside
 * the page: `measure` returns the geometry of board and keyboard during a game, and `unreachable`
 * names the controls on top that a player could not tap. Both finish with a hit test at the centre
 * of each control, which notices covering elements that sizes alone would not show. The last suite
 * walks one app through its screens in order and gathers the findings per screen, so a single
 * failure shows them all.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, twoFrames, useBrowser } from './app';
import { SECRET_LINE, guess, startGame, wrongGuesses } from './game-play';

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
        // `elementFromPoint` takes window coordinates, as `getBoundingClientRect` gives them, and
        // returns null for a point outside the window. `contains(null)` is false, so a key whose
        // centre is off the left or top edge fails here, although only right and bottom are
        // compared below. A hit on a child of the key counts as the key.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return r.width > 0 && r.bottom <= innerHeight && r.right <= innerWidth && key.contains(hit);
      })
      .every(Boolean);
    // Only plain numbers and booleans go back, since the result is serialised on its way to the
    // test. The smaller side stands for the tile, so one squashed in either direction falls below
    // the minimum.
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
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5: for a centre of 640, 639.6
    // passes and 639.4 does not.
    expect(shape.boardCentre).toBeCloseTo(viewport.width / 2, 0);
    expect(shape.keyboardCentre).toBeCloseTo(viewport.width / 2, 0);
    expect(shape.boardWidth).toBeLessThanOrEqual(500);
    expect(shape.keyboardWidth).toBeLessThanOrEqual(500);
    expect(shape.tile).toBeGreaterThanOrEqual(MIN_TILE_PX);
    expect(shape.reachable).toBe(true);
    await context.close();
  });
});

/**
 * Every control of what is shown on top (an open dialog, else the screen shown) that cannot be
 * reached: outside the window, covered, or brought in only by scrolling a box that does not
 * scroll for a player. An empty list when all can be tapped where they are or after a scroll.
 */
const unreachable = (page: Page) =>
  page.evaluate(() => {
    const dialogs = [...document.querySelectorAll<HTMLDialogElement>('dialog[open]')];
    // With several dialogs open, the last in document order is taken as the top one.
    const root = dialogs.at(-1) ?? document.querySelector('[data-screen]:not([hidden])')!;
    const controls = [
      ...root.querySelectorAll<HTMLElement>(
        'button, input, select, a[href], [role="tab"], [role="switch"], [role="radio"], summary',
      ),
    ].filter((control) => control.checkVisibility() && !control.closest('.visually-hidden'));
    // Tells whether a player can scroll the box. A box with `overflow: hidden` can still be moved
    // by script, so `scrollIntoView` alone would make a cut-off control look reachable. The page's
    // own scroller is judged differently: it scrolls with the default `visible`, unless the root
    // or the body forbids it.
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element);
      if (element === document.scrollingElement) {
        const body = getComputedStyle(document.body).overflowY;
        return !['hidden', 'clip'].includes(style.overflowY) && !['hidden', 'clip'].includes(body);
      }
      return (
        ['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX)
      );
    };
    const missing: string[] = [];
    for (const control of controls) {
      const boxes: Element[] = [];
      for (let at = control.parentElement; at; at = at.parentElement) boxes.push(at);
      // Kept in the same order as `boxes`, from the parent up to the root, so index `i` below
      // compares a box with its own earlier position.
      const before = boxes.map((box) => [box.scrollTop, box.scrollLeft]);
      control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      // A hidden box that went from `scrollTop` 0 to 40 marks the control as missing, even if it
      // now lies inside the window.
      const movedWrongly = boxes.some(
        (box, i) =>
          (box.scrollTop !== before[i]![0] || box.scrollLeft !== before[i]![1]) && !scrolls(box),
      );
      // Measured after the scroll, with one pixel of slack for fractional positions.
      const r = control.getBoundingClientRect();
      const inside =
        r.left >= -1 && r.top >= -1 && r.right <= innerWidth + 1 && r.bottom <= innerHeight + 1;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      // The first attribute present names the control, else its text: a button with
      // `data-action="back"` is reported as `button back`.
      const name =
        control.dataset.action ??
        control.dataset.setting ??
        control.dataset.jump ??
        control.textContent;
      if (movedWrongly || !inside || !(hit && control.contains(hit)))
        missing.push(`${control.tagName.toLowerCase()} ${name ?? ''}`.trim());
      else control.scrollIntoView({ block: 'nearest' });
    }
    return missing;
  });

const SHAPES = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
  { width: 568, height: 320 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
];

describe('every screen and dialog, at every window shape', () => {
  it.each(SHAPES)('at $width × $height every control can be reached', async (viewport) => {
    const app = await openApp(browser(), { viewport });
    const { page, context } = app;
    const seen: Record<string, string[]> = {};
    const look = async (name: string, selector: string) => {
      await page.waitForSelector(selector);
      // Past its first frame: a dialog's scroll cue comes with its layout.
      await twoFrames(page);
      seen[name] = await unreachable(page);
    };
    const closeDialog = async () => {
      // The next tap has to wait until no dialog is open: a modal one would block it, and
      // `unreachable` would take the dialog as its root.
      await page.keyboard.press('Escape');
      await page.waitForSelector('dialog[open]', { state: 'detached' });
    };

    await look('home', '[data-screen="home"]');
    await page.tap('[data-action="statistics"]');
    await look('statistics', 'dialog[data-dialog="statistics"][open]');
    await closeDialog();
    await page.tap('[data-action="settings"]');
    await look('settings', '[data-screen="settings"]');
    await page.tap('[data-action="back"]');
    await page.tap('[data-action="dictionary"]');
    await look('dictionary', '[data-dictionary-grid] .grid-cell');
    await page.tap('[data-action="back"]');

    await page.tap('[data-action="play"]');
    const secret = (await app.waitForLine(SECRET_LINE)).slice(SECRET_LINE.length).trim();
    // The first game opens the instructions by themselves.
    const instructions = await page.waitForSelector('dialog[data-dialog="instructions"][open]');
    // "Got it!" is in view as they open, and a box with more below says so from its first frame.
    await twoFrames(page);
    // Has to run before `look`, whose probe scrolls the dialog and would spoil the position it
    // opened with. `cue` is true when overflow and attribute agree, so a dialog that fits must not
    // carry the attribute.
    const opened = await instructions.evaluate((dialog) => {
      const button = dialog.querySelector('[data-action="got-it"]')!.getBoundingClientRect();
      const more = dialog.scrollHeight > dialog.clientHeight;
      return {
        gotItShown: button.top >= 0 && button.bottom <= innerHeight,
        cue: more === dialog.hasAttribute('data-scroll-more'),
      };
    });
    expect(opened).toEqual({ gotItShown: true, cue: true });
    await look('instructions', 'dialog[data-dialog="instructions"][open]');
    await page.tap('[data-action="got-it"]');
    await look('game', '[data-screen="game"] [data-board]');
    // One miss before the win gives the review a second row, the `data-review-row="1"` awaited
    // below.
    await guess(page, wrongGuesses(secret, 1)[0]!);
    await guess(page, secret);
    await look('result', 'dialog[data-dialog="result"][open]');
    await page.tap('dialog[data-dialog="result"] [data-action="review"]');
    await look('review', '[data-review-row="1"][data-best]');
    await context.close();
    // The expected object is built from the names seen, each with an empty list, so the diff shows
    // just the screens with unreachable controls and what these are.
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((name) => [name, []])));
  });
});
