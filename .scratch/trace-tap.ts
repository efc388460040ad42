/*
 * Traces taps on the app and on a blank page and prints what the browser spends on each click.
 * Each run opens its own phone page, records a trace file, reads it back and keeps the events of
 * the page's main thread. Both builds must already be in bench/dist.
 */
import { readFileSync } from 'node:fs';
import { launchChromium } from '../tests/e2e/chromium';
import { serveFolder } from '../tests/e2e/static-server';
import { openSettledGame } from '../scripts/bench/game';
import { openPhone, tapAt } from '../scripts/bench/session';
const throttle = Number(process.argv[2] ?? 4);
const browser = await launchChromium();
const app = await serveFolder('bench/dist/app');
const blank = await serveFolder('bench/dist/blank');
async function run(which: 'app' | 'blank') {
  const phone = await openPhone(browser, throttle);
  let word = 'A';
  if (which === 'app') word = (await openSettledGame(phone.page, app.url)).valid;
  else { await phone.page.goto(blank.url); await phone.page.waitForTimeout(300); }
  const path = `.scratch/${which}.trace.json`;
  await browser.startTracing(phone.page, { path, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  for (let round = 0; round < 8; round++) {
    // The 60 ms pause gives a tap's rendering time to finish before the next one starts.
    for (const l of word) { await tapAt(phone.page, `[data-key="${l}"]`, process.argv[3] as never ?? 'page'); await phone.page.waitForTimeout(60); }
    if (which === 'app') for (let i = 0; i < 5; i++) await tapAt(phone.page, '[data-key="delete"]', 'page');
  }
  await browser.stopTracing();
  const { traceEvents } = JSON.parse(readFileSync(path, 'utf8'));
  const main = traceEvents.find((e: any) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Events of phase X carry their own duration, in microseconds, hence the division by 1000 below.
  const mine = traceEvents.filter((e: any) => e.tid === main.tid && e.pid === main.pid && e.ph === 'X');
  const clicks = mine.filter((e: any) => e.name === 'EventDispatch' && e.args?.data?.type === 'click').map((e: any) => e.dur / 1000);
  // Totals are later divided by the number of clicks, so 12 ms of Layout over 80 clicks prints as
  // 0.150.
  const sum = (n: string) => mine.filter((e: any) => e.name === n).reduce((a: number, e: any) => a + e.dur / 1000, 0);
  const med = (a: number[]) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
  console.log(which, 'click dispatch median ms', med(clicks)?.toFixed(3), 'n', clicks.length,
    ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'RunMicrotasks', 'FunctionCall'].map((n) => `${n} ${(sum(n) / clicks.length).toFixed(3)}`).join(' | '));
  await phone.close();
}
await run('app'); await run('blank');
await browser.close(); await app.close(); await blank.close();
