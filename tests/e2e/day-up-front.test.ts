/*
 * Checks what the home and the statistics dialog show first around day 68: the streak beside the
 * daily button, the tab selected after a game, and the line that stands in for empty statistics.
 * Streaks are seeded through local storage as finished days, with words computed by dailyWordOf as
 * the app's sources do. The tab tests read selection, tab order and focus together, since the
 * keyboard has to move all three.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dailyWordOf } from '../../src/core/daily-word';
import { openApp, useBrowser, type AppOptions } from './app';
import { guess, wordsOf } from './game-play';

const browser = useBrowser();
const statistics = 'dialog[data-dialog="statistics"]';
const result = 'dialog[data-dialog="result"]';
const wordOf = (day: number) => dailyWordOf({ language: 'english', ...wordsOf('english') }, day);

/** The app in New York on 10 March 2026, day 68, the instructions already seen. */
const openOnDay68 = (options: AppOptions = {}) =>
  openApp(browser(), {
    time: new Date('2026-03-10T12:00:00-04:00'),
    timezoneId: 'America/New_York',
    ...options,
    storage: { firstGame: 'false', ...options.storage },
  });

/**
 * Gives one string for each tab, in page order: its kind, whether it is selected and its tabIndex.
 * 'daily:true:0' is a selected tab that the Tab key can reach, 'unlimited:false:-1' one that only
 * the arrow keys reach.
 */
const selectedTab = (page: Page) =>
  page.$$eval(`${statistics} [role="tab"]`, (tabs) =>
    tabs.map(
      (tab) =>
        `${(tab as HTMLElement).dataset.statisticsKind}:${tab.getAttribute('aria-selected')}:${(tab as HTMLElement).tabIndex}`,
    ),
  );

describe('the day up front', () => {
  it('shows the streak of days won beside the word of the day, once there is one', async () => {
    // Days 66 and 67 are won and day 68 is still unplayed. The streak must read 2, so a day not
    // yet played does not break it.
    const finished = [66, 67].map((day) => ({ day, word: wordOf(day), guesses: [wordOf(day)] }));
    const { page, context } = await openOnDay68({
      storage: { 'dailyLanguage.english': JSON.stringify({ day: null, finished }) },
    });
    const streak = await page.waitForSelector('[data-daily-streak]');
    expect(await streak.getAttribute('data-daily-streak')).toBe('2');
    expect(await streak.textContent()).toBe('2');
    expect(await streak.getAttribute('aria-label')).toBe('Streak: 2 days in a row');
    // Both boxes are measured in a single call, so that no layout change can fall between them.
    const [button, flame] = await page.evaluate(() =>
      ['[data-action="daily"]', '[data-daily-streak]'].map((selector) => {
        const box = document.querySelector(selector)!.getBoundingClientRect();
        return { left: box.left, right: box.right, middle: box.top + box.height / 2 };
      }),
    );
    // Beside the button, on its line.
    expect(flame!.left).toBeGreaterThanOrEqual(button!.right);
    expect(Math.abs(flame!.middle - button!.middle)).toBeLessThan(12);
    await context.close();

    // A new player has no streak, and the element is then absent rather than showing 0.
    const fresh = await openOnDay68();
    await fresh.page.waitForSelector('[data-action="daily"]');
    expect(await fresh.page.$('[data-daily-streak]')).toBeNull();
    await fresh.context.close();
  });

  it('opens the statistics on the tab of the game just played, and its tabs follow the arrow keys', async () => {
    const { page, context } = await openOnDay68();
    await page.tap('[data-action="daily"]');
    await page.waitForSelector('[data-mode="daily"] [data-board]');
    await guess(page, wordOf(68));
    await page.waitForSelector(`${result}[open]`);
    await page.tap(`${result} [data-action="home"]`);
    await page.tap('[data-action="statistics"]');
    await page.waitForSelector(`${statistics}[open]`);
    // The daily game was the last one played, so its tab is open although it stands second.
    expect(await selectedTab(page)).toEqual(['unlimited:false:-1', 'daily:true:0']);

    await page.focus(`${statistics} [data-statistics-kind="daily"]`);
    // daily is the last of the two tabs, so ArrowRight wraps round to the first; ArrowLeft below
    // wraps back the other way.
    await page.keyboard.press('ArrowRight');
    expect(await selectedTab(page)).toEqual(['unlimited:true:0', 'daily:false:-1']);
    const focused = () =>
      page.evaluate(() => (document.activeElement as HTMLElement).dataset.statisticsKind);
    expect(await focused()).toBe('unlimited');
    await page.keyboard.press('ArrowLeft');
    expect([await focused(), (await selectedTab(page))[1]]).toEqual(['daily', 'daily:true:0']);
    // Home and End go to the first and the last tab without wrapping.
    await page.keyboard.press('Home');
    expect(await focused()).toBe('unlimited');
    await page.keyboard.press('End');
    expect(await focused()).toBe('daily');
    await context.close();
  });
});

describe('statistics without games', () => {
  // Both rows start with no stored games; only the device's locale differs, and it alone decides
  // the wording.
  it.each([
    ['en-US', 'No games yet: play one to see your statistics'],
    ['es-ES', 'Aún no hay partidas: juega una para ver tus estadísticas'],
  ])('in %s say so in a line instead of zeros', async (locale, line) => {
    const { page, context } = await openApp(browser(), { locale });
    await page.tap('[data-action="statistics"]');
    const dialog = await page.waitForSelector(`${statistics}[open]`);
    expect(await dialog.$eval('[data-statistics-empty]', (p) => p.textContent)).toBe(line);
    // No figures and no distribution may be drawn beside the line, not even with zeros.
    expect(await dialog.$$('[data-stat], [data-distribution]')).toHaveLength(0);
    await context.close();
  });
});
