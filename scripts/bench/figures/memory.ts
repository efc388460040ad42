import type { CDPSession } from 'playwright-core';
import { playAgain, startGame, waitForHome, winGame } from '../game';
import { type BenchContext, type Outcome, repeat } from '../runs';
import { Missing, openPhone } from '../session';

export const GAMES = 20;

export interface Memory {
  afterFirstMB: number;
  afterLastMB: number;
  growthMB: number;
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/** One profile playing whole games, each to its result dialog and on with play again. */
async function playMany(bench: BenchContext): Promise<Memory> {
  const phone = await openPhone(bench.browser, 1);
  const { page, cdp } = phone;
  try {
    await page.goto(bench.appUrl);
    await waitForHome(page);
    let { secret } = await startGame(page);
    let afterFirstMB = 0;
    for (let game = 1; game <= GAMES; game++) {
      await winGame(page, secret);
      secret = await playAgain(page);
      await page.waitForTimeout(200);
      if (game === 1) afterFirstMB = await heapMB(cdp);
    }
    const afterLastMB = await heapMB(cdp);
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
    Array.from({ length: bench.runs }, () => playMany(bench)),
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
