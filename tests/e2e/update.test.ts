import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './app';
import { serveFolder, type StaticServer } from './static-server';
import { tile, type } from './game-play';

const browser = useBrowser();
const run = promisify(execFile);

/** The entry script a built index.html loads: its name carries the build's hash. */
/** The app's entry, which the boot script runs once the home has painted. */
const entryOf = (html: string) => /data-entry="\.\/([^"]+)"/.exec(html)?.[1];

let workspace: string;
let served: string;
let server: StaticServer;
let nextEntry: string | undefined;

// Version A is the suite's build in dist/; version B is built again with a different build id,
// which changes the entry chunk, so the worker's precache list and sw.js change with it.
beforeAll(async () => {
  workspace = await mkdtemp(join(tmpdir(), 'tilvora-update-'));
  served = join(workspace, 'served');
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
});

afterAll(async () => {
  await server?.close();
  await rm(workspace, { recursive: true, force: true });
});

async function publishVersionB(): Promise<void> {
  await rm(served, { recursive: true });
  await cp(join(workspace, 'b'), served, { recursive: true });
}

describe('a new version', () => {
  it('is announced while it waits, and a tap on update reloads into it with the game kept', async () => {
    const { page, context } = await openApp(browser(), {
      url: server.url,
      locale: 'es-ES',
      storage: { firstGame: 'false' },
    });
    // Run by the boot script once the home has painted.
    await page.waitForSelector('script[type="module"]', { state: 'attached' });
    const firstEntry = await page.evaluate(
      () => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src,
    );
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
    expect(
      await page.evaluate(
        () => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src,
      ),
    ).toContain(nextEntry);
    expect(await page.$('[data-notice="update"]')).toBeNull();
    if (await page.$('[data-screen="home"]')) await page.tap('[data-action="play"]');
    await page.waitForSelector('[data-board]');
    expect([await page.textContent(tile(0, 0)), await page.textContent(tile(0, 1))]).toEqual([
      'A',
      'B',
    ]);
    await context.close();
  });
});
