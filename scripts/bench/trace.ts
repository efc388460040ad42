import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PROFILE_DIR } from './build';

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { functionName?: string; url?: string } };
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
  await browser.stopTracing();
  const { traceEvents } = JSON.parse(await readFile(path, 'utf8')) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const totals = new Map<string, number>();
  for (const event of traceEvents) {
    if (!main || event.tid !== main.tid || event.pid !== main.pid) continue;
    if (event.ph !== 'X' || !WORK.includes(event.name)) continue;
    totals.set(event.name, (totals.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
  }
  console.log(`\ntrace of ${name} (${path}), main thread (nested work counts in each level):`);
  for (const [kind, ms] of [...totals].sort((a, b) => b[1] - a[1]))
    console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${kind}`);
  return result;
}
