/*
 * Runs axe over the app's screens and dialogs in a light and a dark theme and expects no
 * violation. For each entry of the table a test opens the app anew, learns the secret word from a
 * first game, goes back home and walks from there to the view. Steps that guess the secret after
 * pressing play rely on that button leading back to the game already begun. Axe reads the page
 * once its animations are at rest.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations } from './axe';
import { animationsDone, useBrowser } from './app';
import { guess, startGame, type, wrongGuesses } from './game-play';

const browser = useBrowser();

/** Each page and dialog of the app, reached from a fresh start in the given look. */
const VIEWS: [string, (page: Page, secret: string) => Promise<void>][] = [
  ['the home screen', async () => {}],
  [
    'the settings screen',
    async (page) => {
      await page.click('[data-action="settings"]');
      await page.waitForSelector('[data-screen="settings"]');
    },
  ],
  [
    'the dictionary screen',
    async (page) => {
      await page.click('[data-action="dictionary"]');
      // An empty grid would satisfy a plain wait for the container, so this one holds until a word
      // of five capitals is in it.
      await page.waitForSelector('[data-dictionary-grid] :text-matches("[A-Z]{5}")');
    },
  ],
  [
    'the game screen with every tile and key state',
    async (page, secret) => {
      await playTo(page);
      await guess(page, wrongGuesses(secret, 1)[0]!);
      // Two letters stay typed but not entered, so the board shows an unfinished row below the
      // judged one.
      await type(page, 'AB');
    },
  ],
  [
    'the instructions dialog',
    async (page) => {
      await playTo(page);
      await page.click('[data-action="help"]');
      await page.waitForSelector('dialog[data-dialog="instructions"][open]');
    },
  ],
  [
    'the result dialog of a win',
    async (page, secret) => {
      await playTo(page);
      await guess(page, secret);
      await page.waitForSelector('dialog[data-dialog="result"][data-result="won"][open]');
    },
  ],
  [
    'the review of a game',
    async (page, secret) => {
      await playTo(page);
      await guess(page, wrongGuesses(secret, 1)[0]!);
      await guess(page, secret);
      await page.click('dialog[data-dialog="result"][open] [data-action="review"]');
      // Two guesses make two rows. The count is checked as well because `every` is true for an
      // empty list, which would end the wait before a row exists.
      await page.waitForFunction(() => {
        const rows = [...document.querySelectorAll<HTMLElement>('[data-review-row]')];
        return rows.length === 2 && rows.every((row) => row.dataset.best);
      });
    },
  ],
  [
    'the result dialog of a loss',
    async (page, secret) => {
      await playTo(page);
      for (const word of wrongGuesses(secret, 6)) await guess(page, word);
      await page.waitForSelector('dialog[data-dialog="result"][data-result="lost"][open]');
    },
  ],
];

async function playTo(page: Page) {
  await page.click('[data-action="play"]');
  await page.waitForSelector('[data-board]');
}

/** Lets colour changes and dialog openings come to rest before axe reads the colours. */
const settle = animationsDone;

/** The app back at home after a first look at its game, so the secret word is known. */
async function atHome(storage: Record<string, string>) {
  const game = await startGame(browser(), { storage });
  await game.page.click('[data-action="back"]');
  await game.page.waitForSelector('[data-screen="home"]');
  return game;
}

describe.each([
  ['light', 'high'],
  ['dark', 'high'],
])('axe-core in the %s theme, %s contrast', (theme, contrast) => {
  it.each(VIEWS)('finds no violation on %s', async (_, reach) => {
    const { page, context, secret } = await atHome({
      theme,
      highContrast: String(contrast === 'high'),
    });
    await reach(page, secret);
    await settle(page);
    // Comparing with an empty list, not a count, makes a failure print each broken rule and its
    // targets.
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });
});
