import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { dailyWordOf } from '../../src/core/daily-word';
import { openApp, useBrowser, type AppPage } from './app';
import { pastDoubleTapGuard } from './double-tap-guard';
import { SECRET_LINE, guess, wordsOf, wrongGuesses } from './game-play';

const browser = useBrowser();

const home = '[data-screen="home"]';
const result = 'dialog[data-dialog="result"]';
const failed = '[data-error="load"]';

/**
 * Every chunk of the build fetched after the start, by name without its hash: all but the
 * entry, the boot script and the phone's own code, which the web never fetches.
 */
const lazyChunks = [
  ...new Set(
    readdirSync('dist/assets')
      .map((file) => /^(.+)-[\w-]{8}\.(js|css)$/.exec(file))
      .filter((match) => match !== null && !/^(index|boot|phone-.*)$/.test(match[1]!))
      .map((match) => `${match![1]}.${match![2]}`),
  ),
].sort();

/** How the player reaches a part, and what shows once it has loaded. */
interface Part {
  open(app: AppPage): Promise<void>;
  /** Opens it again after back, when that differs. */
  reopen?(app: AppPage): Promise<void>;
  /** Shown once the part's code has arrived. */
  loaded: string;
  /** Back from the message lands here. */
  backTo: string;
  /** How back is given: the browser's, unless a dialog on the home takes Escape. */
  back?(page: Page): Promise<void>;
}

async function winGame(app: AppPage, daily = false): Promise<void> {
  const from = app.consoleLines.length;
  await app.page.tap(daily ? '[data-action="daily"]' : '[data-action="play"]');
  const line = await app.waitForLine(SECRET_LINE, from);
  await guess(app.page, line.slice(SECRET_LINE.length).trim());
  await app.page.waitForSelector(`${result}[open][data-result="won"]`);
}

const screen = (action: string, loaded: string): Part => ({
  open: (app) => app.page.tap(`[data-action="${action}"]`),
  loaded,
  backTo: home,
});
const game = screen('play', '[data-board]');
const review: Part = {
  open: async (app) => {
    await winGame(app);
    await app.page.tap(`${result} [data-action="review"]`);
  },
  reopen: async ({ page }) => {
    // A tap on the finished bar opens the result again.
    if (!(await page.$(`${result}[open]`))) await page.tap('[data-submit-state]');
    await page.tap(`${result}[open] [data-action="review"]`);
  },
  loaded: '[data-review-row="0"][data-best]',
  backTo: '[data-screen="game"]',
};
// The day's finished result opens from the home, as a dialog of its own chunk.
const DAY = 66;
const dayWord = dailyWordOf({ language: 'english', ...wordsOf('english') }, DAY);
const finishedDay: Part = {
  open: (app) => app.page.tap('[data-action="daily"][data-daily-state="done"]'),
  loaded: `${result}[open]`,
  backTo: home,
  back: (page) => page.keyboard.press('Escape'),
};
const statistics: Part = {
  open: (app) => app.page.tap('[data-action="statistics"]'),
  loaded: 'dialog[data-dialog="statistics"][open]',
  backTo: home,
  back: (page) => page.keyboard.press('Escape'),
};

const licences: Part = {
  open: async ({ page }) => {
    await page.tap('[data-action="settings"]');
    await page.tap('[data-action="licences"]');
  },
  reopen: ({ page }) => page.tap('[data-action="licences"]'),
  loaded: '[data-screen="licences"] .licences-body',
  backTo: '[data-screen="settings"]',
};

/** What needs each chunk first: a chunk shared by several parts is cut on the way to the first. */
const PARTS: Record<string, Part> = {
  'game-screen.js': game,
  'game-screen.css': game,
  'result-dialog.js': game,
  'statistics-view.js': game,
  'statistics-view.css': game,
  'lists-error.js': game,
  'dictionary-screen.js': screen('dictionary', '[data-dictionary-grid]'),
  'dictionary-screen.css': screen('dictionary', '[data-dictionary-grid]'),
  'settings-screen.js': screen('settings', '[data-setting="hard-mode"]'),
  'settings-screen.css': screen('settings', '[data-setting="hard-mode"]'),
  'archive.js': game,
  'archive-screen.js': screen('archive', '[data-archive-day]'),
  'archive-screen.css': screen('archive', '[data-archive-day]'),
  'licences-screen.js': licences,
  'licences-screen.css': licences,
  'statistics-dialog.js': statistics,
  // The game's chunk brings the review screen's, which prepares the review while the result shows.
  'review-screen.js': game,
  'review-body.js': review,
  'review-body.css': review,
  'review.worker.js': review,
  'finished-day-result.js': finishedDay,
};

/** The app with one chunk aborted, as a lost connection does, until `restore`. */
async function openWithout(chunk: string, locale: string) {
  const [name, extension] = [chunk.slice(0, chunk.lastIndexOf('.')), chunk.split('.').pop()];
  // Whatever its query: a lost connection cuts off a retry's fresh URL too.
  const file = new RegExp(`/assets/${name.replace('.', '\\.')}-[\\w-]{8}\\.${extension}(\\?.*)?$`);
  let cut = true;
  const app = await openApp(browser(), {
    locale,
    time: new Date('2026-03-08T20:00:00-04:00'),
    timezoneId: 'America/New_York',
    serviceWorkers: 'block',
    storage: {
      firstGame: 'false',
      'dailyLanguage.english': JSON.stringify({
        day: DAY,
        finished: [{ day: DAY, word: dayWord, guesses: [wrongGuesses(dayWord, 1)[0], dayWord] }],
      }),
    },
    prepare: (context: BrowserContext) =>
      context.route(file, (route) =>
        cut ? route.abort('internetdisconnected') : route.fallback(),
      ),
  });
  await app.page.waitForSelector(home);
  return { ...app, restore: () => (cut = false) };
}

const message = (page: Page) =>
  page.waitForSelector(`${failed}, .review-failed`, { timeout: 10_000 });

describe('a lazy part whose chunk does not load', () => {
  it('every lazy chunk of the build is in the table', () => {
    expect(lazyChunks).toEqual(Object.keys(PARTS).sort());
  });

  it.each(Object.keys(PARTS).map((chunk, index) => [chunk, index % 2 ? 'es-ES' : 'en-US']))(
    'without %s (%s): a message and retry, back works, and retry loads it',
    async (chunk, locale) => {
      const part = PARTS[chunk]!;
      const app = await openWithout(chunk, locale);
      const { page } = app;
      const spanish = locale === 'es-ES';
      await part.open(app);
      const shown = await message(page);
      expect(await shown.textContent()).toContain(
        // Without its worker, the review says it has no best guesses.
        chunk === 'review.worker.js'
          ? spanish
            ? 'No se han podido calcular'
            : "couldn't be worked out"
          : spanish
            ? 'No se ha podido cargar esta parte de la app'
            : 'This part of the app could not be loaded',
      );
      expect(
        await page.textContent(
          `${failed} [data-action="retry"], .review-failed [data-action="retry"]`,
        ),
      ).toBe(spanish ? 'Reintentar' : 'Try again');
      // Still cut off: retry says so again.
      await page.tap('[data-action="retry"]');
      await message(page);

      await (part.back ? part.back(page) : page.goBack());
      await page.waitForSelector(part.backTo);
      await page.waitForSelector(failed, { state: 'detached' });
      await pastDoubleTapGuard(page);

      await (part.reopen ?? part.open)(app);
      await message(page);
      app.restore();
      const reloaded = page.waitForEvent('load', { timeout: 0 }).then(
        () => true,
        () => false,
      );
      await page.tap('[data-action="retry"]');
      const loaded = page.waitForSelector(part.loaded).then(() => false);
      // Left behind once a new page has started.
      loaded.catch(() => undefined);
      if (await Promise.race([loaded, reloaded])) {
        // An engine that keeps a failed import of a chunk the part's own imports starts a new
        // page, where the part opens.
        await page.waitForSelector(home);
        await pastDoubleTapGuard(page);
        await part.open(app);
        await page.waitForSelector(part.loaded);
      }
      expect(await page.$(`${failed}, .review-failed`)).toBeNull();
      await app.context.close();
    },
  );
});
