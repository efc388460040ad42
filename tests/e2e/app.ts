import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './chromium';

export const PHONE = { width: 390, height: 844 };

export interface AppOptions {
  /** The device's preferred language, "en-US" unless given. */
  locale?: string;
  /** Raw platform-store entries (without the store's prefix) set before the app starts. */
  storage?: Record<string, string>;
  reducedMotion?: boolean;
  viewport?: { width: number; height: number };
  /** Scripts run in the page before the app's own, in order: to break or watch browser APIs. */
  initScripts?: string[];
  /** Where the app is served; the suite's build in dist/ unless given. */
  url?: string;
  /** The page's clock from this time on (Playwright's fake clock), the machine's unless given. */
  time?: Date | string | number;
  /** The device's time zone, the machine's unless given. */
  timezoneId?: string;
  /** 'block' keeps the offline worker out, so that every request reaches the context's routes. */
  serviceWorkers?: 'allow' | 'block';
  /** Runs on the new context before the app loads: to route its requests, say. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
  /** A phone with a mouse instead of a touch screen (it hovers, it has no taps). */
  mouse?: boolean;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Every console line the page wrote, in order. */
  consoleLines: string[];
  waitForLine(prefix: string, after?: number): Promise<string>;
  /** Every Content-Security-Policy violation any page of the context reported, in order. */
  cspViolations(): string[];
}

/** The web platform store keeps each preference under this prefix in localStorage. */
export const STORE_PREFIX = 'CapacitorStorage.';

/** One browser per test file, launched before its tests. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/** Opens the app in a fresh phone-sized context: touch, portrait, an empty profile. */
export async function openApp(browser: Browser, options: AppOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: !options.mouse,
    locale: options.locale ?? 'en-US',
    reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
    ...(options.timezoneId && { timezoneId: options.timezoneId }),
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  if (options.time !== undefined) await context.clock.install({ time: options.time });
  await options.prepare?.(context);
  if (options.storage) {
    await context.addInitScript(
      ({ entries, prefix }) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [key, value] of Object.entries(entries))
          localStorage.setItem(prefix + key, value);
      },
      { entries: options.storage, prefix: STORE_PREFIX },
    );
  }
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const violations = await recordCspViolations(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(options.url ?? inject('baseURL'));

  async function waitForLine(prefix: string, after = 0): Promise<string> {
    const deadline = Date.now() + 30_000;
    for (;;) {
      const line = consoleLines.slice(after).find((text) => text.startsWith(prefix));
      if (line) return line;
      if (Date.now() > deadline) throw new Error(`no console line starting "${prefix}"`);
      await page.waitForTimeout(20);
    }
  }
  return { page, context, consoleLines, waitForLine, cspViolations: () => [...violations] };
}

/** Collects the `securitypolicyviolation` events of every page of the context, reloads included. */
export async function recordCspViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('__cspViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as { __cspViolation(text: string): void }).__cspViolation;
        report(
          `${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
        );
      },
      true,
    );
  });
  return violations;
}

/**
 * Waits, after a load, until the app answers on the home the page was served with: until then
 * the boot script keeps taps for it, and a paused clock would hold the app's start back.
 */
export const appLive = (page: Page) =>
  page.waitForFunction(() => !('__tilvoraBoot' in window)).then(() => undefined);

/**
 * Waits until no animation or transition on the page is running (one in its delay counts as
 * running): what is then computed is what the page comes to rest on, however busy the machine.
 */
export const animationsDone = (page: Page) =>
  page
    .waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    )
    .then(() => undefined);

/**
 * Runs the page's animations and transitions at `rate` times their speed until the returned
 * call puts them back: a test reads a moment of one without racing it. Timers are left as they
 * are. The rate lasts as long as its DevTools session.
 */
export async function slowAnimations(page: Page, rate: number): Promise<() => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Animation.enable');
  await session.send('Animation.setPlaybackRate', { playbackRate: rate });
  return () => session.detach();
}

/**
 * Waits for the page's next two frames: whatever was laid out before the call has then been
 * through a whole frame, its resize observers' calls included.
 */
export const twoFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
