import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { STORE_PREFIX, openApp, useBrowser } from './app';
import { gameFrames, recordGameFrames } from './game-play';
import {
  finishGame,
  isEmptyBoard,
  playAgain,
  readBoard,
  settle,
  startGame,
  storedValue,
  submitWord,
  watchConsole,
  type ConsoleWatch,
} from './resilience-play';

const browser = useBrowser();
const SAVED_ENGLISH = 'prevGameLanguage.english';
const SECRET_LINE = 'Secret word is ';
const notice = '[data-notice="other-tab"]';

interface Tab {
  page: Page;
  console: ConsoleWatch;
}

/** Two tabs of one browser on the home screen, sharing one store. */
async function twoTabs(): Promise<[Tab, Tab, () => Promise<void>]> {
  const first = await openApp(browser(), { storage: { firstGame: 'false' } });
  const second = await first.context.newPage();
  await second.goto(inject('baseURL'));
  const tabs = [first.page, second].map((page) => ({ page, console: watchConsole(page) }));
  for (const { page } of tabs) await page.waitForSelector('[data-screen="home"]');
  return [tabs[0]!, tabs[1]!, () => first.context.close()];
}

/**
 * Clicks in one go, as fast as the tab takes them: a tab in the background, whose frames wait
 * (and with them the checks of a tap made from outside), takes clicks all the same.
 */
const clickAtOnce = (page: Page, ...selectors: string[]) =>
  page.evaluate((all) => {
    for (const selector of all) document.querySelector<HTMLElement>(selector)!.click();
  }, selectors);

const typeAtOnce = (page: Page, word: string) =>
  clickAtOnce(page, ...[...word].map((letter) => `[data-key="${letter}"]`));

const submitAtOnce = (page: Page) => clickAtOnce(page, '[data-submit-state="valid"]');

describe('two tabs on one word language', () => {
  it('never bring back a finished game, and count each game once', async () => {
    const [a, b, close] = await twoTabs();
    await a.page.bringToFront();
    const secret = await startGame(a.page, a.console);
    const miss = secret === 'CRANE' ? 'SLATE' : 'CRANE';
    await submitWord(a.page, miss);
    // Saved at the first idle moment after the next paint: then its active row is the second.
    const savedRow = async () =>
      (JSON.parse((await storedValue(a.page, SAVED_ENGLISH)) ?? '{}') as { wordIndex?: number })
        .wordIndex;
    await expect.poll(savedRow).toBe(1);
    const beforeTheWin = await storedValue(a.page, SAVED_ENGLISH);
    expect(beforeTheWin).toContain(miss[0]);

    // B finds the game playing in A: it says so, in the interface language, from its first
    // frame, and shows no board.
    await b.page.bringToFront();
    await recordGameFrames(b.page, 4);
    await b.page.click('[data-action="play"]');
    expect(await (await b.page.waitForSelector(notice)).textContent()).toContain(
      'This game is open in another tab',
    );
    expect(await b.page.$('[data-board]')).toBeNull();
    const frames = await gameFrames(b.page, 4);
    expect(frames.every((frame) => frame.notice && frame.tiles === 0)).toBe(true);

    await a.page.bringToFront();
    await submitWord(a.page, secret);
    await a.page.waitForSelector('dialog[data-dialog="result"][data-result="won"][open]');
    // A stale write of the game from before the win, as a late save of B's would be.
    await b.page.evaluate(
      ([key, text]) => localStorage.setItem(key!, text!),
      [STORE_PREFIX + SAVED_ENGLISH, beforeTheWin],
    );
    await expect.poll(() => storedValue(a.page, SAVED_ENGLISH)).toBeNull();

    const next = await playAgain(a.page, a.console);
    expect(next).toBeTruthy();
    expect(isEmptyBoard(await readBoard(a.page))).toBe(true);
    await settle(a.page);

    // B takes the game over: it gets A's new game, never the finished one; A steps aside.
    await b.page.bringToFront();
    const drawn = b.console.lines.length;
    await b.page.click(`${notice} [data-action="take-over"]`);
    await b.page.waitForSelector('[data-board]');
    expect(isEmptyBoard(await readBoard(b.page))).toBe(true);
    expect(b.console.lines.slice(drawn).some((line) => line.startsWith(SECRET_LINE))).toBe(false);
    await a.page.waitForSelector(notice);
    expect(await a.page.$('[data-board]')).toBeNull();

    await finishGame(b.page, next, 'won');
    await b.console.next('analytics: property user_games_solved 2', 0);
    expect(await storedValue(b.page, 'gamesSolved')).toBe('2');
    await close();
  });
});

describe('two tabs winning at the same instant', () => {
  const ROUNDS = 10;

  /** Home's Play in the given word language; resolves with the drawn word. */
  async function play(tab: Tab, language: 'english' | 'spanish'): Promise<string> {
    const from = tab.console.lines.length;
    await clickAtOnce(tab.page, `[data-flag="${language}"]`, '[data-action="play"]');
    return (await tab.console.next(SECRET_LINE, from)).slice(SECRET_LINE.length);
  }

  it(`${ROUNDS} times over: every win counted, exactly`, async () => {
    const [a, b, close] = await twoTabs();
    const tabs = [
      { ...a, language: 'english' as const },
      { ...b, language: 'spanish' as const },
    ];
    for (let round = 1; round <= ROUNDS; round++) {
      // One tab after the other: the word language chosen on home is shared by both.
      for (const tab of tabs) {
        const secret = await play(tab, tab.language);
        await typeAtOnce(tab.page, secret);
      }
      const from = tabs.map((tab) => tab.console.lines.length);
      await Promise.all(tabs.map((tab) => submitAtOnce(tab.page)));
      await Promise.all(
        tabs.map((tab, i) => tab.console.next('analytics: property user_games_solved', from[i]!)),
      );
      for (const tab of tabs) await clickAtOnce(tab.page, '[data-action="back"]');
    }
    for (const { page } of tabs)
      await expect.poll(() => storedValue(page, 'gamesSolved')).toBe(String(2 * ROUNDS));
    // The next win counts on from there.
    const secret = await play(tabs[0]!, 'english');
    await typeAtOnce(a.page, secret);
    await submitAtOnce(a.page);
    await expect.poll(() => storedValue(a.page, 'gamesSolved')).toBe(String(2 * ROUNDS + 1));
    await close();
  });
});
