import { launchChromium } from '../../../tests/e2e/chromium';
import { profiled } from '../profile';
import { repeat, type BenchContext, type Outcome, profileName } from '../runs';
import { openPhone, probe } from '../session';
import { median, respondingAt, type Task } from '../stats';

export interface ColdStart {
  appMs: number;
  blankMs: number;
  ratio: number;
}

/** Navigation to the first screen painted and free to take a tap, in a new browser process. */
async function startOnce(url: string, throttle: number, profile?: string): Promise<number> {
  const browser = await launchChromium();
  try {
    const { page, cdp } = await openPhone(browser, throttle);
    const painted = await profiled({ cdp, page }, profile, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      return probe<number | null>(page, '__bench.startup');
    });
    if (painted === null) throw new Error(`${url} never painted its first screen`);
    // Long tasks right after the paint keep a tap from being answered.
    await page.waitForTimeout(1_000);
    return respondingAt(painted, await probe<Task[]>(page, '__bench.longTasks'));
  } finally {
    await browser.close();
  }
}

export async function coldStart(
  bench: BenchContext,
  throttle: number,
): Promise<Outcome<ColdStart>> {
  // Interleaved so that a noisy stretch of the machine weighs on both alike.
  return repeat(bench.runs, async (run) => {
    const blankMs = await startOnce(bench.blankUrl, throttle);
    const appMs = await startOnce(
      bench.appUrl,
      throttle,
      profileName(bench, 'cold-start', throttle, run),
    );
    return { appMs, blankMs, ratio: appMs / blankMs };
  });
}

/** The ratio of the medians: each start-up's own noise cancels less well run by run. */
export function summariseColdStart(runs: ColdStart[]) {
  const appMs = median(runs.map((run) => run.appMs));
  const blankMs = median(runs.map((run) => run.blankMs));
  return { appMs, blankMs, ratio: appMs / blankMs };
}
