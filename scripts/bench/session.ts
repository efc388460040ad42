import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PROBE } from './probe';

/** The browser tests' phone; their harness imports Vitest, so it is not shared. */
export const PHONE = { width: 390, height: 844 };

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A new profile at a phone's size and touch, its CPU slowed `throttle` times, with the probe
 * installed; not yet navigated.
 */
export async function openPhone(
  browser: Browser,
  throttle: number,
  { blockServiceWorkers = false } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    serviceWorkers: blockServiceWorkers ? 'block' : 'allow',
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { page, context, cdp, close: () => context.close() };
}

/** Evaluates an expression of the probe (`__bench…`); a promise is awaited. */
export const probe = <T>(page: Page, expression: string): Promise<T> =>
  page.evaluate(`window.${expression}`) as Promise<T>;

const keyBoxes = new WeakMap<
  Page,
  Map<string, { x: number; y: number; width: number; height: number }>
>();

/**
 * How a tap reaches the page: DevTools touch injection (what a finger is closest to, but the
 * event is stamped a frame before it is delivered), DevTools mouse injection, or events
 * dispatched by a script inside the page (no harness between the tap and its handlers).
 */
export type TapMethod = 'touch' | 'mouse' | 'page';
export const TAP_METHODS: readonly TapMethod[] = ['page', 'touch', 'mouse'];

/** Taps the middle of an element with one finger, without Playwright's actionability waits. */
export async function tapAt(page: Page, selector: string, method: TapMethod = 'touch') {
  if (method === 'page') {
    if ((await probe<number | null>(page, `__bench.tapIn(${JSON.stringify(selector)})`)) === null)
      throw new Error(`${selector} is not on screen`);
    return;
  }
  // Keys stay put for a page's life; asking again would run Playwright's own scripts between taps.
  const cache = selector.startsWith('[data-key=') ? keyBoxes.get(page) : undefined;
  const box =
    cache?.get(selector) ?? (await page.locator(selector).first().boundingBox({ timeout: 5_000 }));
  if (!box) throw new Error(`${selector} is not on screen`);
  if (selector.startsWith('[data-key='))
    keyBoxes.set(page, (cache ?? new Map()).set(selector, box));
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (method === 'mouse') await page.mouse.click(x, y);
  else await page.touchscreen.tap(x, y);
}

/** A figure that could not be measured, with why: the screen may not exist yet. */
export class Missing extends Error {}

export async function expectSelector(page: Page, selector: string, what: string, timeout = 8_000) {
  try {
    // A locator, not waitForSelector: the handle that returns would keep each old screen alive.
    await page.locator(selector).first().waitFor({ timeout, state: 'attached' });
  } catch {
    throw new Missing(`no ${selector} (${what})`);
  }
}

/** Measures from the tap on `selector` to the frame painted once the probe's condition holds. */
export async function timeTap(
  page: Page,
  selector: string,
  condition: string | null,
  within = '',
  method: TapMethod = 'touch',
): Promise<number | null> {
  await probe(page, `__bench.armTap(${JSON.stringify(condition)}, ${JSON.stringify(within)})`);
  await tapAt(page, selector, method);
  return probe<number | null>(page, '__bench.tap');
}
