import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Language } from '../../../src/core/language';
import type { PlayedGame } from '../../../src/core/review/review';
import { encodeReviewLists } from '../../../src/core/review/review';
import type {
  HarnessMode,
  HarnessRun,
  HarnessWindow,
} from '../../../tests/e2e/review-harness/types';
import { buildWithReviewHarness, HARNESS_PATH } from '../../../tests/e2e/review-harness/build';
import { OUT } from '../build';
import { readList } from '../game';
import { profiled } from '../profile';
import { checkFixedGame, FIXED_GAME, worstRowGame } from '../review-games';
import { repeat, type BenchContext, type Outcome, profileName } from '../runs';
import { expectSelector, Missing, openPhone, probe } from '../session';

/** The production build with the review harness page beside the app; see its file. */
export const REVIEW_DIR = join(OUT, 'review');

export interface ReviewGames {
  fixed: PlayedGame;
  worst: PlayedGame & { left: number };
}

/** The games to review, from the lists in data/, which the build also holds. */
export function reviewGames(): ReviewGames {
  const lists = { answers: readList('english-answers'), guesses: readList('english-guesses') };
  checkFixedGame(lists);
  return { fixed: FIXED_GAME.game, worst: worstRowGame(encodeReviewLists('english', lists)) };
}

export const buildReviewHarness = () => buildWithReviewHarness(REVIEW_DIR);
export const harnessUrl = (root: string) => new URL(HARNESS_PATH, root).href;

export interface Review {
  /**
   * The fixed game reviewed with the worker's side on the page's throttled thread, prepared
   * (the lists handed over and the worker warm, as from the result dialog) and not.
   */
  threadMs: number;
  threadFirstMs: number;
  threadCountsMs: number;
  /** The worst game's second row on the throttled thread (the first is stored data). */
  worstThreadMs: number;
  /** The same through the module worker, which the throttle does not reach. */
  workerMs: number;
  workerFirstMs: number;
  worstWorkerMs: number;
  /** A first review through the worker: the page's own call (lists sent), the counts back. */
  workerFirstCallMs: number;
  workerFirstCountsMs: number;
  /** The longest task on the page's thread during a first review through the worker. */
  longestTaskMs: number;
}

const run = (page: Page, language: Language, game: PlayedGame) =>
  page.evaluate(
    ({ language, game }) =>
      (globalThis as unknown as HarnessWindow).reviewHarness.run(language, game),
    {
      language,
      game,
    },
  ) as Promise<HarnessRun>;

const prepare = (page: Page, language: Language) =>
  page.evaluate(
    (language) => (globalThis as unknown as HarnessWindow).reviewHarness.prepare(language),
    language,
  );

const fresh = (page: Page, mode: HarnessMode) =>
  page.evaluate((mode) => (globalThis as unknown as HarnessWindow).reviewHarness.fresh(mode), mode);

function answered(result: HarnessRun, game: PlayedGame): HarnessRun {
  if (result.rows?.length !== game.guesses.length) throw new Missing('the review gave no rows');
  return result;
}

/**
 * From the call with a finished game to its last row answered, through the worker and with its
 * side on the throttled page thread. CDP throttling reaches no worker (Chromium refuses
 * Emulation.setCPUThrottlingRate on one), so the second is what a phone's slower core costs,
 * with all the work serial on one thread.
 */
export function review(
  bench: BenchContext,
  throttle: number,
  url: string,
  games: ReviewGames,
): Promise<Outcome<Review>> {
  return repeat(bench.runs, async (index) => {
    const { language } = FIXED_GAME;
    // Each way in a page of its own, so the first review finds every function cold: a first
    // review with nothing prepared, then a prepared one, then the worst row.
    const measureWith = async (mode: HarnessMode, profile?: string) => {
      const phone = await openPhone(bench.browser, throttle);
      const { page } = phone;
      try {
        await page.goto(url);
        await expectSelector(page, 'body[data-ready]', 'review harness');
        await fresh(page, mode);
        const since = await probe<number>(page, 'performance.now()');
        const first = answered(await run(page, language, games.fixed), games.fixed);
        const tasks = await probe<{ start: number; duration: number }[]>(page, '__bench.longTasks');
        await fresh(page, mode);
        await prepare(page, language);
        await page.waitForTimeout(300);
        const prepared = answered(
          await profiled(phone, profile, () => run(page, language, games.fixed)),
          games.fixed,
        );
        const worst = answered(await run(page, language, games.worst), games.worst);
        const longest = tasks.filter((task) => task.start >= since).map((task) => task.duration);
        return {
          first,
          prepared,
          worstRowMs: worst.rowMs[1]! - worst.rowMs[0]!,
          longestTaskMs: Math.max(0, ...longest),
        };
      } finally {
        await phone.close();
      }
    };
    const worker = await measureWith('worker');
    const thread = await measureWith('page', profileName(bench, 'review', throttle, index));
    return {
      threadMs: thread.prepared.totalMs,
      threadFirstMs: thread.first.totalMs,
      threadCountsMs: thread.prepared.countsMs,
      worstThreadMs: thread.worstRowMs,
      workerMs: worker.prepared.totalMs,
      workerFirstMs: worker.first.totalMs,
      workerFirstCallMs: worker.first.callMs,
      workerFirstCountsMs: worker.first.countsMs,
      worstWorkerMs: worker.worstRowMs,
      longestTaskMs: worker.longestTaskMs,
    };
  });
}
