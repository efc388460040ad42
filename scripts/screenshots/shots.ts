// What `npm run screenshots` photographs: the web manifest's screenshots, and each screen at a
// phone's two shapes in both interface languages for the documentation. A new screen is one
// entry of SCREENS: its name and how to reach it from a started app.
import type { Browser, Page } from 'playwright-core';
import { freshGame, type Game } from '../../src/core/game';
import { encodeGame } from '../../src/storage/saved-game-json';

export interface Size {
  width: number;
  height: number;
}

export const PORTRAIT: Size = { width: 390, height: 844 };
export const LANDSCAPE: Size = { width: 844, height: 390 };
export const WIDE: Size = { width: 1280, height: 800 };

const STORE_PREFIX = 'CapacitorStorage.';
/** Every photograph is taken on this day, so the word of the day and its number stay put. */
const DAY = '2026-03-01T10:00:00';
const TIME_ZONE = 'America/New_York';

/** An English game three rows in, with two letters of the fourth typed. */
function gameInProgress(): Game {
  return {
    ...freshGame('GRAPE'),
    guesses: ['PARTY', 'CRANE', 'GRADE'],
    draft: ['G', 'R', null, null, null],
    cursor: 2,
  };
}

/** A record of a few weeks of play, so the statistics have bars to show. */
const STATISTICS = JSON.stringify({
  distribution: [1, 4, 9, 7, 3, 1],
  losses: 2,
  currentStreak: 5,
  maxStreak: 9,
  last: { status: 'won', attempts: 4 },
});

/** How to bring a screen up in an app that has just shown its home. */
type Show = (page: Page) => Promise<void>;

const tap = async (page: Page, selector: string, then: string) => {
  await page.tap(selector);
  await page.waitForSelector(then);
};

/** The seeded game won: its fourth row, begun with GR, finished as GRAPE. */
async function winGame(page: Page): Promise<void> {
  await tap(page, '[data-action="play"]', '[data-board]');
  for (const letter of 'APE') await page.tap(`[data-key="${letter}"]`);
  await page.tap('[data-submit-state]');
  await page.waitForSelector('dialog[data-dialog="result"][open]');
}

export const SCREENS: readonly { name: string; show: Show }[] = [
  { name: 'home', show: (page) => page.waitForSelector('[data-screen="home"]').then(() => {}) },
  {
    name: 'game',
    show: (page) => tap(page, '[data-action="play"]', '[data-board] [data-state="correct"]'),
  },
  {
    name: 'dictionary',
    show: (page) => tap(page, '[data-action="dictionary"]', '[data-dictionary-grid] :nth-child(5)'),
  },
  {
    name: 'settings',
    show: (page) => tap(page, '[data-action="settings"]', '[data-screen="settings"]'),
  },
  {
    name: 'statistics',
    show: (page) =>
      tap(page, '[data-action="statistics"]', 'dialog[data-dialog="statistics"][open]'),
  },
  {
    name: 'archive',
    show: (page) =>
      tap(page, '[data-action="archive"]', '[data-screen="archive"] [data-archive-day]'),
  },
  { name: 'result', show: winGame },
  {
    name: 'review',
    show: async (page) => {
      await winGame(page);
      await tap(page, '[data-action="review"]', '[data-screen="review"] [data-review-row="0"]');
      await page.waitForSelector('[data-pending]', { state: 'detached' });
    },
  },
  {
    name: 'instructions',
    show: async (page) => {
      await tap(page, '[data-action="play"]', '[data-board]');
      await tap(page, '[data-action="help"]', 'dialog[data-dialog="instructions"][open]');
    },
  },
  {
    name: 'dictionary-search',
    show: async (page) => {
      await tap(page, '[data-action="dictionary"]', '[data-dictionary-grid] :nth-child(5)');
      await page.locator('[data-dictionary-search]').pressSequentially('cra');
      await page.waitForSelector('[data-dictionary-count]:not(:empty)');
    },
  },
  {
    name: 'result-closed',
    show: async (page) => {
      await winGame(page);
      await tap(
        page,
        'dialog[data-dialog="result"] [data-action="close"]',
        '[data-action="result"]',
      );
    },
  },
];

export interface Shot {
  /** Where the PNG goes, from the repository's root. */
  file: string;
  size: Size;
  locale: 'en-US' | 'es-ES';
  show: Show;
}

const screen = (name: string) => SCREENS.find((entry) => entry.name === name)!.show;

/** The web manifest's screenshots, as it lists them. */
export const MANIFEST_SHOTS: readonly Shot[] = [
  { file: 'public/screenshots/home.png', size: PORTRAIT, locale: 'en-US', show: screen('home') },
  { file: 'public/screenshots/game.png', size: PORTRAIT, locale: 'en-US', show: screen('game') },
  { file: 'public/screenshots/wide.png', size: WIDE, locale: 'en-US', show: screen('game') },
];

/** Each screen in portrait and landscape, in English and Spanish, for the documentation. */
export const DOCUMENTATION_SHOTS: readonly Shot[] = SCREENS.flatMap(({ name, show }) =>
  (['en-US', 'es-ES'] as const).flatMap((locale) =>
    [PORTRAIT, LANDSCAPE].map((size) => ({
      file: `docs/screenshots/${name}-${locale.slice(0, 2)}-${size.width}x${size.height}.png`,
      size,
      locale,
      show,
    })),
  ),
);

/** Photographs one shot of the app served at `url`: a fresh profile, the fixed day, no motion. */
export async function photograph(browser: Browser, url: string, shot: Shot): Promise<Buffer> {
  const context = await browser.newContext({
    viewport: shot.size,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: shot.locale,
    timezoneId: TIME_ZONE,
    reducedMotion: 'reduce',
  });
  try {
    await context.clock.setFixedTime(new Date(DAY));
    const entries = {
      firstGame: 'false',
      'prevGameLanguage.english': encodeGame(gameInProgress()),
      'statisticsLanguage.english': STATISTICS,
    };
    // Page code as text: this program has no DOM types.
    await context.addInitScript(
      Object.entries(entries)
        .map(
          ([key, value]) =>
            `localStorage.setItem(${JSON.stringify(STORE_PREFIX + key)}, ${JSON.stringify(value)});`,
        )
        .join('\n'),
    );
    const page = await context.newPage();
    await page.goto(url);
    // The boot script's home stands until the app has taken over from it; the screens' chunks
    // then load at idle, and their styles may still move the home's buttons.
    await page.waitForFunction(() => !('__tilvoraBoot' in globalThis));
    await page.waitForLoadState('networkidle');
    await shot.show(page);
    // Ready alone may resolve before the font is even asked for, on the stretched fallback.
    await page.evaluate("document.fonts.load('16px Quicksand').then(() => document.fonts.ready)");
    await page.evaluate(
      'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
    );
    return await page.screenshot();
  } finally {
    await context.close();
  }
}
