/*
 * Profiles the script that a letter tap runs in the built app, on a throttled phone page. The page
 * clicks its own keys for 60 rounds while the CPU profiler samples. The profile goes to a file,
 * and the medians of the click call and of the whole tap are printed. It expects a build in
 * bench/dist/app.
 */
import { launchChromium } from '../tests/e2e/chromium';
import { serveFolder } from '../tests/e2e/static-server';
import { openSettledGame } from '../scripts/bench/game';
import { openPhone } from '../scripts/bench/session';

const throttle = Number(process.argv[2] ?? 4);
const browser = await launchChromium();
const app = await serveFolder('bench/dist/app');
const phone = await openPhone(browser, throttle);
const { valid } = await openSettledGame(phone.page, app.url);
await phone.cdp.send('Profiler.enable');
await phone.cdp.send('Profiler.setSamplingInterval', { interval: 50 });
await phone.cdp.send('Profiler.start');
/**
 * The two awaited promises let queued microtasks run inside the total, while the wait for a frame
 * stays outside both times.
 */
const result = await phone.page.evaluate(`(async (word) => {
  const key = (l) => document.querySelector('[data-key="' + l + '"]');
  const del = document.querySelector('[data-key="delete"]');
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const times = [];
  const clicks = [];
  for (let round = 0; round < 60; round++) {
    for (const letter of word) {
      await frame();
      const t0 = performance.now();
      key(letter).click();
      const t1 = performance.now();
      await Promise.resolve();
      await Promise.resolve();
      times.push(performance.now() - t0);
      clicks.push(t1 - t0);
    }
    for (let i = 0; i < 5; i++) { await frame(); del.click(); }
  }
  const med = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
  return { total: med(times), click: med(clicks) };
})(${JSON.stringify(valid)})`);
const { profile } = await phone.cdp.send('Profiler.stop');
await (await import('node:fs/promises')).writeFile('.scratch/tap.cpuprofile', JSON.stringify(profile));
console.log(throttle, JSON.stringify(result));
await browser.close();
await app.close();
