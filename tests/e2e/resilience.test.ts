/*
 * Plays the app in a real browser under bad conditions: saved text that does not read, a store
 * that throws, a reload after every tap, and two tabs sharing one store. The tests seed storage or
 * an init script through `openApp`, attach `watchConsole` to the page, and get the secret word
 * back from the helper that starts the game, so that they can win or lose on purpose. What the
 * player sees is read from the board's tiles, and what the app did unseen from its console lines
 * and stored values. The first three groups close their browser context at the end of the test,
 * and the two-tab test closes the one context both pages live in.
 */
import { inject, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { freshGame } from '../../src/core/game';
import { savedBoardOf } from '../../src/core/saved-game';
import { encodeBoard } from '../../src/storage/saved-game-json';
import { openApp, useBrowser } from './app';
import {
  cursorOf,
  finishGame,
  isEmptyBoard,
  playAgain,
  readBoard,
  settle,
  startGame,
  storedValue,
  takeOver,
  typeWord,
  type ConsoleWatch,
  watchConsole,
  type TileView,
} from './resilience-play';

const browser = useBrowser();
const SAVED_ENGLISH = 'prevGameLanguage.english';
const MARKUP = '<img src=x onerror=alert(1)>';

/** A saved game one scored row in, whose first tile holds `char`. */
function savedWithChar(char: string): string {
  // Starting from a real encoded game keeps the rest of the text well formed, so that in the
  // markup cases the tile's character is what makes it unreadable.
  const game = savedBoardOf(freshGame('CIGAR'));
  const scored = {
    index: 0,
    letters: [...'CRANE'].map((letter, index) => ({
      index,
      char: index === 0 ? char : letter,
      state: index === 0 ? ('correct' as const) : ('absent' as const),
    })),
  };
  // Row 0 is swapped in and `wordIndex` moves to 1 while the list keeps its length. If this game
  // were restored, the board would not be empty and the cursor would stand in row 1, which is how
  // the test tells a restored game from a fresh one.
  return encodeBoard({ ...game, words: [scored, ...game.words.slice(1)], wordIndex: 1 });
}

/** Alerts, prompts and confirms the page opened. */
function watchDialogs(page: Page): string[] {
  const opened: string[] = [];
  page.on('dialog', (dialog) => {
    opened.push(dialog.message());
    // Once a page has a dialog listener, Playwright leaves dialogs to it. Without this dismissal
    // an alert would block the page and the test would hang instead of failing on the list.
    void dialog.dismiss();
  });
  // The array is handed out empty and fills as dialogs open, so callers read it at the end of the
  // test.
  return opened;
}

describe('a saved game that does not read', () => {
  // The first two texts keep their shape and carry a bad character. The third stops after 120
  // characters, partway through the text. The last gains an empty list in front of the rows, so it
  // holds one row too many.
  it.each([
    ['a tile holding markup', savedWithChar(MARKUP)],
    ['a tile holding a script', savedWithChar('<script>alert(2)</script>')],
    ['a truncated text', savedWithChar('C').slice(0, 120)],
    ['a list of the wrong size', savedWithChar('C').replace('"words":[', '"words":[[],')],
  ])('%s: a fresh game starts and nothing stored becomes markup', async (_case, saved) => {
    const app = await openApp(browser(), {
      storage: { [SAVED_ENGLISH]: saved, firstGame: 'false' },
    });
    const alerts = watchDialogs(app.page);
    const watch = watchConsole(app.page);
    await app.page.waitForSelector('[data-screen="home"]');
    await startGame(app.page, watch);
    await settle(app.page);

    const board = await readBoard(app.page);
    expect(isEmptyBoard(board)).toBe(true);
    expect(cursorOf(board)).toEqual({ row: 0, col: 0 });
    // This looks for elements, wherever an image with that source might land, and for images or
    // scripts inside the board.
    expect(await app.page.$$('img[src="x"], [data-board] img, [data-board] script')).toEqual([]);
    // Markup shown as harmless text would still put a `<` in the text content, so this also fails
    // when the stored character is merely displayed.
    expect(await app.page.textContent('[data-screen="game"]')).not.toContain('<');
    await app.waitForLine('crash: ');
    // The wait above is met by a crash line of any kind. This asks that one of them also names the
    // saved game.
    expect(
      app.consoleLines.some((line) => line.startsWith('crash: ') && line.includes('saved game')),
    ).toBe(true);

    // The fresh game plays.
    await typeWord(app.page, 'AB');
    await settle(app.page);
    expect((await readBoard(app.page)).slice(0, 2).map((tile) => tile.text)).toEqual(['A', 'B']);
    // Checked last, so that it covers the start, the fresh board and the typing.
    expect(alerts).toEqual([]);
    await app.context.close();
  });
});

describe('a browser store that throws on every call', () => {
  // Runs in the page as an init script, before the app's own code. Replacing the methods on the
  // prototype reaches `localStorage` and `sessionStorage` alike.
  const BROKEN_STORAGE = `
    for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear']) {
      Storage.prototype[name] = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    }`;

  it('plays whole games, counting them for the run, with nothing shown wrong', async () => {
    const app = await openApp(browser(), { initScripts: [BROKEN_STORAGE] });
    const watch = watchConsole(app.page);
    await app.page.waitForSelector('[data-screen="home"]');
    const first = await startGame(app.page, watch);
    // Nothing could be read, so this is a first game: the instructions come first.
    await app.page.click('dialog[data-dialog="instructions"][open] [data-action="got-it"]');
    await finishGame(app.page, first, 'won');
    await app.waitForLine('analytics: property user_games_solved 1');

    const second = await playAgain(app.page, watch);
    await finishGame(app.page, second, 'won');
    // No write can have landed, so a count of 2 has to come from a number the page kept in memory
    // since the first win.
    await app.waitForLine('analytics: property user_games_solved 2');
    const third = await playAgain(app.page, watch);
    await finishGame(app.page, third, 'lost');
    await app.waitForLine('analytics: property user_games_failed 1');

    // The storage errors are expected to be reported, while the game screen stays up.
    expect(app.consoleLines.filter((line) => line.startsWith('crash: ')).length).toBeGreaterThan(0);
    expect(await app.page.$('[data-screen="game"]')).not.toBeNull();
    await app.context.close();
  });
});

describe('killed and started again after every tap', () => {
  /** Reloads, opens the game again and returns its board. */
  async function restart(page: Page): Promise<TileView[]> {
    // A reload drops everything held in memory but keeps the context's storage, so the board read
    // afterwards has to come from what was saved.
    await page.reload();
    await page.click('[data-action="play"]');
    await page.waitForSelector('[data-screen="game"] [data-board]');
    await settle(page);
    return readBoard(page);
  }

  it('gives back the same board, active row and cursor, and never a finished game', async () => {
    const app = await openApp(browser(), { storage: { firstGame: 'false' } });
    const watch = watchConsole(app.page);
    await app.page.waitForSelector('[data-screen="home"]');
    const secret = await startGame(app.page, watch);
    // The first word must not be the secret, or the first submit would end the game and the later
    // taps would have no second row to land in.
    const miss = secret === 'CRANE' ? 'SLATE' : 'CRANE';
    const key = (letter: string) => `[data-key="${letter}"]`;
    // Five letters and a submit fill row 0. In row 1 three letters go in, one is deleted, and a
    // tap moves the cursor to column 4 for the last letter. The final two letters must then land
    // in columns 2 and 3, so that the row spells the secret and the next submit wins.
    const taps = [
      ...[...miss].map(key),
      '[data-submit-state="valid"]',
      key(secret[0]!),
      key(secret[1]!),
      key(secret[2]!),
      '[data-key="delete"]',
      '[data-row="1"][data-col="4"]',
      key(secret[4]!),
      key(secret[2]!),
      key(secret[3]!),
    ];

    let reloads = 0;
    for (const tap of taps) {
      await app.page.click(tap);
      await settle(app.page);
      const before = await readBoard(app.page);
      const after = await restart(app.page);
      reloads += 1;
      const step = `after tap ${reloads} (${tap})`;
      expect(after, step).toEqual(before);
      // Two equal boards could both lack a cursor, so its presence is checked separately.
      expect(cursorOf(after), step).toBeDefined();
    }
    expect(cursorOf(await readBoard(app.page))?.row).toBe(1);

    // The winning tap: the finished game is gone, a new one starts after the reload.
    const from = watch.lines.length;
    // The number of console lines was noted before this tap, so the secret word awaited below
    // belongs to the game started after the reload and not to an earlier one.
    await app.page.click('[data-submit-state="valid"]');
    await app.page.waitForSelector('[data-submit-state="solved"]');
    const after = await restart(app.page);
    reloads += 1;
    expect(isEmptyBoard(after)).toBe(true);
    await watch.next('Secret word is ', from);
    console.log(`reload points checked: ${reloads}`);
    // Fourteen taps in the list and the winning one make fifteen reloads.
    expect(reloads).toBe(taps.length + 1);
    await app.context.close();
  });
});

describe('two tabs of one browser', () => {
  it('keep every finished game in the shared counts, taking the game over in turn', async () => {
    const first = await openApp(browser(), { storage: { firstGame: 'false' } });
    // A page of the same context shares its storage with the first, as two tabs of one browser do.
    // It has to be sent to the app by hand, because `openApp` returned only the first page.
    const second = await first.context.newPage();
    await second.goto(inject('baseURL'));
    const tabs = [first.page, second].map((page) => ({ page, console: watchConsole(page) }));
    for (const { page } of tabs) await page.waitForSelector('[data-screen="home"]');
    const [a, b] = tabs as [(typeof tabs)[0], (typeof tabs)[0]];

    // A player looks at one tab at a time; a hidden tab's animation frames wait.
    const turn = async (tab: (typeof tabs)[0], next: typeof startGame, outcome: 'won' | 'lost') => {
      await tab.page.bringToFront();
      // The inner call is awaited first: it starts or takes over a game and returns the secret
      // that `finishGame` then plays towards.
      await finishGame(tab.page, await next(tab.page, tab.console), outcome);
    };
    // One tab plays a word language's game at a time: the other takes it over to play.
    const playHere = async (page: Page, watch: ConsoleWatch) => {
      // The notice may already be showing, or it may come up only after Play is clicked. Both
      // paths meet at the wait below.
      if (!(await page.$('[data-notice="other-tab"]'))) await page.click('[data-action="play"]');
      await page.waitForSelector('[data-notice="other-tab"]');
      return takeOver(page, watch);
    };
    // The wins come from a then b, the losses from b then a. In both counts the second tab has to
    // add to what the other one stored: adding to its own old 0 would leave 1 instead of 2.
    await turn(a, startGame, 'won');
    await turn(b, playHere, 'won');
    await turn(b, playAgain, 'lost');
    await turn(a, playHere, 'lost');

    for (const { page } of tabs) {
      expect(await storedValue(page, 'gamesSolved')).toBe('2');
      expect(await storedValue(page, 'gamesFailed')).toBe('2');
    }
    await first.context.close();
  });
});
