/*
 * Checks the dialog that ends a game: its labels, focus, ways to close, modality, fit on short
 * windows, and the closed state in which it is drawn before it opens. Most tests take a started
 * game with its secret from `startGame`, win it with `guess`, and wait for the dialog's selector.
 * Small helpers run in the page and turn what is drawn into plain values that can be compared. The
 * order matters in the last group, where the page's clock is stopped before the winning tap so
 * that the closed dialog can be examined.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dailyWordOf } from '../../src/core/daily-word';
import { openApp, PHONE, useBrowser } from './app';
import { SECRET_LINE, guess, startGame, type, wordsOf } from './game-play';

const browser = useBrowser();
const result = 'dialog[data-dialog="result"]';

/** Each action's data-action, shown label and whether its icon stands on a filled disc. */
const actions = (page: Page) =>
  page.$$eval(`${result} .result-actions button`, (buttons) =>
    buttons.map((button) => {
      // The element directly around the icon is the one whose background makes the disc.
      const icon = button.querySelector('svg')!.parentElement!;
      // The icon may sit in a span too, so the label is the first span with no `svg` inside it.
      const label = [...button.querySelectorAll('span')].find((s) => !s.querySelector('svg'))!;
      // Text that takes up no room is reported as null, so a label present in the markup but not
      // laid out fails the comparison.
      const box = label.getBoundingClientRect();
      return {
        action: button.dataset.action,
        label: box.height > 0 && box.width > 0 ? label.textContent : null,
        filled: getComputedStyle(icon).backgroundColor !== 'rgba(0, 0, 0, 0)',
      };
    }),
  );

/**
 * Gives undefined when the focused element has no `data-action`, as when focus rests on the body.
 */
const focused = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.action);

describe('the result dialog at a glance', () => {
  it.each([
    ['en-US', ['Home', 'Play again', 'Share', 'Review']],
    ['es-ES', ['Inicio', 'Jugar otra vez', 'Compartir', 'Analizar']],
  ])(
    'in %s labels its four actions under their icons, share on a filled disc',
    async (locale, labels) => {
      const { page, context, secret } = await startGame(browser(), { locale });
      await guess(page, secret);
      await page.waitForSelector(result);
      // The list is compared in document order, so this fixes the order of the buttons as well as
      // their labels, and `share-result` as the only one with a fill.
      expect(await actions(page)).toEqual(
        ['home', 'play-again', 'share-result', 'review'].map((action, i) => ({
          action,
          label: labels[i],
          filled: action === 'share-result',
        })),
      );
      await context.close();
    },
  );

  it('starts on play again, so Enter after the winning word plays on rather than going home', async () => {
    const app = await startGame(browser());
    const { page, context, secret } = app;
    await page.keyboard.type(secret);
    await page.keyboard.press('Enter');
    await page.waitForSelector(result);
    expect(await focused(page)).toBe('play-again');
    // Counted before the second Enter, so that only a secret word logged after it satisfies the
    // wait, which proves that a new game began.
    const lines = app.consoleLines.length;
    await page.keyboard.press('Enter');
    await app.waitForLine(SECRET_LINE, lines);
    expect(await page.$('[data-screen="game"] [data-board]')).not.toBeNull();
    expect(await page.$('[data-screen="home"]:not([hidden])')).toBeNull();
    await context.close();
  });

  it('closes onto the board, and a labelled button in the app bar brings it back', async () => {
    const { page, context, secret } = await startGame(browser(), { locale: 'es-ES' });
    expect(await page.$('[data-action="result"]')).toBeNull();
    await guess(page, secret);
    await page.waitForSelector(result);
    await page.tap(`${result} [data-action="close"]`);
    // Detached means gone from the document, which is more than closed: a dialog left in place
    // without its `open` attribute would keep this waiting.
    await page.waitForSelector(result, { state: 'detached' });
    const bar = await page.waitForSelector('[data-screen="game"] header [data-action="result"]');
    expect(await bar.textContent()).toBe('Resultado');
    expect(await bar.isVisible()).toBe(true);
    await bar.tap();
    await page.waitForSelector(result);
    // The app bar's button stands in for the dialog, so it goes away while the dialog is up.
    expect(await page.$('[data-action="result"]')).toBeNull();
    // The finished game's submit bar still brings it back too.
    await page.tap(`${result} [data-action="close"]`);
    await page.waitForSelector(result, { state: 'detached' });
    await page.tap('[data-submit-state]');
    await page.waitForSelector(result);
    await context.close();
  });

  it('closes on Escape where the engine gives a dialog no closedby', async () => {
    const { page, context, secret } = await startGame(browser());
    // Done before the winning guess, so that code looking for the property finds it missing by the
    // time the dialog is made.
    await page.evaluate(
      () => delete (HTMLDialogElement.prototype as { closedBy?: string }).closedBy,
    );
    await guess(page, secret);
    await page.waitForSelector(`${result}[open]`);
    // Deleting the script property does not stop the engine from obeying the attribute itself, so
    // that is taken off as well.
    await page.$eval(result, (dialog) => dialog.removeAttribute('closedby'));
    await page.keyboard.press('Escape');
    await page.waitForSelector(result, { state: 'detached' });
    await context.close();
  });

  it('is modal: nothing behind it answers a tap, a Tab or a screen reader, and Escape closes it', async () => {
    const { page, context, secret } = await startGame(browser());
    await guess(page, secret);
    await page.waitForSelector(`${result}[open]`);
    // A button's accessible name is its label attribute when it has one, otherwise its text. These
    // names are what the accessibility tree should list.
    const names = await page.$$eval(`${result} button`, (buttons) =>
      buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent),
    );
    // The full accessibility tree comes over the DevTools protocol, which ties this test to
    // Chromium.
    const cdp = await context.newCDPSession(page);
    const buttonsRead = async () => {
      const { nodes } = await cdp.send('Accessibility.getFullAXTree');
      return nodes
        .filter((node) => !node.ignored && node.role?.value === 'button')
        .map((node) => node.name?.value)
        .sort();
    };
    // Polled because the tree may lag behind the page. Both sides are sorted, so only the set of
    // names counts, and a button from behind the dialog would show up as an extra one.
    await expect.poll(buttonsRead).toEqual(names.sort());
    const help = await page.$eval('[data-action="help"]', (button) => {
      const box = button.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    });
    // A raw touch at the button's centre. `page.tap` would wait for the button to be able to
    // receive the touch and time out, since the dialog is in the way.
    await page.touchscreen.tap(help.x, help.y);
    // Two more presses than there are buttons carry the focus past the last one and round again.
    // The body is accepted as well, because focus may leave the page's elements between the last
    // button and the first.
    for (let i = 0; i < names.length + 2; i++) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(
        (selector) =>
          document.activeElement === document.body ||
          document.querySelector(selector)!.contains(document.activeElement),
        result,
      );
      expect(inside).toBe(true);
    }
    // The touch at the help button opened nothing.
    expect(await page.$('dialog[data-dialog="instructions"]')).toBeNull();
    await page.keyboard.press('Escape');
    await page.waitForSelector(result, { state: 'detached' });
    await page.waitForSelector('[data-screen="game"] header [data-action="result"]');
    // The help button can be read again once the dialog is gone, so its absence from the earlier
    // list came from the dialog being modal.
    expect(await buttonsRead()).toContain(
      await page.getAttribute('[data-action="help"]', 'aria-label'),
    );
    await context.close();
  });

  it("of a day's game counts down to the next word and starts on share", async () => {
    // Half past nine in the evening in New York leaves two and a half hours to local midnight, so
    // the countdown starts near 02:30:00 and only its hour is fixed. In UTC the next day has
    // already begun, so a day or a countdown taken from UTC would not match.
    const time = new Date('2026-03-10T21:30:00-04:00');
    const word = dailyWordOf({ language: 'english', ...wordsOf('english') }, 68);
    const { page, context } = await openApp(browser(), {
      time,
      timezoneId: 'America/New_York',
      storage: { firstGame: 'false' },
    });
    await page.tap('[data-action="daily"]');
    await page.waitForSelector('[data-mode="daily"] [data-board]');
    await guess(page, word);
    await page.waitForSelector(result);
    expect(await page.textContent(`${result} [data-next-word]`)).toMatch(
      /^Next word in 02:\d\d:\d\d$/,
    );
    expect(await focused(page)).toBe('share-result');
    await context.close();
  });

  it.each([
    { width: 844, height: 390 },
    { width: 568, height: 320 },
  ])('at $width × $height opens at its top, its title in view', async (viewport) => {
    const { page, context, secret } = await startGame(browser(), { viewport });
    await guess(page, secret);
    const dialog = await page.waitForSelector(result);
    // Focus goes to a button further down, and focusing an element can scroll it into view. On a
    // window this short that could push the title out, so the scroll position and the title's box
    // are both read.
    const seen = await dialog.evaluate((d) => {
      const title = d.querySelector('h2')!.getBoundingClientRect();
      return { top: d.scrollTop, titleShown: title.top >= 0 && title.bottom <= innerHeight };
    });
    expect(seen).toEqual({ top: 0, titleShown: true });
    expect(await focused(page)).toBe('play-again');
    await context.close();
  });
});

describe('the result dialog drawn ahead of its moment', () => {
  /** Its box, whether it shows, and whether a tap or focus at it would reach it. */
  const reach = (page: Page) =>
    page.$eval(result, (dialog) => {
      const box = dialog.getBoundingClientRect();
      const button = dialog.querySelector<HTMLButtonElement>('[data-action="share-result"]')!;
      // Focusing an element that is not being rendered, or is hidden, does nothing, so whether
      // focus arrived tells if the button can be reached. Calling this helper therefore moves the
      // focus when the dialog is open.
      button.focus();
      // Asks the page what a touch at the centre of the box would hit.
      const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return {
        open: (dialog as HTMLDialogElement).open,
        box: [box.x, box.y, box.width, box.height].map(Math.round),
        seen: dialog.checkVisibility({ visibilityProperty: true }),
        focusable: document.activeElement === button,
        tapped: dialog.contains(centre),
      };
    });

  it.each([PHONE, { width: 844, height: 390 }])(
    'at $width × $height is unseen and out of reach, then opens in the very box it was laid out in',
    async (viewport) => {
      // On the page's own clock, paused from the winning tap on and moved on by hand: its idle
      // moments come in its time however busy the machine, and its moment waits for the look.
      const { page, context, secret } = await startGame(browser(), { viewport, time: Date.now() });
      // Only types the word. The submit is tapped separately below, after the clock has been
      // stopped.
      await type(page, secret);
      // The page's clock jumps to ten seconds ahead and stops there. The target has to lie in the
      // future when the call arrives, and the margin covers the time between reading the clock and
      // pausing it.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10_000);
      await page.tap('[data-submit-state]');
      // All of it drawn, bars included, before it opens.
      const drawnAhead = `${result}:not([open]) [data-losses]`;
      // Steps 0 to 10 move the clock on by 100 ms each, so the dialog has 1.1 seconds of page time
      // to be drawn before the test gives up.
      for (let step = 0; !(await page.$(drawnAhead)); step++) {
        if (step > 10) throw new Error('not drawn ahead of its moment');
        await page.clock.runFor(100);
      }
      // Measured while the clock stands still, so the dialog cannot open between the drawing and
      // the look at it.
      const ahead = await reach(page);
      expect(ahead).toMatchObject({ open: false, seen: false, focusable: false, tapped: false });
      await page.clock.runFor(2000);
      await page.waitForSelector(result);
      // Spreading `ahead` keeps the box measured before opening, rounded to whole pixels. A dialog
      // that moved or changed size on opening fails here.
      expect(await reach(page)).toEqual({
        ...ahead,
        open: true,
        seen: true,
        focusable: true,
        tapped: true,
      });
      await context.close();
    },
  );

  it('says it scrolls on a short window until its end is in view', async () => {
    const { page, context, secret } = await startGame(browser(), {
      viewport: { width: 568, height: 320 },
    });
    await guess(page, secret);
    const dialog = await page.waitForSelector(result);
    expect(await dialog.evaluate((d) => d.hasAttribute('data-scroll-more'))).toBe(true);
    await dialog.evaluate((d) => d.scrollTo(0, d.scrollHeight));
    // Waited for rather than read at once, since the page has to notice the scroll before it can
    // take the attribute off.
    await page.waitForSelector(`${result}:not([data-scroll-more])`);
    await context.close();
  });
});
