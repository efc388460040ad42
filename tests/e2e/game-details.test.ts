/*
 * Checks finer points of the game screen: confetti, refused rows, spoken text, vibration, the
 * Spanish keyboard, the first frame and the title. The tests play through the page and then read
 * what the browser itself reports, such as running animations, the accessibility tree or mutation
 * records. Where something short-lived is being looked for, animations are slowed, results are
 * polled, or an observer is set up inside the page before the action. Expected scores come from
 * the core's own scoring, since the secret differs from game to game.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { rowFromText } from '../../src/core/game';
import { scoreRow } from '../../src/core/scoring';
import { openApp, slowAnimations, useBrowser } from './app';
import {
  gameFrames,
  guess,
  recordGameFrames,
  startGame,
  tile,
  type,
  wrongGuesses,
} from './game-play';

const browser = useBrowser();

const result = 'dialog[data-dialog="result"]';
const confettiCanvas = '[data-screen="game"] canvas';

/** Which properties the animations on a row's element move. */
const shakeProperties = (page: Page) =>
  page.evaluate(
    (selector) => {
      // The first tile of row 0 serves as an anchor: the row is found as an animated element
      // around it, without a selector of its own.
      const first = document.querySelector(selector)!;
      return document
        .getAnimations()
        .filter((animation) => {
          // An element contains itself, so the tile has to be ruled out by name; otherwise its own
          // pop, a transform, would be taken for the row's movement.
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return target !== first && target?.contains(first);
        })
        .flatMap((animation) =>
          Object.keys((animation.effect as KeyframeEffect).getKeyframes()[1] ?? {}).filter(
            (key) => key === 'transform' || key === 'opacity',
          ),
        );
    },
    tile(0, 0),
  );

/** The open dialog as the accessibility tree gives it to a screen reader. */
async function accessibleDialog(page: Page) {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  // Ignored nodes are in the full tree as well, but a screen reader is not given them.
  const dialog = nodes.find((node) => node.role?.value === 'dialog' && !node.ignored);
  return { name: dialog?.name?.value, description: dialog?.description?.value };
}

describe('the win confetti', () => {
  it('plays over the game on a canvas that is gone once it has fallen', async () => {
    const { page, context, secret } = await startGame(browser());
    await guess(page, secret);
    // The order of the waits is part of the check: the canvas comes, the dialog comes, and the
    // canvas then goes by itself.
    await page.waitForSelector(confettiCanvas);
    await page.waitForSelector(result);
    await page.waitForSelector(confettiCanvas, { state: 'detached' });
    await context.close();
  });

  it('goes with the screen when the player leaves during it', async () => {
    const { page, context, secret } = await startGame(browser());
    await guess(page, secret);
    // Back in the task that sees the canvas come: a tap from here could come after the dialog
    // (a second later) had opened over the back button on a busy machine.
    await page.evaluate(
      (canvas) =>
        new Promise<void>((left) => {
          // Returns whether it has left, so the observer can call it on each change and stop after
          // the one that brought the canvas.
          const leave = () => {
            if (!document.querySelector(canvas)) return false;
            document.querySelector<HTMLElement>('[data-action="back"]')!.click();
            left();
            return true;
          };
          // Tried once right away, since a canvas that is already there would cause no further
          // change to wake the observer.
          if (leave()) return;
          const watch = new MutationObserver(() => leave() && watch.disconnect());
          watch.observe(document, { childList: true, subtree: true });
        }),
      confettiCanvas,
    );
    await page.waitForSelector('[data-screen="home"]');
    // Read without a wait: once the home shows, the canvas must already be gone.
    expect(await page.$$('canvas')).toHaveLength(0);
    await context.close();
  });
});

describe('with reduced motion', () => {
  it('fades a refused row instead of moving it', async () => {
    const { page, context } = await startGame(browser(), { reducedMotion: true });
    // A refusal lasts 5 s instead of 0.5: the poll finds it running.
    await slowAnimations(page, 0.1);
    // Two letters do not fill a row of five, so the submit is refused whatever the secret is.
    await type(page, 'AB');
    await page.tap('[data-submit-state]');
    // The whole list is compared, so a row that faded and moved at once would fail.
    await expect.poll(() => shakeProperties(page)).toEqual(['opacity']);
    await context.close();
  });

  it('moves a refused row sideways otherwise', async () => {
    const { page, context } = await startGame(browser());
    await slowAnimations(page, 0.1);
    await type(page, 'AB');
    await page.tap('[data-submit-state]');
    await expect.poll(() => shakeProperties(page)).toEqual(['transform']);
    await context.close();
  });

  it('keeps every step of a win: the bar, then the dialog, with no particles', async () => {
    const { page, context, secret } = await startGame(browser(), { reducedMotion: true });
    await guess(page, secret);
    // Read straight after the guess, as the bar has to change before the dialog comes.
    expect(await page.getAttribute('[data-submit-state]', 'data-submit-state')).toBe('solved');
    await page.waitForSelector(`${result}[data-result="won"]`);
    expect(await page.$$(confettiCanvas)).toHaveLength(0);
    await context.close();
  });
});

describe('assistive technology', () => {
  it('hears each scored row, names tiles and keys with their states, and hears the result', async () => {
    const { page, context, secret } = await startGame(browser());
    const [wrong] = wrongGuesses(secret, 1);
    await guess(page, wrong!);
    // Scored by the same function for the same secret, which gives the state to expect for each
    // letter; joined, the text reads like "C absent, R present" and so on for five letters.
    const scored = scoreRow(rowFromText(wrong!), secret).letters;
    const spoken = scored.map(({ char, state }) => `${char} ${state}`).join(', ');
    await expect.poll(() => page.textContent('[aria-live="polite"]')).toBe(spoken);
    // `tile` counts from 0 and the labels from 1, so tile(1, 2) below is "Row 2, letter 3".
    expect(await page.getAttribute(tile(0, 0), 'aria-label')).toBe(
      `Row 1, letter 1: ${wrong![0]}, ${scored[0]!.state}`,
    );
    expect(await page.getAttribute(tile(1, 2), 'aria-label')).toBe(
      'Row 2, letter 3: empty, not checked',
    );
    // Any of the three states is accepted: a letter that occurs twice in the guess can score two
    // ways, and the key then need not agree with the first tile.
    expect(await page.getAttribute(`[data-key="${wrong![0]}"]`, 'aria-label')).toMatch(
      new RegExp(`^${wrong![0]}, (correct|present|absent)$`),
    );
    expect(await page.getAttribute('[data-action="back"]', 'aria-label')).toBe('Back');
    await guess(page, secret);
    // The spoken text is the dialog's name and description in one line, as the comparison below
    // shows.
    await expect
      .poll(() => page.textContent('[aria-live="polite"]'))
      .toBe(`You won! You found the word ${secret} with 2 guesses`);
    // Behind the modal the live region is inert: the dialog itself must carry the message.
    await page.waitForSelector(result);
    expect(await accessibleDialog(page)).toEqual({
      name: 'You won!',
      description: `You found the word ${secret} with 2 guesses`,
    });
    await context.close();
  });
});

describe('tap feedback', () => {
  it('comes with every key and the bar, and not with a frozen board but its bar', async () => {
    const { page, context, secret } = await startGame(browser(), {
      // The browser's vibration, counted.
      initScripts: [
        `Object.defineProperty(navigator, 'vibrate', {
          value: () => { window.buzzes = (window.buzzes || 0) + 1; return true; },
        });`,
      ],
    });
    const buzzes = () =>
      page.evaluate(() => (window as unknown as { buzzes?: number }).buzzes ?? 0);
    await type(page, 'AB');
    await page.tap('[data-key="delete"]');
    await page.tap('[data-submit-state]');
    // Two letters, one delete and the bar make four. The bar counts although its row, down to one
    // letter, is refused.
    expect(await buzzes()).toBe(4);
    // Takes away the A that is left, so the secret starts in an empty row.
    await page.tap('[data-key="delete"]');
    await guess(page, secret);
    await page.waitForSelector(result);
    // Taken as the baseline once the win is in, so the buzzes of the guess itself need no
    // counting.
    const atEnd = await buzzes();
    await page.keyboard.press('Escape');
    // Forced, so that Playwright taps without first checking that the key can take it; the point
    // is a tap on a board that no longer answers.
    await page.tap('[data-key="A"]', { force: true });
    expect(await buzzes()).toBe(atEnd);
    // The finished bar's one handler, the result again, comes with its feedback.
    await page.tap('[data-submit-state]');
    await page.waitForSelector(`${result}[open]`);
    expect(await buzzes()).toBe(atEnd + 1);
    await context.close();
  });
});

describe('a Spanish game', () => {
  it('shows the Spanish flag and keyboard, with Ñ and a delete key of two shares', async () => {
    const { page, context } = await startGame(browser(), { storage: { gameLanguage: '1' } });
    expect(await page.textContent('[data-screen="game"] [data-title]')).toBe('Tilvora  🇪🇸');
    expect(await page.$('[data-key="Ñ"]')).not.toBeNull();
    const widths = await page.evaluate(() =>
      ['[data-key="Z"]', '[data-key="delete"]'].map(
        (selector) => document.querySelector(selector)!.getBoundingClientRect().width,
      ),
    );
    // Each key keeps 2 px of spacing on either side, so the delete key is 2 × (letter + 4) − 4.
    expect(widths[1]).toBeCloseTo(2 * (widths[0]! + 4) - 4, 0);
    await page.tap('[data-key="Ñ"]');
    expect(await page.textContent(tile(0, 0))).toBe('Ñ');
    await context.close();
  });
});

describe("a game screen's first frame", () => {
  it.each([
    ['Play', '[data-action="play"]'],
    ['the word of the day', '[data-action="daily"]'],
  ])('from %s already holds the whole board, at the size it keeps', async (_, button) => {
    const { page, context } = await openApp(browser(), { storage: { firstGame: 'false' } });
    // The lists and the screen's code come at idle; the tab's claim on the game comes with the tap.
    // Fetched, then an idle moment with nothing left to run: the home's loading is done, however
    // long a busy machine leaves the network quiet between its steps.
    await page.waitForFunction(() =>
      ['/game-screen-', '/english-answers-', '/english-guesses-'].every((file) =>
        performance.getEntriesByType('resource').some(({ name }) => name.includes(file)),
      ),
    );
    // The second request is made inside the first callback, so it is served in a later idle
    // period, after work that the first one let through.
    await page.evaluate(
      () => new Promise((done) => requestIdleCallback(() => requestIdleCallback(done))),
    );
    // Recording has to run before the tap, or the first frame, the one in question, would be
    // missed.
    await recordGameFrames(page);
    await page.tap(button);
    const frames = await gameFrames(page);
    const [first] = frames;
    // Six rows of five tiles.
    expect(first!.tiles).toBe(30);
    expect(first!.width).toBeGreaterThan(200);
    // No frame may lack a tile or show a notice, even briefly, before the board settles.
    expect(frames.every((frame) => frame.tiles === 30 && !frame.notice)).toBe(true);
    // The sizes are gathered as text in a set, so a single entry means that the board never
    // changed size.
    expect(new Set(frames.map((frame) => `${frame.width}×${frame.height}`)).size).toBe(1);
    await context.close();
  });
});

describe("the game screen's title", () => {
  it.each([
    ['Play', '[data-action="play"]'],
    ['the word of the day', '[data-action="daily"]'],
  ])('from %s keeps its nodes as the screen redraws', async (_, button) => {
    const { page, context } = await openApp(browser(), { storage: { firstGame: 'false' } });
    await page.tap(button);
    await page.waitForSelector('[data-screen="game"] [data-board]');
    // The observer starts once the board is up, so building the title is not counted, only what
    // later redraws do to it.
    await page.evaluate(() => {
      const title = document.querySelector('[data-screen="game"] [data-title]')!;
      const changes: string[] = [];
      (window as unknown as { titleChanges: string[] }).titleChanges = changes;
      new MutationObserver((records) => {
        // Kept as text, because DOM nodes cannot be handed back to the test; a failure then names
        // the kind of change and the node.
        for (const { type, target } of records) changes.push(`${type} ${target.nodeName}`);
      }).observe(title, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    // Each opening and closing of the instructions redraws the screen.
    for (let round = 0; round < 2; round++) {
      await page.tap('[data-action="help"]');
      await page.waitForSelector('dialog[data-dialog="instructions"][open]');
      await page.tap('[data-action="got-it"]');
      await page.waitForSelector('dialog[data-dialog="instructions"]', { state: 'detached' });
    }
    // Empty after two openings and two closings: not even an attribute or a text node of the title
    // was touched.
    expect(
      await page.evaluate(() => (window as unknown as { titleChanges: string[] }).titleChanges),
    ).toEqual([]);
    await context.close();
  });
});
