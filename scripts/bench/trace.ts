/*
 * Records a browser trace around one stretch of work, then reads the file back and prints where
 * the main thread's time went. `traced` first finds the page's renderer process and its main
 * thread, since thread ids are matched together with their process. It sums that thread's work by
 * kind and hands the same thread's events to `printWorstFrame`, which explains the longest gap
 * between animation frames. The stretch's own result is passed through to the caller.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PROFILE_DIR } from './build';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number; // µs
  dur?: number;
  tid: number;
  pid: number;
  args?: {
    name?: string;
    data?: {
      functionName?: string;
      url?: string;
      type?: string;
      frames?: { processId?: number; isOutermostMainFrame?: boolean }[];
    };
  };
}

// The renderer's main-thread work, by the names DevTools' timeline gives it.
const WORK = [
  'FunctionCall',
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'RunMicrotasks',
  'v8.compile',
  'v8.compileModule',
  'EvaluateScript',
  'v8.evaluateModule',
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'MajorGC',
  'MinorGC',
  'ParseAuthorStyleSheet',
];

/** Traces `stretch` and prints the main thread's time per kind of work, largest first. */
export async function traced<T>(
  browser: Browser,
  page: Page,
  name: string,
  stretch: () => Promise<T>,
): Promise<T> {
  const path = join(PROFILE_DIR, `${name}.trace.json`);
  await browser.startTracing(page, {
    path,
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'],
  });
  const result = await stretch();
  // Tracing must stop before the file is read, as the trace is complete only then.
  await browser.stopTracing();
  const { traceEvents } = JSON.parse(await readFile(path, 'utf8')) as { traceEvents: TraceEvent[] };
  // A trace is of the whole browser: the traced page's renderer is the one it started in.
  const started = traceEvents.find((event) => event.name === 'TracingStartedInBrowser');
  // If no outermost main frame is found, `pid` stays undefined and the first renderer main thread
  // in the trace is taken.
  const pid = started?.args?.data?.frames?.find((f) => f.isOutermostMainFrame)?.processId;
  const main = traceEvents.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      (pid === undefined || event.pid === pid),
  );
  const totals = new Map<string, number>();
  for (const event of traceEvents) {
    if (!main || event.tid !== main.tid || event.pid !== main.pid) continue;
    // `X` marks a complete event, one that carries its own duration. Durations are in µs, so the
    // sum below divides by 1000 to get ms.
    if (event.ph !== 'X' || !WORK.includes(event.name)) continue;
    totals.set(event.name, (totals.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  console.log(`\ntrace of ${name} (${path}), main thread (nested work counts in each level):`);
  for (const [kind, ms] of [...totals].sort((a, b) => b[1] - a[1]))
    console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${kind}`);
  if (main) printWorstFrame(traceEvents.filter((e) => e.tid === main.tid && e.pid === main.pid));
  return result;
}

const label = (event: TraceEvent): string => {
  const data = event.args?.data;
  const where = data?.type || data?.functionName || data?.url?.split('/').pop();
  return where ? `${event.name} ${where}` : event.name;
};

/**
 * The longest gap between two animation frames on the main thread, and the work that ran in it:
 * each outermost piece with its own largest parts. This is the frame the smoothness figure drops.
 */
function printWorstFrame(events: TraceEvent[]): void {
  const frames = events
    .filter((e) => e.ph === 'X' && e.name === 'FireAnimationFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  // With fewer than two frames both ends stay 0 and nothing is printed. On a tie the earlier gap
  // is kept.
  let [from, to] = [0, 0];
  for (let i = 1; i < frames.length; i++)
    if (frames[i]! - frames[i - 1]! > to - from) [from, to] = [frames[i - 1]!, frames[i]!];
  if (to === from) return;
  // Work that merely overlaps the gap is kept too, with its full duration. At equal starts the
  // longer event sorts first, so that a parent comes before the work nested in it; the loop below
  // relies on this.
  const work = events
    .filter((e) => e.ph === 'X' && WORK.includes(e.name) && e.ts < to && e.ts + (e.dur ?? 0) > from)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const at = ((from - frames[0]!) / 1000).toFixed(0);
  console.log(
    `worst frame: ${((to - from) / 1000).toFixed(1)} ms between animation frames, ${at} ms in`,
  );
  let end = -Infinity;
  for (const outer of work) {
    // An event that starts before the last outermost piece ended is nested in that piece and gets
    // no line of its own.
    if (outer.ts < end) continue;
    end = outer.ts + (outer.dur ?? 0);
    // This takes nested work at every depth, so the parts can contain one another and add up to
    // more than the outer piece.
    const inner = work.filter((e) => e !== outer && e.ts >= outer.ts && e.ts < end);
    const parts = [...inner]
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 4)
      .map((e) => `${label(e)} ${((e.dur ?? 0) / 1000).toFixed(1)}`);
    // Pieces under 1 ms (1000 µs) are not printed, but they have already moved `end`, so their
    // children stay hidden as well.
    if ((outer.dur ?? 0) < 1000) continue;
    console.log(
      `  ${((outer.dur ?? 0) / 1000).toFixed(1).padStart(7)} ms  ${label(outer)}` +
        (parts.length ? `: ${parts.join(', ')}` : ''),
    );
  }
}
