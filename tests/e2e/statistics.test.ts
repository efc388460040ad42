/*
 * Plays whole games in the browser and checks what comes of them: the figures and bars in the two
 * dialogs, the records in localStorage, the text handed to sharing and the state of the bar once a
 * game is over. startGame gives a game together with its secret, play guesses it to a win or a
 * loss, and playAgain returns a game with the next secret, which callers must go on with in place
 * of the old one. Browser features are replaced by scripts given to the page as initScripts, and
 * some of these keep what they saw on window for the test to read.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { rowFromText } from '../../src/core/game';
import { scoreRow } from '../../src/core/scoring';
import { STORE_PREFIX, openApp, useBrowser } from './app';
import { pastDoubleTapGuard } from './double-tap-guard';
import { axeViolations } from './axe';
import { SECRET_LINE, guess, row, startGame, wrongGuesses, type Game } from './game-play';

const browser = useBrowser();

const result = 'dialog[data-dialog="result"]';
const statistics = 'dialog[data-dialog="statistics"]';

/** The figures and bars a dialog shows, as their attributes and texts give them. */
const shownStatistics = (page: Page, dialog: string) =>
  page.$eval(dialog, (element) => {
    // The values stay the texts on screen, which is why the expectations below hold strings such
    // as '67'.
    const figures = Object.fromEntries(
      [...element.querySelectorAll<HTMLElement>('[data-stat]')].map((figure) => [
        figure.dataset.stat,
        figure.textContent,
      ]),
    );
    // The elements come in document order, so index 0 to 5 are wins in 1 to 6 guesses and index 6
    // is the losses. The losses bar has no data-distribution, hence the word 'lost' for it in
    // last.
    const bars = [...element.querySelectorAll<HTMLElement>('[data-distribution], [data-losses]')];
    return {
      figures,
      counts: bars.map((bar) => Number(bar.dataset.count)),
      last: bars
        .filter((bar) => bar.dataset.last === 'true')
        .map((bar) => bar.dataset.distribution ?? 'lost'),
      widths: bars.map((bar) => Math.round(bar.getBoundingClientRect().width)),
      // What a screen reader reads of each line: everything not hidden from it.
      readOut: [...element.querySelectorAll('li')].map((line) => {
        // Works on a copy, because removing the hidden parts from the line itself would change the
        // dialog under test.
        const copy = line.cloneNode(true) as HTMLElement;
        copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
        return copy.textContent;
      }),
    };
  });

/** Plays the game on screen to its end: the given wrong guesses, then the secret unless lost. */
async function play(game: Game, wrong: number, win: boolean) {
  // A win takes one guess more than the wrong ones: play(game, 2, true) is a win in 3. A loss
  // needs all six rows filled, so wrong has to be 6 when win is false, or the wait for the result
  // dialog times out.
  for (const word of wrongGuesses(game.secret, wrong)) await guess(game.page, word);
  if (win) await guess(game.page, game.secret);
  await game.page.waitForSelector(`${result}[data-result="${win ? 'won' : 'lost'}"]`);
}

/** Play again from the result dialog; the game it opens, with its secret. */
async function playAgain(game: Game): Promise<Game> {
  // Noted before the tap, since the secrets of earlier games are still among the console lines.
  const from = game.consoleLines.length;
  await game.page.tap(`${result} [data-action="play-again"]`);
  const line = await game.waitForLine(SECRET_LINE, from);
  await game.page.waitForSelector(result, { state: 'detached' });
  await pastDoubleTapGuard(game.page);
  // Only the secret is new. Page, context and console lines are the same as in the old game, so a
  // page taken from the first one stays usable throughout a test.
  return { ...game, secret: line.slice(SECRET_LINE.length).trim() };
}

describe('the statistics', () => {
  it('count a win in 3, a loss and a win in 1, in the result dialog and from home', async () => {
    let game = await startGame(browser());
    const { page, context } = game;

    await play(game, 2, true);
    expect(await shownStatistics(page, result)).toMatchObject({
      figures: { played: '1', 'win-percent': '100', 'current-streak': '1', 'max-streak': '1' },
      counts: [0, 0, 1, 0, 0, 0, 0],
      last: ['3'],
    });

    game = await playAgain(game);
    await play(game, 6, false);
    // The loss sets the current streak back to 0 and leaves the best one at 1. It adds to the
    // seventh count only, so a loss after six guesses is not mistaken for a win in 6.
    expect(await shownStatistics(page, result)).toMatchObject({
      figures: { played: '2', 'win-percent': '50', 'current-streak': '0', 'max-streak': '1' },
      counts: [0, 0, 1, 0, 0, 0, 1],
      last: ['lost'],
    });

    game = await playAgain(game);
    await play(game, 0, true);
    // Two wins in three games are 66.7 percent, shown rounded as 67. The streak starts again at 1
    // after the loss, so the best stays 1. The same object is compared twice, in the result dialog
    // and later in the one opened from home, as both must show the same record.
    const afterThree = {
      figures: { played: '3', 'win-percent': '67', 'current-streak': '1', 'max-streak': '1' },
      counts: [1, 0, 1, 0, 0, 0, 1],
      last: ['1'],
    };
    expect(await shownStatistics(page, result)).toMatchObject(afterThree);
    // The message keeps the game's own white on the win's green, 4.3:1; the rest stands on a panel.
    expect(await axeViolations(page, { include: [result], exclude: ['#result-message'] })).toEqual(
      [],
    );

    await page.tap(`${result} [data-action="home"]`);
    await page.tap('[data-action="statistics"]');
    await page.waitForSelector(statistics);
    const shown = await shownStatistics(page, statistics);
    expect(shown).toMatchObject(afterThree);
    expect(await page.textContent(`${statistics} h2`)).toBe('Statistics 🇺🇸');
    // One scale for every bar: the three games of one count each fill it alike, empty ones not at all.
    const [one, two, three, , , , lost] = shown.widths;
    expect([two, three, lost]).toEqual([0, one, one]);
    // Without this the comparison above would also hold if every bar had no width at all.
    expect(one).toBeGreaterThan(100);
    // The lines as read aloud have to make sense without the bars, with the singular used for one
    // guess and one game.
    expect(shown.readOut).toEqual([
      '1 guess: 1 game',
      '2 guesses: 0 games',
      '3 guesses: 1 game',
      '4 guesses: 0 games',
      '5 guesses: 0 games',
      '6 guesses: 0 games',
      'Lost: 1 game',
    ]);
    expect(await axeViolations(page, statistics)).toEqual([]);
    expect(game.cspViolations()).toEqual([]);

    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key)!),
      `${STORE_PREFIX}statisticsLanguage.english`,
    );
    // toEqual allows no further fields: the number played and the percentage are not stored, but
    // follow from the rest. Here three wins and losses together, 1 + 1 + 1, give the 3 played.
    expect(stored).toEqual({
      distribution: [1, 0, 1, 0, 0, 0],
      losses: 1,
      currentStreak: 1,
      maxStreak: 1,
      last: { status: 'won', attempts: 1 },
    });
    // The counters keep their own meaning beside the statistics.
    expect(
      await page.evaluate(
        (prefix) => [
          localStorage.getItem(`${prefix}gamesSolved`),
          localStorage.getItem(`${prefix}gamesFailed`),
        ],
        STORE_PREFIX,
      ),
    ).toEqual(['2', '1']);
    await context.close();
  });

  it('show the chosen word language in the interface language; a bad record reads as empty', async () => {
    // Three wins, 2 + 1, and one loss make 4 played and 75 percent. The last game, won in 4
    // attempts, is the one whose bar must be marked.
    const spanishRecord = {
      distribution: [0, 0, 2, 1, 0, 0],
      losses: 1,
      currentStreak: 3,
      maxStreak: 3,
      last: { status: 'won', attempts: 4 },
    };
    // The locale sets the language of the interface and gameLanguage that of the words, and each
    // can change without the other: after the tap on the English flag the heading is still
    // Spanish. The English record is valid JSON with the wrong shape, one count where six belong
    // and no other fields, so parsing alone does not find it out.
    const app = await openApp(browser(), {
      locale: 'es-ES',
      storage: {
        gameLanguage: '1',
        'statisticsLanguage.spanish': JSON.stringify(spanishRecord),
        'statisticsLanguage.english': '{"distribution":[1]}',
      },
    });
    const { page } = app;
    await page.tap('[data-action="statistics"]');
    expect(await page.getAttribute('[data-action="statistics"]', 'aria-label')).toBe(
      'Estadísticas',
    );
    await page.waitForSelector(statistics);
    expect(await page.textContent(`${statistics} h2`)).toBe('Estadísticas 🇪🇸');
    expect(await shownStatistics(page, statistics)).toMatchObject({
      figures: { played: '4', 'win-percent': '75', 'current-streak': '3', 'max-streak': '3' },
      counts: [0, 0, 2, 1, 0, 0, 1],
      last: ['4'],
      readOut: [
        '1 intento: 0 partidas',
        '2 intentos: 0 partidas',
        '3 intentos: 2 partidas',
        '4 intentos: 1 partida',
        '5 intentos: 0 partidas',
        '6 intentos: 0 partidas',
        'Perdidas: 1 partida',
      ],
    });
    expect(await page.textContent(`${statistics} dl`)).toContain('Mejor racha');
    // A tap on the backdrop, above the dialog.
    await page.touchscreen.tap(195, 20);
    await page.waitForSelector(statistics, { state: 'detached' });

    await page.tap('[data-flag="english"]');
    await page.tap('[data-action="statistics"]');
    await page.waitForSelector(statistics);
    expect(await page.textContent(`${statistics} h2`)).toBe('Estadísticas 🇺🇸');
    expect(await page.textContent(`${statistics} [data-statistics-empty]`)).toBe(
      'Aún no hay partidas: juega una para ver tus estadísticas',
    );
    await page.tap(`${statistics} [data-action="close"]`);
    await page.waitForSelector(statistics, { state: 'detached' });
    await app.waitForLine('crash: ');
    // The bad record is reported, not silently replaced, and only once. The wait comes first
    // because the filter sees just the lines that have already arrived.
    expect(
      app.consoleLines.filter((line) => line.includes('statisticsLanguage.english')),
    ).toHaveLength(1);
    await app.context.close();
  });
});

/** The browser's share sheet, or for want of one its clipboard, keeping what it was handed. */
const SHARE_STUB = `
  window.shared = [];
  Object.defineProperty(navigator, 'share', { value: async ({ text }) => { window.shared.push(text); } });`;
/**
 * An own property on navigator hides the one a browser defines on its prototype, so share reads as
 * undefined even where the browser has a share sheet.
 */
const CLIPBOARD_ONLY = `
  window.shared = [];
  Object.defineProperty(navigator, 'share', { value: undefined });
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: async (text) => { window.shared.push(text); } },
  });`;

const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: string[] }).shared);

const SQUARE = { correct: '🟩', present: '🟨', absent: '⬛' } as const;
/**
 * Uses the game's own scoring, so the tests that call this check how the shared text is put
 * together, not the scoring itself. A letter state without a square would drop out in the join and
 * leave the row short, which fails the comparison.
 */
const squaresOf = (word: string, secret: string) =>
  scoreRow(rowFromText(word), secret)
    .letters.map((letter) => SQUARE[letter.state as keyof typeof SQUARE])
    .join('');

/** An insecure origin or an in-app browser: no share sheet, no clipboard. */
const NO_SHARING = `
  Object.defineProperty(navigator, 'share', { value: undefined });
  Object.defineProperty(navigator, 'clipboard', { value: undefined });`;

describe('sharing a result', () => {
  it.each([
    ['en-US', "Sharing isn't available here"],
    ['es-ES', 'Compartir no está disponible aquí'],
  ])(
    'with neither sheet nor clipboard (%s) both share buttons say so and report nothing',
    async (locale, notice) => {
      const game = await startGame(browser(), { locale, initScripts: [NO_SHARING] });
      const { page, context } = game;
      await play(game, 0, true);
      await page.tap(`${result} [data-action="share-result"]`);
      await page.waitForSelector(`${result} [role="status"]:has-text("${notice}")`);
      await page.tap(`${result} [data-action="home"]`);
      await page.waitForSelector('[data-screen="home"]');
      await pastDoubleTapGuard(page);
      await page.tap('[data-action="share"]');
      // Tied to the home screen, as the wait above is tied to the dialog, so the notice of one
      // button cannot pass for that of the other.
      await page.waitForSelector(`[data-screen="home"] [role="status"]:has-text("${notice}")`);
      // The prefix takes in every event whose name begins with shared_, whichever button would
      // send it.
      expect(
        game.consoleLines.filter((line) => line.startsWith('analytics: event shared_')),
      ).toEqual([]);
      await context.close();
    },
  );

  it('hands the score and squares to the share sheet, with no letter, and reports it', async () => {
    const game = await startGame(browser(), { initScripts: [SHARE_STUB] });
    const { page, context, secret } = game;
    // play asks wrongGuesses for its words itself, so this relies on the same secret and count
    // giving the same words again.
    const [wrong] = wrongGuesses(secret, 1);
    await play(game, 1, true);
    await page.tap(`${result} [data-action="share-result"]`);
    await game.waitForLine('analytics: event shared_result');
    // One wrong guess and the win make 2/6. Comparing the whole text is what proves that no letter
    // of a guess is in it.
    expect(await sharedTexts(page)).toEqual([
      `Tilvora 🇺🇸 2/6\n${squaresOf(wrong!, secret)}\n🟩🟩🟩🟩🟩`,
    ]);
    expect(game.consoleLines.filter((line) => line.startsWith('analytics: event shared_'))).toEqual(
      ['analytics: event shared_result {"language":"Language.english","attempts":2}'],
    );
    expect(await page.getAttribute(`${result} [data-action="share-result"]`, 'aria-label')).toBe(
      'Share the result',
    );
    await context.close();
  });

  it('copies a loss to the clipboard for want of a share sheet, and says so in the dialog', async () => {
    const game = await startGame(browser(), { locale: 'es-ES', initScripts: [CLIPBOARD_ONLY] });
    const { page, context, secret } = game;
    const words = wrongGuesses(secret, 6);
    await play(game, 6, false);
    await page.tap(`${result} [data-action="share-result"]`);
    await page.waitForSelector(
      `${result} [role="status"]:has-text("Texto copiado al portapapeles")`,
    );
    const [text] = await sharedTexts(page);
    // A loss shows X where a win shows its number of guesses, followed by all six rows. The event
    // below still reports 6 attempts.
    expect(text).toBe(
      ['Tilvora 🇺🇸 X/6', ...words.map((word) => squaresOf(word, secret))].join('\n'),
    );
    expect(text).not.toContain(secret);
    await game.waitForLine(
      'analytics: event shared_result {"language":"Language.english","attempts":6}',
    );
    await context.close();
  });
});

/** Counts the confetti canvases the page ever adds. */
const COUNT_CONFETTI = `
  window.confetti = 0;
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) if (node.nodeName === 'CANVAS') window.confetti++;
  }).observe(document, { childList: true, subtree: true });`;

describe('the way on after a game', () => {
  it('keeps the dialog on a tap outside, closes it with Escape or back, and reopens it from the bar', async () => {
    const game = await startGame(browser(), { initScripts: [COUNT_CONFETTI] });
    const { page, context } = game;
    await play(game, 0, true);
    // The same point closes the statistics dialog in an earlier test; here the tap must do
    // nothing. That cannot be waited for, so a short pause gives a wrong close the time to happen.
    await page.touchscreen.tap(195, 20);
    await page.waitForTimeout(200);
    expect(await page.$(`${result}[open]`)).not.toBeNull();

    await page.keyboard.press('Escape');
    await page.waitForSelector(result, { state: 'detached' });
    expect(await page.getAttribute('[data-submit-state]', 'aria-label')).toBe(
      'Game finished. Show the result',
    );
    // The board as drawn; the dialog over it makes its parts inert for a few frames as it opens.
    const drawnBoard = () =>
      page.$eval('[data-board]', (element) => element.innerHTML.replaceAll(' inert=""', ''));
    // Taken while no dialog is open, to be compared after the result has been opened, closed and
    // opened once more.
    const board = await drawnBoard();
    await page.tap('[data-submit-state]');
    await page.waitForSelector(`${result}[open][data-result="won"]`);
    expect(await shownStatistics(page, result)).toMatchObject({
      figures: { played: '1' },
      last: ['1'],
    });

    await page.goBack();
    await page.waitForSelector(result, { state: 'detached' });
    // Back has closed the dialog alone; the finished game is still on screen under it.
    expect(await page.$('[data-screen="game"]')).not.toBeNull();
    await page.tap('[data-submit-state]');
    await page.waitForSelector(`${result}[open]`);
    // Reopening changed nothing and ran nothing of the game's end again.
    expect(await drawnBoard()).toBe(board);
    const ends = game.consoleLines.filter((line) =>
      /^analytics: (event game_|property user_)/.test(line),
    );
    // One won game leaves two such lines. More would mean that opening the result again had also
    // reported the game again.
    expect(ends).toHaveLength(2);
    // The observer counts canvases as they are added, so one that has been removed since still
    // counts. The single win gives one, and the two reopenings none.
    expect(await page.evaluate(() => (window as unknown as { confetti: number }).confetti)).toBe(1);

    const next = await playAgain(game);
    expect(next.secret).toMatch(/^[A-Z]{5}$/);
    expect(await row(page, 0)).toEqual({
      letters: '_____',
      states: Array(5).fill('idle'),
      cursor: 0,
    });
    // The bar serves for submitting again. Its label from the finished game has to be gone too, or
    // a screen reader would go on offering a result during the new game.
    expect(await page.getAttribute('[data-submit-state]', 'data-submit-state')).toBe('unfilled');
    expect(await page.getAttribute('[data-submit-state]', 'aria-label')).toBeNull();
    await context.close();
  });

  it('names the finished bar in Spanish', async () => {
    const game = await startGame(browser(), { locale: 'es-ES' });
    // A loss this time, so the label is checked for both ways a game can end.
    await play(game, 6, false);
    await game.page.keyboard.press('Escape');
    expect(await game.page.getAttribute('[data-submit-state]', 'aria-label')).toBe(
      'Partida terminada. Ver el resultado',
    );
    await game.context.close();
  });
});
