// Photographs the built app at a phone's size for the web app manifest's screenshots:
// `npm run screenshots` (builds first). The PNGs are committed under public/screenshots/.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { freshGame, type Game } from '../src/core/game';
import { encodeGame } from '../src/storage/saved-game-json';
import { launchChromium } from '../tests/e2e/chromium';
import { serveFolder } from '../tests/e2e/static-server';

export const SCREENSHOT_SIZE = { width: 390, height: 844 };
const FOLDER = 'public/screenshots';
const STORE_PREFIX = 'CapacitorStorage.';

/** An English game three rows in, with two letters of the fourth typed. */
function gameInProgress(): Game {
  return {
    ...freshGame('GRAPE'),
    guesses: ['PARTY', 'CRANE', 'GRADE'],
    draft: ['G', 'R', null, null, null],
    cursor: 2,
  };
}

const shots: { file: string; show(page: Page): Promise<void> }[] = [
  { file: 'home.png', show: (page) => page.waitForSelector('[data-screen="home"]').then(() => {}) },
  {
    file: 'game.png',
    show: async (page) => {
      await page.tap('[data-action="play"]');
      await page.waitForSelector('[data-board] [data-state="correct"]');
    },
  },
];

const server = await serveFolder('dist');
const browser = await launchChromium();
try {
  mkdirSync(FOLDER, { recursive: true });
  for (const shot of shots) {
    const context = await browser.newContext({
      viewport: SCREENSHOT_SIZE,
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      reducedMotion: 'reduce',
    });
    // Page code as text: this program has no DOM types.
    const entries = {
      firstGame: 'false',
      'prevGameLanguage.english': encodeGame(gameInProgress()),
    };
    await context.addInitScript(
      Object.entries(entries)
        .map(
          ([key, value]) =>
            `localStorage.setItem(${JSON.stringify(STORE_PREFIX + key)}, ${JSON.stringify(value)});`,
        )
        .join('\n'),
    );
    const page = await context.newPage();
    await page.goto(server.url);
    await shot.show(page);
    await page.evaluate('document.fonts.ready.then(() => true)');
    await page.screenshot({ path: `${FOLDER}/${shot.file}` });
    await context.close();
    console.log(`${FOLDER}/${shot.file}`);
  }
} finally {
  await browser.close();
  await server.close();
}
