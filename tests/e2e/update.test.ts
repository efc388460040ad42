import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './app';
import { serveFolder, type StaticServer } from './static-server';
import { SECRET_LINE, guess, tile, type } from './game-play';

const browser = useBrowser();
const run = promisify(execFile);

/** The entry script a built index.html loads: its name carries the build's hash. */
/** The app's entry, which the boot script runs once the home has painted. */
const entryOf = (html: string) => /data-entry="\.\/([^"]+)"/.exec(html)?.[1];

let workspace: string;
let served: string;
let server: StaticServer;
let nextEntry: string | undefined;

const BUILD_MS = 5 * 60_000;

// Version A is the suite's build in dist/; version B is built again with a different build id,
// which changes the entry chunk, so the worker's precache list and sw.js change with it.
beforeAll(async () => {
  workspace = await mkdtemp(join(tmpdir(), 'tilvora-update-'));
  served = join(workspace, 'served');
  await cp('dist', join(workspace, 'a'), { recursive: true });
  await cp('dist', served, { recursive: true });
  await run(
    'node_modules/.bin/vite',
    ['build', '--logLevel', 'warn', '--outDir', join(workspace, 'b')],
    {
      env: { ...process.env, VITE_BUILD_ID: 'update-test-b' },
    },
  );
  nextEntry = entryOf(await readFile(join(workspace, 'b', 'index.html'), 'utf8'));
  server = await serveFolder(served);
  // A whole build, however long a loaded machine takes over it: no measure of the app.
}, BUILD_MS);

afterAll(async () => {
  await server?.close();
  await rm(workspace, { recursive: true, force: true });
});

async function publish(version: 'a' | 'b'): Promise<void> {
  await rm(served, { recursive: true });
  await cp(join(workspace, version), served, { recursive: true });
}
const publishVersionB = () => publish('b');

/** The entry the page runs: the boot script adds it once the home has painted, after `load`. */
const entryScript = async (page: Page) =>
  (await page.waitForSelector('script[type="module"]', { state: 'attached' })).getAttribute('src');

describe('a new version', () => {
  it('is announced while it waits, and a tap on update reloads into it with the game kept', async () => {
    const { page, context } = await openApp(browser(), {
      url: server.url,
      locale: 'es-ES',
      storage: { firstGame: 'false' },
    });
    const firstEntry = await entryScript(page);
    expect(nextEntry).toBeDefined();
    expect(firstEntry).not.toContain(nextEntry);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.tap('[data-action="play"]');
    await page.waitForSelector('[data-board]');
    await type(page, 'AB');

    await publishVersionB();
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    const notice = await page.waitForSelector('[data-notice="update"]');
    expect(await notice.textContent()).toContain('Actualización lista');
    expect(await page.textContent('[data-action="update"]')).toBe('Actualizar');
    // Still version A until the tap: the new worker waits.
    expect(await page.textContent(tile(0, 1))).toBe('B');

    await Promise.all([page.waitForEvent('load'), page.tap('[data-action="update"]')]);
    await page.waitForSelector('[data-screen]');
    expect(await entryScript(page)).toContain(nextEntry);
    expect(await page.$('[data-notice="update"]')).toBeNull();
    if (await page.$('[data-screen="home"]')) await page.tap('[data-action="play"]');
    await page.waitForSelector('[data-board]');
    expect([await page.textContent(tile(0, 0)), await page.textContent(tile(0, 1))]).toEqual([
      'A',
      'B',
    ]);
    await context.close();
  });

  it('taken in one tab moves the other at a safe moment, never mid-row; it then plays a Spanish game and a review', async () => {
    await publish('a');
    const first = await openApp(browser(), {
      url: server.url,
      locale: 'es-ES',
      storage: { firstGame: 'false' },
    });
    const controlled = (page: Page) =>
      page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await controlled(first.page);
    // A second tab of the same browser profile, on the same version.
    const second = await first.context.newPage();
    const lines: string[] = [];
    second.on('console', (message) => lines.push(message.text()));
    await second.goto(server.url);
    await controlled(second);
    await second.tap('[data-action="play"]');
    await second.waitForSelector('[data-board]');
    await type(second, 'AB');
    await second.evaluate(() => {
      const tab = window as unknown as { versionA: boolean; taken: boolean };
      tab.versionA = true;
      navigator.serviceWorker.addEventListener('controllerchange', () => (tab.taken = true));
    });

    await publish('b');
    await first.page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await first.page.waitForSelector('[data-notice="update"]');
    await Promise.all([first.page.waitForEvent('load'), first.page.tap('[data-action="update"]')]);
    expect(await entryScript(first.page)).toContain(nextEntry);

    // The other tab is mid-row: it keeps its page and its row while the new version controls it.
    await second.waitForFunction(() => (window as unknown as { taken?: boolean }).taken === true);
    await second.waitForTimeout(300);
    expect(await second.evaluate(() => 'versionA' in window)).toBe(true);
    expect([await second.textContent(tile(0, 0)), await second.textContent(tile(0, 1))]).toEqual([
      'A',
      'B',
    ]);
    // Back on the home nothing is cut off: it reloads into the new version.
    await Promise.all([second.waitForEvent('load'), second.tap('[data-action="back"]')]);
    await second.waitForSelector('[data-screen="home"]');
    expect(await entryScript(second)).toContain(nextEntry);

    await second.tap('[data-flag="spanish"]');
    const line = second.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(SECRET_LINE),
    });
    await second.tap('[data-action="play"]');
    await second.waitForSelector('[data-board]');
    const secret = (await line).text().slice(SECRET_LINE.length).trim();
    expect(secret).toMatch(/^[A-ZÑ]{5}$/);
    await guess(second, secret);
    await second.tap('dialog[data-dialog="result"][data-result="won"] [data-action="review"]');
    await second.waitForSelector('[data-screen="review"] [data-review-row="0"]');
    expect(await second.textContent('[data-screen="review"] [data-title]')).toContain('🇪🇸');
    expect(await second.$('[data-error]')).toBeNull();
    expect(lines.filter((text) => text.startsWith('crash: '))).toEqual([]);
    await first.context.close();
  });
});
