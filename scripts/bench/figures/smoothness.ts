/*
 * Measures how smoothly the page animates by replaying three moments of one game per run on a
 * freshly opened phone. Frames are recorded across the whole stretch, while each moment notes its
 * start and end on the page's clock. Afterwards those windows pick out which long tasks and
 * dropped frames count, so typing between moments stays out of the figures.
 */
import type { Page } from 'playwright-core';
import { clearRow, openSettledGame, SELECT, submitWhen, typeWord } from '../game';
import { profiled } from '../profile';
import { repeat, type BenchContext, type Outcome, profileName } from '../runs';
import { expectSelector, openPhone, probe } from '../session';
import { droppedFrames, type Task } from '../stats';

type Phase = 'shake' | 'score' | 'win';
type Window = readonly [number, number];

export interface Smoothness {
  longTasks: number;
  worstTaskMs: number;
  dropped: number;
  droppedBy: Record<Phase, number>;
}

/**
 * Long tasks and frame callbacks are stamped on this same page clock, so the windows can be
 * compared with them directly.
 */
const now = (page: Page) => probe<number>(page, 'performance.now()');

/** Long tasks and frames dropped while a non-word shakes, a row scores and a win plays out. */
export function smoothness(bench: BenchContext, throttle: number): Promise<Outcome<Smoothness>> {
  return repeat(bench.runs, async (run) => {
    const phone = await openPhone(bench.browser, throttle);
    const { page } = phone;
    try {
      const { secret, valid, invalid } = await openSettledGame(page, bench.appUrl);
      const windows: Partial<Record<Phase, Window>> = {};
      const profile = profileName(bench, 'smoothness', throttle, run);
      await probe(page, '__bench.startFrames()');
      await profiled(phone, profile, async () => {
        await typeWord(page, invalid);
        // Read after the word is typed, so the letter taps fall before the window; the wait for
        // the submit state falls inside it.
        let from = await now(page);
        await submitWhen(page, 'invalid');
        await page.waitForTimeout(800);
        windows.shake = [from, await now(page)];

        await clearRow(page);
        await typeWord(page, valid);
        from = await now(page);
        await submitWhen(page, 'valid');
        await page.waitForTimeout(1_500);
        windows.score = [from, await now(page)];

        await typeWord(page, secret);
        from = await now(page);
        await submitWhen(page, 'valid');
        await expectSelector(page, SELECT.result, 'result dialog', 8_000);
        await page.waitForTimeout(300);
        windows.win = [from, await now(page)];
      });
      const frames = await probe<number[]>(page, '__bench.stopFrames()');
      // Any overlap counts a task whole: for a window from 1000 to 1800, a task starting at 950
      // and lasting 60 ends at 1010 and is kept with all 60 ms, while one ending exactly at 1000
      // is not.
      const inside = (task: Task) =>
        Object.values(windows).some(
          ([from, to]) => task.start < to && task.start + task.duration > from,
        );
      const tasks = (await probe<Task[]>(page, '__bench.longTasks')).filter(inside);
      const droppedBy = Object.fromEntries(
        Object.entries(windows).map(([phase, window]) => [phase, droppedFrames(frames, [window])]),
      ) as Record<Phase, number>;
      return {
        longTasks: tasks.length,
        worstTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
        dropped: droppedBy.shake + droppedBy.score + droppedBy.win,
        droppedBy,
      };
    } finally {
      await phone.close();
    }
  });
}
