import { launchChromium } from '../../../tests/e2e/chromium';
import { profiled } from '../profile';
import { repeat, type BenchContext, type Outcome, profileName } from '../runs';
import { openPhone, probe } from '../session';
import { median, respondingAt, type Task } from '../stats';

/** One start of a page, from navigation. */
interface Start {
  /** The first frame painted with the first screen. */
  paintMs: number;
  /** Play answering a tap: its handler attached and no long task running. */
  answerMs: number;
}

export interface ColdStart {
  app: Start;
  blank: Start;
}

/** Navigation to the first screen painted, then to Play answering, in a new browser process. */
async function startOnce(url: string, throttle: number, profile?: string): Promise<Start> {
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
    const listening = await probe<number | null>(page, '__bench.playListenerAt');
    const longTasks = await probe<Task[]>(page, '__bench.longTasks');
    return {
      paintMs: painted,
      answerMs: respondingAt(Math.max(painted, listening ?? painted), longTasks),
    };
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
    const blank = await startOnce(bench.blankUrl, throttle);
    const app = await startOnce(
      bench.appUrl,
      throttle,
      profileName(bench, 'cold-start', throttle, run),
    );
    return { app, blank };
  });
}

/** The ratio of the medians: each start-up's own noise cancels less well run by run. */
export function summariseColdStart(runs: ColdStart[], moment: keyof Start) {
  const appMs = median(runs.map((run) => run.app[moment]));
  const blankMs = median(runs.map((run) => run.blank[moment]));
  return { appMs, blankMs, ratio: appMs / blankMs };
}
