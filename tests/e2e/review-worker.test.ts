/*
 * Builds the app together with a harness page, serves the result from a temporary folder, and
 * checks the review worker there as it would ship. `run` calls the harness inside the page, and
 * `expectedReview` works out the same game in Node with the core's own code, so the two can be
 * compared. The folder and the server are shared by the tests: they are made once before them and
 * removed after the last.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Language } from '../../src/core/language';
import { storedFirstGuess } from '../../src/core/review/first-guess';
import { answerPool } from '../../src/core/review/possible';
import {
  countRows,
  encodeReviewLists,
  GameReviewer,
  type PlayedGame,
} from '../../src/core/review/review';
import { parseWordList } from '../../src/core/word-lists';
import { PHONE, recordCspViolations, useBrowser } from './app';
import type { HarnessRun, HarnessWindow } from './review-harness/types';
import { buildWithReviewHarness, HARNESS_PATH } from './review-harness/build';
import { serveFolder, type StaticServer } from './static-server';

const browser = useBrowser();
let folder = '';
let server: StaticServer | undefined;

// The build runs inside this hook, hence the limit of two minutes. The server can start only when
// the build has filled the folder.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'review-harness-'));
  await buildWithReviewHarness(folder);
  server = await serveFolder(folder);
}, 120_000);

afterAll(async () => {
  // The server is still undefined if the build failed, and the folder has to be removed in that
  // case too.
  await server?.close();
  await rm(folder, { recursive: true, force: true });
});

const listsOf = async (language: Language) => {
  const read = async (name: string) =>
    parseWordList(await readFile(`data/${language}-${name}.txt`, 'utf8'));
  return { answers: await read('answers'), guesses: await read('guesses') };
};

/** Games made from the lists themselves, so they stay valid when the lists change. */
async function gamesOf(language: Language): Promise<{ won: PlayedGame; lost: PlayedGame }> {
  const { answers, guesses } = await listsOf(language);
  // Takes a secret with an Ñ where the list has one, so that a letter outside ASCII goes through
  // the worker. Otherwise it is the last answer.
  const secretWord = answers.find((word) => word.includes('Ñ')) ?? answers.at(-1)!;
  // The won game ends on the secret after two other words from the lists. The lost one is six
  // words long: the last allowed guess, then answers 1 to 5.
  return {
    won: { secretWord, guesses: [guesses[0]!, answers[0]!, secretWord] },
    lost: { secretWord, guesses: [guesses.at(-1)!, ...answers.slice(1, 6)] },
  };
}

async function expectedReview(language: Language, game: PlayedGame) {
  const lists = encodeReviewLists(language, await listsOf(language));
  const reviewer = new GameReviewer(lists, storedFirstGuess(language, lists));
  // `rows` yields its results one by one, and spreading them gives the array that the worker's run
  // resolves to.
  return { counts: countRows(answerPool(lists.answers), game), rows: [...reviewer.rows(game)] };
}

async function openHarness(): Promise<{ page: Page; context: BrowserContext; csp: string[] }> {
  const context = await browser().newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  // The recorder goes on the context before the page exists, so that violations during loading are
  // caught as well.
  const csp = await recordCspViolations(context);
  const page = await context.newPage();
  await page.goto(new URL(HARNESS_PATH, server!.url).href);
  // Waits for the attribute alone. The default would also want the body to be visible, which an
  // empty page's may not be.
  await page.waitForSelector('body[data-ready]', { state: 'attached' });
  return { page, context, csp };
}

/**
 * The inner function is sent to the page as text and sees nothing of this module, so the language,
 * the game and the limit travel as its argument.
 */
const run = (page: Page, language: Language, game: PlayedGame, cancelAfterRows?: number) =>
  page.evaluate(
    ({ language, game, cancelAfterRows }) =>
      (window as unknown as HarnessWindow).reviewHarness.run(
        language,
        game,
        cancelAfterRows ?? Infinity,
      ),
    { language, game, cancelAfterRows },
  ) as Promise<HarnessRun>;

describe('the review worker in the production build', () => {
  it('runs as a module worker under the page policy and gives the figures of the core', async () => {
    const { page, context, csp } = await openHarness();
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(policy).toContain("worker-src 'self'");
    for (const language of ['english', 'spanish'] as const) {
      const { won, lost } = await gamesOf(language);
      for (const game of [won, lost]) {
        // Timings differ from run to run, so only the counts and the rows are compared.
        const { counts, rows } = await run(page, language, game);
        expect({ counts, rows }).toEqual(await expectedReview(language, game));
      }
    }
    // Four reviews have run by now, two games in each of two languages, and one worker has served
    // them all.
    const workers = page.workers().map((worker) => worker.url());
    expect(workers).toEqual([expect.stringMatching(/\/assets\/review\.worker-[\w-]+\.js$/)]);
    expect(csp).toEqual([]);
    await context.close();
  });

  it('stops on cancel, and the next review starts a new worker', async () => {
    const { page, context } = await openHarness();
    const started: string[] = [];
    page.on('worker', (worker) => started.push(worker.url()));
    const { lost } = await gamesOf('english');
    // The harness cancels as soon as one row has arrived, so the run resolves its rows to null and
    // no second row is reported.
    const cancelled = await run(page, 'english', lost, 1);
    expect(cancelled.rows).toBeNull();
    expect(cancelled.rowMs).toHaveLength(1);
    const again = await run(page, 'english', lost);
    expect(again.rows).toEqual((await expectedReview('english', lost)).rows);
    // One worker for the cancelled review and one for the review after it.
    expect(started).toHaveLength(2);
    await context.close();
  });

  it('is precached by the service worker with the rest of the build', async () => {
    // The file name carries a part that depends on the build, so it is looked up in the folder
    // before the service worker's text is searched for it.
    const assets = await readdir(join(folder, 'assets'));
    const worker = assets.find((file) => /^review\.worker-[\w-]+\.js$/.test(file));
    expect(worker).toBeDefined();
    expect(await readFile(join(folder, 'sw.js'), 'utf8')).toContain(`assets/${worker}`);
  });
});
