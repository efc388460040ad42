import type { CDPSession, Page } from 'playwright-core';
import { playAgain, startGame, waitForHome, winGame } from '../game';
import { heapCensus, printGrowth, type HeapCensus } from '../heap';
import { type BenchContext, type Outcome, repeat } from '../runs';
import { Missing, openPhone, probe } from '../session';

export const GAMES = 20;

export interface Memory {
  afterFirstMB: number;
  afterLastMB: number;
  growthMB: number;
}

async function heapMB(page: Page, cdp: CDPSession): Promise<number> {
  await probe(page, '__bench.forget()');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** One profile playing whole games, each to its result dialog and on with play again. */
async function playMany(bench: BenchContext, census = false): Promise<Memory> {
  const phone = await openPhone(bench.browser, 1);
  const { page, cdp } = phone;
  try {
    await page.goto(bench.appUrl);
    await waitForHome(page);
    let { secret } = await startGame(page);
    let afterFirstMB = 0;
    let first: HeapCensus | undefined;
    for (let game = 1; game <= GAMES; game++) {
      await winGame(page, secret);
      secret = await playAgain(page);
      if (game === 1) afterFirstMB = await heapMB(page, cdp);
      if (game === 1 && census) first = await heapCensus(cdp, 'memory-after-1');
    }
    const afterLastMB = await heapMB(page, cdp);
    if (first) printGrowth(first, await heapCensus(cdp, `memory-after-${GAMES}`));
    return { afterFirstMB, afterLastMB, growthMB: afterLastMB - afterFirstMB };
  } finally {
    await phone.close();
  }
}

/**
 * JS heap after a forced collection, after the first game and after the twentieth. Heap size
 * does not hang on CPU speed, so the runs go unthrottled and side by side, each its own profile.
 */
export async function memory(bench: BenchContext): Promise<Outcome<Memory>> {
  const settled = await Promise.allSettled(
    Array.from({ length: bench.runs }, (_, run) =>
      playMany(bench, run === 0 && bench.profile === 'memory'),
    ),
  );
  const failed = settled.find((result) => result.status === 'rejected');
  if (failed) {
    const error = failed.reason as unknown;
    if (!(error instanceof Missing)) console.error(error);
    return { missing: error instanceof Error ? error.message.split('\n')[0]! : String(error) };
  }
  return repeat(
    settled.length,
    async (run) => (settled[run] as PromiseFulfilledResult<Memory>).value,
  );
}
