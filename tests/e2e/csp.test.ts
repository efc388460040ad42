/*
 * Walks the app through its main screens and a whole game while the page's Content-Security-Policy
 * is in force, and expects no violation to be recorded. The policy is read from the page's own
 * meta tag. A deliberate inline script at the end then proves that the recorder works, so the
 * empty list before it means something.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './app';
import { finishGame, playAgain, startGame, watchConsole } from './resilience-play';

const browser = useBrowser();

describe('the Content-Security-Policy', () => {
  it('is never broken by the app: home, dictionary, instructions, a whole game, the result', async () => {
    const app = await openApp(browser());
    const { page } = app;
    const watch = watchConsole(page);
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);

    await page.waitForSelector('[data-screen="home"]');
    await page.click('[data-action="dictionary"]');
    await page.waitForSelector('[data-dictionary-grid]');
    await page.click('[data-screen="dictionary"] [data-action="back"]');

    const secret = await startGame(page, watch);
    await page.click('dialog[data-dialog="instructions"][open] [data-action="got-it"]');
    await finishGame(page, secret, 'won');
    await playAgain(page, watch);
    await page.click('[data-screen="game"] [data-action="help"]');
    await page.click('dialog[data-dialog="instructions"][open] [data-action="got-it"]');
    // Must be read before the inline script below is added, since that one is meant to be
    // recorded.
    expect(app.cspViolations()).toEqual([]);

    // The watch itself sees a violation: an inline script is refused.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.ranInline = true';
      document.head.append(script);
    });
    expect(await page.evaluate(() => 'ranInline' in window)).toBe(false);
    // Polled, because the report of the refused script can arrive after evaluate has returned.
    await expect.poll(() => app.cspViolations().length).toBe(1);
    await app.context.close();
  });
});
