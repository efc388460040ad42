/*
 * Loads the built app from bench/dist/app twice in Chromium, each time in a new context with the
 * CPU slowed four times, and prints when it went live and its longer main-thread work. Tracing
 * starts before the navigation and ends 200 ms after the live reading.
 */
import { launchChromium } from '../tests/e2e/chromium';
import { serveFolder } from '../tests/e2e/static-server';
const server = await serveFolder('bench/dist/app');
const browser = await launchChromium();
for (let i = 0; i < 2; i++) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,blink.user_timing', transferMode: 'ReportEvents' }).catch(() => {});
  const events: any[] = [];
  cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
  // Subscribed before Tracing.end is sent, so the completion event cannot slip by; the trace
  // events arrive ahead of it.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await page.goto(server.url);
  await page.waitForFunction(() => !('__tilvoraBoot' in window));
  const live = await page.evaluate(() => performance.now());
  await page.waitForTimeout(200);
  await cdp.send('Tracing.end');
  await done;
  const main = events.find((e) => e.name === 'ParseHTML')?.tid;
  const t0 = events.find((e) => e.name === 'ParseHTML')?.ts;
  console.log('app live at', live.toFixed(0));
  // Trace times are in microseconds: a dur of 12500 passes the 4 ms floor and prints as 12.5.
  // Starts count from the first ParseHTML, not from the page's performance.now() origin.
  for (const e of events.filter((e) => e.tid === main && e.ph === 'X' && e.dur > 4000 && /EvaluateScript|FunctionCall|Layout|UpdateLayoutTree|TimerFire|v8.compileModule|ParseHTML|Paint|RunMicrotasks|FireAnimationFrame/.test(e.name)))
    console.log(((e.ts - t0) / 1000).toFixed(0), e.name, (e.dur / 1000).toFixed(1), (e.args?.data?.url ?? e.args?.data?.functionName ?? '').toString().split('/').pop());
  await context.close();
}
await browser.close(); await server.close();
