/*
 * Drives the app in a browser page and judges it from two sides: the elements that appear, found
 * by their data attributes, and the lines the page writes to the console, where analytics and
 * crash records show up. Each test opens its own app on the shared browser and closes that context
 * at its end. Where an action should cause a line, the test notes the length of consoleLines first
 * and searches from there, so that output from start-up cannot satisfy the wait.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser, type AppPage } from './app';

const browser = useBrowser();

const home = '[data-screen="home"]';

/** The crash records the web sink wrote, decoded. */
const crashRecords = (app: AppPage) =>
  app.consoleLines
    .filter((line) => line.startsWith('crash: {'))
    .map((line) => JSON.parse(line.slice('crash: '.length)) as Record<string, unknown>);

/**
 * waitForLine can show that a line came, not that it came only once, so a count needs this pause.
 * The match is by prefix: a repeat of an event with other parameters is counted as well.
 */
async function lineCount(app: AppPage, prefix: string) {
  // Give anything late a chance to arrive before counting.
  await app.page.waitForTimeout(300);
  return app.consoleLines.filter((line) => line.startsWith(prefix)).length;
}

describe('start-up', () => {
  it('reaches the home screen, reports "app_open" once and the first screen view', async () => {
    const app = await openApp(browser());
    await app.page.waitForSelector(home);
    await app.waitForLine('analytics: event app_open {}');
    await app.waitForLine(
      'analytics: event screen_view {"screen_name":"home","screen_class":"HomeScreen"}',
    );
    expect(await lineCount(app, 'analytics: event app_open')).toBe(1);
    expect(await app.page.title()).toBe('Tilvora');
    await app.context.close();
  });

  // The es-MX row shows that the region does not matter, only the language. The fr-FR row is the
  // fallback: with French asked for, the texts are English and the lang attribute says en too, so
  // a screen reader pronounces the page as what it really holds.
  it.each([
    ['en-US', 'en', 'PLAY', 'Dictionary'],
    ['es-MX', 'es', 'Jugar', 'Diccionario'],
    ['fr-FR', 'en', 'PLAY', 'Dictionary'],
  ])('on a %s device speaks %s', async (locale, lang, play, dictionary) => {
    const { page, context } = await openApp(browser(), { locale });
    await page.waitForSelector(home);
    expect(await page.getAttribute('html', 'lang')).toBe(lang);
    expect(await page.textContent('[data-action="play"]')).toBe(play);
    expect(await page.textContent('[data-action="dictionary"]')).toBe(dictionary);
    await context.close();
  });

  it('starts with every outside service failing, on a store kept in memory', async () => {
    // The properties fail in different ways. Those with a throwing getter fail as soon as they are
    // read, so even a test for their presence throws. vibrate is present and throws only when
    // called, while share and requestIdleCallback are just undefined.
    const app = await openApp(browser(), {
      initScripts: [
        `Object.defineProperty(window, 'localStorage', { get() { throw new DOMException('denied', 'SecurityError'); } });
         Object.defineProperty(navigator, 'languages', { get() { throw new Error('no languages'); } });
         Object.defineProperty(navigator, 'share', { value: undefined });
         Object.defineProperty(navigator, 'clipboard', { get() { throw new Error('no clipboard'); } });
         Object.defineProperty(navigator, 'vibrate', { value: () => { throw new Error('no motor'); } });
         window.requestIdleCallback = undefined;`,
      ],
    });
    await app.page.waitForSelector(home);
    await app.waitForLine('crash: ');
    // toContain rather than an exact list, because the other broken services may leave records of
    // their own beside this one.
    expect(crashRecords(app).map((record) => record.reason)).toContain('preference store');
    // The in-memory store still takes the word language for this run.
    // A tap before the app has taken over from the boot script is kept for it, and played then.
    await app.page.click('[data-flag="spanish"]');
    // Waits for the pressed state instead of reading it once, as the tap may be played some time
    // after the click returns.
    await app.page.waitForSelector('[data-flag="spanish"][aria-pressed="true"]');
    await app.page.click('[data-action="dictionary"]');
    await app.page.waitForSelector('[data-screen="dictionary"]');
    await app.context.close();
  });
});

describe('errors nothing else caught', () => {
  it('records a tap handler that throws as non-fatal and logs it', async () => {
    const app = await openApp(browser());
    await app.page.waitForSelector(home);
    // A control whose handler throws, as a faulty button in the app would.
    await app.page.evaluate(() => {
      const button = document.createElement('button');
      button.dataset.action = 'faulty';
      button.textContent = 'faulty';
      // The throw comes at the tap, when evaluate has long returned. It therefore reaches the
      // page's own handling of uncaught errors instead of rejecting the evaluate call in this
      // test.
      button.addEventListener('click', () => {
        throw new Error('the tap went wrong');
      });
      document.body.append(button);
    });
    // Taken right before the tap and used for both waits below, so the crash record and the log
    // line may arrive in either order.
    const before = app.consoleLines.length;
    await app.page.tap('[data-action="faulty"]');
    const line = await app.waitForLine('crash: ', before);
    // Fields not named here may be present. The stack needs at least one frame with a numeric
    // lineNumber, which shows it was split into frames; the numbers themselves are left open,
    // since they move with each build.
    expect(JSON.parse(line.slice('crash: '.length))).toMatchObject({
      exception: 'the tap went wrong',
      fatal: false,
      stackTraceElements: expect.arrayContaining([
        expect.objectContaining({ lineNumber: expect.any(Number) }),
      ]),
    });
    expect(await app.waitForLine('Escaped error: ', before)).toContain('the tap went wrong');
    expect(await app.page.isVisible(home)).toBe(true);
    await app.context.close();
  });

  it('records a promise rejected with nobody waiting', async () => {
    const app = await openApp(browser());
    await app.page.waitForSelector(home);
    const before = app.consoleLines.length;
    await app.page.evaluate(() => {
      // void keeps the promise from being returned. If the callback returned it, evaluate would
      // wait for it and the rejection would land in the test, not in the page's handling of
      // unhandled rejections.
      void Promise.reject(new Error('nobody waited'));
    });
    const line = await app.waitForLine('crash: ', before);
    expect(JSON.parse(line.slice('crash: '.length))).toMatchObject({
      exception: 'nobody waited',
      fatal: false,
    });
    expect(await app.waitForLine('Escaped error: ', before)).toContain('nobody waited');
    await app.context.close();
  });
});

describe('back', () => {
  it('closes an open dialog first, then the page', async () => {
    const { page, context } = await openApp(browser());
    await page.waitForSelector(home);
    await page.click('[data-action="dictionary"]');
    await page.waitForSelector('[data-screen="dictionary"]');
    // This dialog is put into the page by hand, not opened by the app's code, so back has to deal
    // with a modal dialog that no screen has announced.
    await page.evaluate(() => {
      const dialog = document.createElement('dialog');
      dialog.dataset.dialog = 'probe';
      document.body.append(dialog);
      dialog.showModal();
    });
    await page.goBack();
    // A closed dialog is still in the document but not visible, and waitForSelector waits for
    // visibility by default, so the state has to be attached.
    await page.waitForSelector('dialog[data-dialog="probe"]:not([open])', { state: 'attached' });
    expect(await page.isVisible('[data-screen="dictionary"]')).toBe(true);
    await page.goBack();
    await page.waitForSelector(home);
    await context.close();
  });

  it('closes the instructions of a first game, then the game', async () => {
    // With no storage given, the app takes this for a first game and opens the instructions by
    // itself.
    const { page, context } = await openApp(browser());
    await page.waitForSelector(home);
    await page.click('[data-action="play"]');
    await page.waitForSelector('dialog[data-dialog="instructions"][open]');
    await page.goBack();
    // The selector asks for the open attribute, so detached is met both when the dialog is removed
    // and when it is merely closed.
    await page.waitForSelector('dialog[data-dialog="instructions"][open]', { state: 'detached' });
    expect(await page.isVisible('[data-screen="game"]')).toBe(true);
    await page.goBack();
    await page.waitForSelector(home);
    await context.close();
  });

  it('still closes the next page after one closed by its own back button', async () => {
    const { page, context } = await openApp(browser());
    await page.waitForSelector(home);
    await page.click('[data-action="dictionary"]');
    // Leaving by the button must keep the browser's history in step with the screens. A stale
    // entry left here would use up the goBack below, and the dictionary would stay open.
    await page.click('[data-action="back"]');
    await page.waitForSelector(home);
    await page.click('[data-action="dictionary"]');
    await page.waitForSelector('[data-screen="dictionary"]');
    await page.goBack();
    await page.waitForSelector(home);
    await context.close();
  });
});
