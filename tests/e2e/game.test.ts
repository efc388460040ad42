/*
 * Plays games in a real browser page and compares what the screen shows with the scoring functions
 * of src/core. startGame supplies a fresh game and its secret, guess and type drive the on-screen
 * keys, and row and submitState read the result back from data attributes. The word lists may
 * change, so expected tile and key states are mostly computed from the words in play rather than
 * written out. Each test closes its own context at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { rowFromText } from '../../src/core/game';
import { keyStateOf, keySetsOf, scoreRow } from '../../src/core/scoring';
import { slowAnimations, useBrowser } from './app';
import {
  guess,
  row,
  startGame,
  submitState,
  tile,
  type,
  unknownWord,
  wrongGuesses,
} from './game-play';

const browser = useBrowser();

/**
 * Expected tile states, computed in the test process and compared with the data-state values on
 * the page. The win test spells out 'correct' instead, so it does not lean on the scorer for that
 * row.
 */
const scoredStates = (word: string, secret: string) =>
  scoreRow(rowFromText(word), secret).letters.map((letter) => letter.state);

/**
 * Pass inner when the colour sits on a descendant: a tile is painted on its .tile-face, a key on
 * the element itself.
 */
const background = (page: Page, selector: string, inner = '') =>
  page.$eval(
    selector,
    (element, inner) =>
      getComputedStyle(inner ? element.querySelector(inner)! : element).backgroundColor,
    inner,
  );

/** The running animations of the element that holds the first tile of a row: its shakes. */
const shakesOf = (page: Page, rowIndex: number) =>
  page.evaluate(
    (selector) => {
      const first = document.querySelector(selector)!;
      // A shake is recognised by its target, an ancestor of the first tile. The tile's own
      // animations are excluded explicitly because contains is also true for the node itself. An
      // animation without an effect or target drops out through the optional chaining.
      const shakes = document.getAnimations().filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return target !== first && target?.contains(first) && animation.playState === 'running';
      });
      // Kept on window so that the list survives between calls: getAnimations no longer returns a
      // cancelled animation, yet its state is still needed later.
      const seen = window as unknown as { shakes?: Animation[] };
      const known = seen.shakes ?? [];
      // Compares by object identity, so polling repeatedly during one shake counts it once. After
      // two shakes the list holds two entries, oldest first.
      seen.shakes = [...known, ...shakes.filter((shake) => !known.includes(shake))];
      // Here 'idle' means cancelled, whereas a shake that ran to its end would read 'finished'.
      // With a single shake the slice is empty and earlierStopped is true.
      return {
        running: shakes.length,
        started: seen.shakes.length,
        earlierStopped: seen.shakes.slice(0, -1).every((shake) => shake.playState === 'idle'),
      };
    },
    tile(rowIndex, 0),
  );

describe('a whole game played by tapping', () => {
  it('is won with the secret word after a wrong guess, colouring tiles and keys', async () => {
    const { page, context, secret } = await startGame(browser());
    const [wrong] = wrongGuesses(secret, 1);
    await guess(page, wrong!);
    // A scored row shows no cursor.
    expect(await row(page, 0)).toEqual({
      letters: wrong,
      states: scoredStates(wrong!, secret),
      cursor: -1,
    });
    // Scoring a row hands the cursor to the first column of the next one.
    expect(await row(page, 1)).toEqual({
      letters: '_____',
      states: Array(5).fill('idle'),
      cursor: 0,
    });

    await guess(page, secret);
    expect((await row(page, 1)).states).toEqual(Array(5).fill('correct'));
    // Computed colours once the 350 ms fades have run.
    await expect.poll(() => background(page, tile(1, 0), '.tile-face')).toBe('rgb(3, 139, 89)');
    // The winning row puts the secret's first letter in its right place, so that key must turn the
    // same green as the tile.
    await expect.poll(() => background(page, `[data-key="${secret[0]}"]`)).toBe('rgb(3, 139, 89)');
    expect(await submitState(page)).toBe('solved');
    expect(await page.textContent('[data-submit-state]')).toBe('');
    const dialog = await page.waitForSelector('dialog[data-dialog="result"][data-result="won"]');
    // Modal to the player (result-dialog.test.ts), though opened without `showModal`.
    expect(await dialog.evaluate((d: HTMLDialogElement) => d.open)).toBe(true);
    expect(await dialog.$eval('h2', (h) => h.textContent)).toBe('You won!');
    expect(await dialog.$eval('p', (p) => p.textContent)).toBe(
      `You found the word ${secret} with 2 guesses`,
    );
    await context.close();
  });

  it('is lost after six wrong guesses, with the secret word in the dialog', async () => {
    const { page, context, secret } = await startGame(browser());
    for (const word of wrongGuesses(secret, 6)) await guess(page, word);
    expect(await submitState(page)).toBe('failed');
    // A scored tile is never 'idle', so this shows that all six rows, 0 to 5, were taken and
    // scored.
    for (let r = 0; r < 6; r++) expect((await row(page, r)).states).not.toContain('idle');
    const dialog = await page.waitForSelector('dialog[data-dialog="result"][data-result="lost"]');
    expect(await dialog.$eval('h2', (h) => h.textContent)).toBe('Game Over');
    expect(await dialog.$eval('p', (p) => p.textContent)).toBe(`The secret word was ${secret}`);
    expect(await dialog.evaluate((d) => getComputedStyle(d).backgroundColor)).toBe(
      'rgb(184, 74, 74)',
    );
    await context.close();
  });
});

describe('colours after scoring', () => {
  it('give each key the best state its letter reached on the board', async () => {
    const { page, context, secret } = await startGame(browser());
    const words = wrongGuesses(secret, 2);
    for (const word of words) await guess(page, word);
    // Rebuilds the rows as the game would hold them, each with its position, so that keySetsOf can
    // work out the key states from both guesses together.
    const rows = words.map((word, index) => ({ ...scoreRow(rowFromText(word), secret), index }));
    const sets = keySetsOf(rows);
    // The Set visits a letter once even when both words contain it; its key has one state, drawn
    // from both rows.
    for (const letter of new Set(words.join(''))) {
      expect(await page.getAttribute(`[data-key="${letter}"]`, 'data-state')).toBe(
        keyStateOf(sets, letter),
      );
    }
    // The delete key carries no letter and is not covered by the loop, so its colour is checked
    // separately.
    expect(await background(page, '[data-key="delete"]')).toBe('rgb(184, 74, 74)');
    await context.close();
  });
});

describe('a refused submission', () => {
  // Each entry gives the text for the title, the letters to type and the state expected on the
  // bar. unknownWord runs while the tests are being collected, so it throws there if the lists
  // come to hold all its candidates.
  it.each([
    ['an unfinished row', 'AB', 'unfilled'],
    ['a word in neither list', unknownWord(), 'invalid'],
  ])(
    'of %s shakes the row, again on each try, and leaves the board as it was',
    async (_, letters, state) => {
      const { page, context } = await startGame(browser());
      // A shake lasts 5 s instead of 0.5: the reads and the second tap come while it runs.
      await slowAnimations(page, 0.1);
      // Uses type and not guess, because the row and the bar have to be read before anything is
      // submitted.
      await type(page, letters);
      const before = await row(page, 0);
      // The bar already names the reason before the tap; the refusal must leave that state
      // unchanged, as checked again at the end.
      expect(await submitState(page)).toBe(state);
      if (state === 'invalid') {
        expect(await page.textContent('[data-submit-state]')).toBe(`${letters} doesn't exist`);
      }
      await page.tap('[data-submit-state]');
      // Polled because the animation may start a little after the tap returns.
      await expect
        .poll(() => shakesOf(page, 0))
        .toEqual({ running: 1, started: 1, earlierStopped: true });
      // The second refusal cuts the running shake short and starts it again.
      await page.tap('[data-submit-state]');
      // One running and two started means that the second tap made a new animation, and
      // earlierStopped shows that the first was cancelled and did not run on beside it.
      await expect
        .poll(() => shakesOf(page, 0))
        .toEqual({ running: 1, started: 2, earlierStopped: true });
      expect(await row(page, 0)).toEqual(before);
      // The next row stays empty: a refused word uses up no attempt.
      expect((await row(page, 1)).letters).toBe('_____');
      expect(await submitState(page)).toBe(state);
      await context.close();
    },
  );
});

describe('the cursor', () => {
  it('follows typing, moves to a tapped column, and wraps to the gaps', async () => {
    const { page, context } = await startGame(browser());
    await type(page, 'AB');
    expect(await row(page, 0)).toMatchObject({ letters: 'AB___', cursor: 2 });
    await page.tap(tile(0, 4));
    expect((await row(page, 0)).cursor).toBe(4);
    // C lands in column 4, the last one. The cursor then wraps to the first gap: columns 0 and 1
    // hold A and B, so it stops at 2.
    await type(page, 'C');
    expect(await row(page, 0)).toMatchObject({ letters: 'AB__C', cursor: 2 });
    // A row not reached yet moves the cursor of the active row.
    await page.tap(tile(3, 0));
    expect(await row(page, 0)).toMatchObject({ letters: 'AB__C', cursor: 0 });
    // Only the active row shows a cursor, so the tapped row reports -1.
    expect((await row(page, 3)).cursor).toBe(-1);
    // D replaces the A in column 0. The cursor then skips the filled column 1 and rests on the gap
    // at 2.
    await type(page, 'D');
    expect(await row(page, 0)).toMatchObject({ letters: 'DB__C', cursor: 2 });
    // The cursor stands on the empty column 2, so delete removes the B before it and moves back to
    // column 1.
    await page.tap('[data-key="delete"]');
    expect(await row(page, 0)).toMatchObject({ letters: 'D___C', cursor: 1 });
    await context.close();
  });

  it('clears the row when delete is held', async () => {
    const { page, context } = await startGame(browser());
    await type(page, 'ABC');
    const box = (await page.$('[data-key="delete"]'))!;
    const { x, y, width, height } = (await box.boundingBox())!;
    // The mouse is driven by hand because a tap presses and releases at once, while this test
    // needs the key held down. Mouse coordinates are relative to the viewport, as boundingBox
    // returns them, and half the width and height give the centre.
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    // Cleared while still held; a fixed wait would race the hold's timer on a busy page, where
    // the lift (an input) is run ahead of a timer that is already due.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-row="0"]')].every((tile) => tile.textContent === ''),
    );
    await page.mouse.up();
    // Checked again after the release, which must not bring letters back or move the cursor.
    expect(await row(page, 0)).toMatchObject({ letters: '_____', cursor: 0 });
    await context.close();
  });
});

describe('a tap on a scored tile', () => {
  it('copies its letter into the same column of the active row', async () => {
    const { page, context, secret } = await startGame(browser());
    const [wrong] = wrongGuesses(secret, 1);
    await guess(page, wrong!);
    await page.tap(tile(0, 3));
    // The letter goes to column 3, where it was tapped, not to column 0 where the cursor stood.
    // The cursor is still at 0 afterwards.
    expect(await row(page, 1)).toMatchObject({ letters: `___${wrong![3]}_`, cursor: 0 });
    await context.close();
  });
});

describe('the finished game', () => {
  it('is frozen: keys and tiles do nothing, the bar only brings the result back, while back and help still work', async () => {
    const { page, context, secret } = await startGame(browser());
    // Winning on the first guess has its own heading and no paragraph, unlike the win in two
    // guesses above.
    await guess(page, secret);
    await page.waitForSelector('dialog[data-dialog="result"]');
    expect(await page.$eval('dialog[data-dialog="result"] h2', (h) => h.textContent)).toBe(
      'Hole in One!',
    );
    expect(await page.$$('dialog[data-dialog="result"] p')).toHaveLength(0);
    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog[data-dialog="result"]', { state: 'detached' });
    // The board's markup is compared as a whole at the end, so a change to a letter, state or
    // cursor attribute would show.
    const before = await page.$eval('[data-board]', (board) => board.innerHTML);
    // Forced: the frozen controls say they are disabled, and a tap must still do nothing.
    const force = { force: true };
    await type(page, 'AB', force);
    await page.tap('[data-key="delete"]', force);
    await page.tap(tile(0, 1), force);
    await page.tap(tile(2, 3), force);
    // Not forced, unlike the taps before it: the bar stays usable in a finished game and reopens
    // the result.
    await page.tap('[data-submit-state]');
    await page.waitForSelector('dialog[data-dialog="result"][open]');
    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog[data-dialog="result"]', { state: 'detached' });
    await page.keyboard.type('CRANE');
    // Enter presses the focused bar, as a tap would: the result again, no move.
    await page.keyboard.press('Enter');
    await page.waitForSelector('dialog[data-dialog="result"][open]');
    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog[data-dialog="result"]', { state: 'detached' });
    expect(await page.$eval('[data-board]', (board) => board.innerHTML)).toBe(before);
    expect(await submitState(page)).toBe('solved');
    // getItem gives null for a missing key, so the solved game must have left nothing stored under
    // this one.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.prevGameLanguage.english')),
    ).toBeNull();
    // The instructions have to be closed before the back button is tapped, since an open modal
    // dialog blocks the page behind it.
    await page.tap('[data-action="help"]');
    await page.waitForSelector('dialog[data-dialog="instructions"]');
    await page.tap('[data-action="got-it"]');
    await page.tap('[data-action="back"]');
    await page.waitForSelector('[data-screen="home"]');
    await context.close();
  });
});

describe('a physical keyboard', () => {
  it('types, deletes and submits like the on-screen keys, and Ñ does nothing in an English game', async () => {
    const { page, context, secret } = await startGame(browser());
    const [wrong] = wrongGuesses(secret, 1);
    // Types the first four letters in lower case and a stray x in the fifth column, which
    // Backspace then removes. The row must still show capitals.
    await page.keyboard.type(`${wrong!.toLowerCase().slice(0, 4)}x`);
    await page.keyboard.press('Backspace');
    // Dispatched by hand because Playwright's keyboard.type sends no keydown for a character
    // missing from the US layout, so the handler would not be tried at all.
    await page.evaluate(() =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'ñ', bubbles: true })),
    );
    // A shortcut must not enter its letter: the fifth column has to stay empty in the check below.
    await page.keyboard.press('Control+a');
    expect(await row(page, 0)).toMatchObject({ letters: `${wrong!.slice(0, 4)}_` });
    await page.keyboard.type(wrong![4]!);
    await page.keyboard.press('Enter');
    expect((await row(page, 0)).states).toEqual(scoredStates(wrong!, secret));
    await context.close();
  });
});

describe('a half-typed row', () => {
  it('comes back after a reload, with the scored rows and the cursor', async () => {
    const { page, context, secret, consoleLines } = await startGame(browser());
    const [wrong] = wrongGuesses(secret, 1);
    await guess(page, wrong!);
    await type(page, 'ABC');
    // Typing ABC leaves the cursor on column 3. Moving it to the filled column 1 makes sure that
    // the stored position comes back, not merely the first gap.
    await page.tap(tile(1, 1));
    const before = [await row(page, 0), await row(page, 1)];
    await page.reload();
    // Marks where the lines of the resumed game begin. The first game's secret line lies before
    // this point and would otherwise make the check below fail.
    const linesAfterReload = consoleLines.length;
    await page.tap('[data-action="play"]');
    await page.waitForSelector('[data-board]');
    expect([await row(page, 0), await row(page, 1)]).toEqual(before);
    // A secret line after the reload would mean that a new game had been started instead of the
    // old one resumed.
    expect(consoleLines.slice(linesAfterReload).some((l) => l.startsWith('Secret word is'))).toBe(
      false,
    );
    await context.close();
  });
});

describe('the layout', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])('fits board and keyboard in $width × $height without scrolling', async (viewport) => {
    const { page, context } = await startGame(browser(), { viewport });
    // Everything is measured in one call, so the boxes belong to the same layout. The tiles at row
    // 0, column 0 and row 5, column 4 are opposite corners of the board, and a tile counts as
    // square when its sides differ by less than a pixel.
    const fit = await page.evaluate(() => {
      const bar = document.querySelector('[data-submit-state]')!.getBoundingClientRect();
      const first = document.querySelector('[data-row="0"][data-col="0"]')!.getBoundingClientRect();
      const last = document.querySelector('[data-row="5"][data-col="4"]')!.getBoundingClientRect();
      return {
        scrolls: document.scrollingElement!.scrollHeight > innerHeight,
        barInside: bar.bottom <= innerHeight,
        square: Math.abs(first.width - first.height) < 1,
        boardAboveKeys:
          last.bottom <= document.querySelector('[data-key="Q"]')!.getBoundingClientRect().top,
      };
    });
    expect(fit).toEqual({ scrolls: false, barInside: true, square: true, boardAboveKeys: true });
    await context.close();
  });

  // The widths 720 and 721 stand on either side of the breakpoint, where the margin jumps from 8
  // to 64.
  it.each([
    { width: 390, height: 844, margin: 8 },
    { width: 720, height: 844, margin: 8 },
    { width: 721, height: 844, margin: 64 },
  ])(
    'keeps the column $margin from the edges at $width wide, board and keyboard spaced evenly',
    async ({ width, height, margin }) => {
      const { page, context } = await startGame(browser(), { viewport: { width, height } });
      // toJSON turns the rectangle into a plain object, since a DOMRect keeps its values in
      // prototype getters that would be lost on the way out of the page.
      const box = (selector: string) =>
        page.$eval(selector, (element) => element.getBoundingClientRect().toJSON() as DOMRect);
      // Promise.all keeps the order of the selectors, which the names on the left rely on.
      const [area, column, board, keyboard] = await Promise.all(
        ['.game-area', '.game-column', '[data-board]', '.keyboard'].map(box),
      );
      // The spaces above the board, between board and keyboard, and below the keyboard. Their
      // largest difference must stay under one pixel.
      const gaps = [
        board!.top - column!.top,
        keyboard!.top - board!.bottom,
        column!.bottom - keyboard!.bottom,
      ];
      // With 0 digits toBeCloseTo allows a difference of less than half a pixel, which leaves room
      // for fractional layout.
      expect(column!.left - area!.left).toBeCloseTo(margin, 0);
      expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(1);
      await context.close();
    },
  );
});
