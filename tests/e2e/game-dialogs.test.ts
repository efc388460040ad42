/*
 * Checks the instructions and the result dialog by tapping through the app in a browser page.
 * Tests of the first-game instructions start from openApp, while the others use startGame, which
 * stores a flag that keeps the instructions shut and returns the secret word read from the
 * console. With that secret a test can win at once or lose on purpose, then wait for the dialog to
 * appear. Each test has its own context and closes it as its last step.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, useBrowser } from './app';
import { SECRET_LINE, guess, row, startGame, wrongGuesses } from './game-play';

const browser = useBrowser();

const instructions = 'dialog[data-dialog="instructions"]';
/**
 * Also serves as a prefix: tests append [data-result="won"] or [data-result="lost"] to wait for
 * one outcome.
 */
const result = 'dialog[data-dialog="result"]';

/** Lets the screen draw a couple of frames, after which a first-game dialog would be open. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

/**
 * True also when the dialog element itself has the focus, because contains counts a node as inside
 * itself. The selector is passed as an argument since the callback runs in the page and cannot see
 * the test's variables.
 */
const focusIsIn = (page: Page, selector: string) =>
  page.evaluate(
    (selector) => document.querySelector(selector)!.contains(document.activeElement),
    selector,
  );

describe('the instructions', () => {
  it('open by themselves on the first game only, and close with "Got it!"', async () => {
    const { page, context } = await openApp(browser());
    await page.tap('[data-action="play"]');
    const dialog = await page.waitForSelector(instructions);
    // A dialog matches :modal when it was opened with showModal; the open attribute alone would
    // not do.
    expect(await dialog.evaluate((d) => d.matches(':modal'))).toBe(true);
    expect(await focusIsIn(page, instructions)).toBe(true);
    expect(await dialog.$eval('h2', (h) => h.textContent)).toBe('How To Play');
    await page.tap('[data-action="got-it"]');
    // Waits for the element to leave the document. A dialog that was closed but left in place
    // would time out here.
    await page.waitForSelector(instructions, { state: 'detached' });

    await page.tap('[data-action="back"]');
    await page.tap('[data-action="play"]');
    await page.waitForSelector('[data-board]');
    // An absent dialog cannot be waited for, so the page gets two frames in which it could have
    // opened before the check.
    await settle(page);
    expect(await page.$(instructions)).toBeNull();
    await context.close();
  });

  it('open from help, keep typed keys away from the board, and close with Escape', async () => {
    const { page, context } = await startGame(browser());
    await page.tap('[data-action="help"]');
    await page.waitForSelector(instructions);
    await page.keyboard.type('AB');
    expect((await row(page, 0)).letters).toBe('_____');
    await page.keyboard.press('Escape');
    await page.waitForSelector(instructions, { state: 'detached' });
    // The same keys now reach the board, which shows that the empty row above was the open
    // dialog's doing and not a keyboard that never worked.
    await page.keyboard.type('AB');
    expect((await row(page, 0)).letters).toBe('AB___');
    // Help opens them again after Escape closed them.
    await page.tap('[data-action="help"]');
    await page.waitForSelector(instructions);
    await context.close();
  });

  it('scroll on a small screen with "Got it!" reachable at the end', async () => {
    const { page, context } = await openApp(browser(), { viewport: { width: 360, height: 640 } });
    await page.tap('[data-action="play"]');
    const dialog = await page.waitForSelector(instructions);
    // The content must be taller than the visible box, otherwise the tap below would prove nothing
    // about scrolling.
    expect(await dialog.evaluate((d) => d.scrollHeight > d.clientHeight)).toBe(true);
    expect(await dialog.evaluate((d) => d.scrollTop)).toBe(0);
    // Playwright scrolls an element into view before tapping it, so this succeeds only if the
    // button can be reached from the top position checked above.
    await page.tap('[data-action="got-it"]');
    await page.waitForSelector(instructions, { state: 'detached' });
    await context.close();
  });

  it('speak the interface language with the examples of the word language', async () => {
    const { page, context } = await openApp(browser(), { locale: 'es-ES' });
    await page.tap('[data-action="play"]');
    const dialog = await page.waitForSelector(instructions);
    expect(await dialog.$eval('h2', (h) => h.textContent)).toBe('Cómo Jugar');
    // textContent joins the text of nested elements, so the sentence matches even where a letter
    // has markup of its own.
    expect(await dialog.textContent()).toContain(
      'La letra W está en la palabra y está en esa posición',
    );
    expect(await page.textContent('[data-action="got-it"]')).toBe('¡Entendido!');
    await context.close();
  });
});

describe('the result dialog', () => {
  it('in a Spanish locale tells the win in Spanish, green with rounded corners', async () => {
    const { page, context, secret } = await startGame(browser(), { locale: 'es-ES' });
    // One wrong word and then the secret make two attempts, the number expected in the message.
    // wrongGuesses leaves the secret out, so the game cannot end on this first guess.
    await guess(page, wrongGuesses(secret, 1)[0]!);
    await guess(page, secret);
    const dialog = await page.waitForSelector(`${result}[data-result="won"]`);
    expect(await dialog.$eval('h2', (h) => h.textContent)).toBe('¡Has ganado!');
    expect(await dialog.$eval('p', (p) => p.textContent)).toBe(
      `Has encontrado la palabra ${secret} después de 2 intentos`,
    );
    expect(
      await dialog.evaluate((d) => {
        // Computed colours come back in rgb() form whatever notation the stylesheet uses, so the
        // expected value is written that way.
        const style = getComputedStyle(d);
        return [style.backgroundColor, style.borderTopLeftRadius];
      }),
    ).toEqual(['rgb(3, 139, 89)', '10px']);
    expect(await page.getAttribute('[data-action="home"]', 'aria-label')).toBe('Inicio');
    await context.close();
  });

  it('in a Spanish locale tells the loss in Spanish', async () => {
    const { page, context, secret } = await startGame(browser(), { locale: 'es-ES' });
    // Six misses use up the six rows. The guesses run one after another because each needs the row
    // that the previous one opened.
    for (const word of wrongGuesses(secret, 6)) await guess(page, word);
    const dialog = await page.waitForSelector(`${result}[data-result="lost"]`);
    expect(await dialog.$eval('h2', (h) => h.textContent)).toBe('Fin del juego');
    expect(await dialog.$eval('p', (p) => p.textContent)).toBe(`La palabra secreta era ${secret}`);
    await context.close();
  });

  it('goes home with its home button', async () => {
    const { page, context, secret } = await startGame(browser());
    await guess(page, secret);
    await page.waitForSelector(result);
    expect(await focusIsIn(page, result)).toBe(true);
    await page.tap('[data-action="home"]');
    // The home screen is awaited first, so the check that follows sees the page after the change
    // of screen.
    await page.waitForSelector('[data-screen="home"]');
    expect(await page.$(result)).toBeNull();
    await context.close();
  });

  it('starts a fresh game with a new secret word from play again', async () => {
    const app = await startGame(browser());
    const { page, context, secret } = app;
    await guess(page, secret);
    await page.waitForSelector(result);
    // Counted before the tap. The first game's secret line has the same beginning, so the wait
    // must start after it, and a count taken after the tap could already include the new line.
    const lines = app.consoleLines.length;
    await page.tap('[data-action="play-again"]');
    await app.waitForLine(SECRET_LINE, lines);
    await page.waitForSelector(result, { state: 'detached' });
    expect(await row(page, 0)).toEqual({
      letters: '_____',
      states: Array(5).fill('idle'),
      cursor: 0,
    });
    expect(await page.getAttribute('[data-submit-state]', 'data-submit-state')).toBe('unfilled');
    await context.close();
  });

  it("follows the end-of-game reports in their order, within the page's security policy", async () => {
    const app = await startGame(browser());
    await guess(app.page, app.secret);
    await app.page.waitForSelector(result);
    // Keeps only game events and user properties, in the order they were logged; other console
    // output is ignored.
    const reports = app.consoleLines.filter((line) =>
      /^analytics: (event game_|property user_)/.test(line),
    );
    // Comparing the whole array checks the order and also that no further report of these kinds
    // came. Attempts is 1 because the secret was the first guess.
    expect(reports).toEqual([
      `analytics: event game_solved {"language":"Language.english","secret_word":"${app.secret}","attempts":1}`,
      'analytics: property user_games_solved 1',
    ]);
    // The confetti canvas, the shakes and the inline colours are all allowed by the policy.
    expect(app.cspViolations()).toEqual([]);
    await app.context.close();
  });
});
