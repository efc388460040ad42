import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Worker } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshGame, rowFromText } from '../../src/core/game';
import type { Language } from '../../src/core/language';
import { storedFirstGuess } from '../../src/core/review/first-guess';
import { encodeReviewLists, GameReviewer, type PlayedGame } from '../../src/core/review/review';
import { encodeGame } from '../../src/storage/saved-game-json';
import { scoreRow } from '../../src/core/scoring';
import { parseWordList } from '../../src/core/word-lists';
import { openApp, useBrowser, type AppPage } from './app';
import { guess, startGame } from './game-play';
import { answersOf, finishGame, startGame as playFromHome, watchConsole } from './resilience-play';

const browser = useBrowser();

const REVIEW = '[data-screen="review"]';
const RESULT = 'dialog[data-dialog="result"]';
const WORKER_FILE = /\/assets\/review\.worker-[\w-]+\.js$/;

const listsOf = (language: Language) => {
  const read = (kind: string) =>
    parseWordList(readFileSync(`data/${language}-${kind}.txt`, 'utf8'));
  return { answers: read('answers'), guesses: read('guesses') };
};

const colours = (guessed: string, secret: string) =>
  scoreRow(rowFromText(guessed), secret)
    .letters.map((letter) => letter.state)
    .join();

/**
 * The review worked out here by the game's own scoring over the answer list (the secret added
 * when missing): each row's answers possible before it, and the answers left at the end.
 */
function countFromLists(answers: readonly string[], game: PlayedGame) {
  let possible = answers.includes(game.secretWord) ? [...answers] : [...answers, game.secretWord];
  const rows = game.guesses.map((guessed) => {
    const seen = colours(guessed, game.secretWord);
    const before = possible;
    possible = possible.filter((answer) => colours(guessed, answer) === seen);
    return { before, after: possible.length };
  });
  return { rows, left: possible };
}

/** Σ size² / n over a guess's buckets of the answers possible: the answers it leaves on average. */
function expectedOf(guessed: string, possible: readonly string[]): number {
  const buckets = new Map<string, number>();
  for (const answer of possible) {
    const pattern = colours(guessed, answer);
    buckets.set(pattern, (buckets.get(pattern) ?? 0) + 1);
  }
  return [...buckets.values()].reduce((sum, size) => sum + size * size, 0) / possible.length;
}

/** Each row as the core's reviewer works it out, in the shape the screen shows it. */
function coreRows(language: Language, game: PlayedGame) {
  const lists = encodeReviewLists(language, listsOf(language));
  const reviewer = new GameReviewer(lists, storedFirstGuess(language, lists));
  return [...reviewer.rows(game)];
}

const shownAs = (rows: ReturnType<typeof coreRows>): ShownRow[] =>
  rows.map(({ before, after, expected, best, bestExpected }) => ({
    before,
    after,
    expected,
    best,
    bestExpected,
  }));

interface ShownRow {
  before: number;
  after: number;
  expected: number;
  best: string;
  bestExpected: number;
}

async function openReview(page: Page): Promise<void> {
  await page.tap(`${RESULT}[open] [data-action="review"]`);
  await page.waitForSelector(REVIEW);
}

/** Every row once the reviewer has answered them all. */
async function reviewedRows(page: Page): Promise<ShownRow[]> {
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll<HTMLElement>('[data-review-row]')];
    return rows.length > 0 && rows.every((row) => row.dataset.best);
  });
  return page.$$eval('[data-review-row]', (rows) =>
    rows.map((row) => {
      const { before, after, expected, best, bestExpected } = (row as HTMLElement).dataset;
      return {
        before: Number(before),
        after: Number(after),
        expected: Number(expected),
        best: best!,
        bestExpected: Number(bestExpected),
      };
    }),
  );
}

/** The counts as shown against those made here, and each expected number by brute force. */
function expectCounted(shown: ShownRow[], language: Language, game: PlayedGame) {
  const counted = countFromLists(listsOf(language).answers, game);
  expect(shown.map(({ before, after }) => ({ before, after }))).toEqual(
    counted.rows.map(({ before, after }) => ({ before: before.length, after })),
  );
  shown.forEach((row, r) => {
    const possible = counted.rows[r]!.before;
    expect(row.expected).toBeCloseTo(expectedOf(game.guesses[r]!, possible), 9);
    expect(row.bestExpected).toBeCloseTo(expectedOf(row.best, possible), 9);
    expect(row.bestExpected).toBeLessThanOrEqual(row.expected + 1e-9);
  });
  return counted;
}

/** The finished game's screen is back as it was, its dialog closed. */
async function expectFinishedGame(page: Page, guesses: readonly string[]) {
  await page.waitForSelector('[data-screen="game"] [data-board]');
  expect(await page.$(REVIEW)).toBeNull();
  expect(await page.$(`${RESULT}[open]`)).toBeNull();
  const last = guesses.length - 1;
  const word = await page.$$eval(`[data-row="${last}"]`, (tiles) =>
    tiles.map((tile) => tile.textContent).join(''),
  );
  expect(word).toBe(guesses[last]);
}

const workersOf = (page: Page) => page.workers().map((worker) => worker.url());

describe('the game review', () => {
  it('after a win: a row a guess, counted as the lists count, in an accessible table; back returns to the game', async () => {
    const app = await startGame(browser());
    const { page, secret } = app;
    const others = listsOf('english').answers.filter((word) => word !== secret);
    const game = { secretWord: secret, guesses: [others[0]!, others.at(-1)!, secret] };
    for (const word of game.guesses) await guess(page, word);
    await page.waitForSelector(`${RESULT}[data-result="won"][open]`);
    expect(await page.getAttribute(`${RESULT} [data-action="review"]`, 'aria-label')).toBe(
      'Review the game',
    );

    await openReview(page);
    expect(await page.textContent(`${REVIEW} [data-title]`)).toBe('Game review 🇺🇸');
    expectCounted(await reviewedRows(page), 'english', game);

    const table = page.getByRole('table', { name: `The word was ${secret}`, exact: false });
    expect(await table.getByRole('columnheader').allTextContents()).toEqual([
      'Guess',
      'Answers',
      'Expected',
      'Best guess',
      'Skill',
      'Luck',
    ]);
    const headers = await table.getByRole('rowheader').allTextContents();
    expect(headers).toHaveLength(3);
    expect(headers[2]).toContain(`Guess 3, ${secret}: ${secret[0]} correct`);
    const tiles = await page.$$eval('[data-review-row="0"] th [data-state]', (shown) =>
      shown.map((tile) => `${tile.textContent}:${(tile as HTMLElement).dataset.state}`),
    );
    const scored = scoreRow(rowFromText(game.guesses[0]!), secret).letters;
    expect(tiles).toEqual(scored.map(({ char, state }) => `${char}:${state}`));
    expect(await table.getAttribute('aria-busy')).toBeNull();
    expect(await page.$('[data-answers-left]')).toBeNull();
    expect(workersOf(page)).toEqual([expect.stringMatching(WORKER_FILE)]);

    await page.tap(`${REVIEW} [data-action="back"]`);
    await expectFinishedGame(page, game.guesses);
    expect(app.cspViolations()).toEqual([]);
    await app.context.close();
  });

  it('after a loss, in Spanish: the answers still possible, ten of them by name, and decimal commas', async () => {
    const app = await openApp(browser(), {
      locale: 'es-ES',
      storage: { firstGame: 'false', gameLanguage: '1' },
    });
    const { page } = app;
    const watch = watchConsole(page);
    await page.waitForSelector('[data-screen="home"]');
    const secret = await playFromHome(page, watch);
    await finishGame(page, secret, 'lost', 'spanish');
    const guesses = answersOf('spanish')
      .filter((word) => word !== secret)
      .slice(0, 6);

    await openReview(page);
    expect(await page.textContent(`${REVIEW} [data-title]`)).toBe('Análisis de la partida 🇪🇸');
    const game = { secretWord: secret, guesses };
    const shown = await reviewedRows(page);
    const { left } = expectCounted(shown, 'spanish', game);
    expect(shown).toEqual(shownAs(coreRows('spanish', game)));
    expect(await page.getAttribute('[data-answers-left]', 'data-answers-left')).toBe(
      String(left.length),
    );
    expect(
      await page.$$eval('[data-answers-left] li', (items) => items.map((i) => i.textContent)),
    ).toEqual(left.slice(0, 10));
    expect(await page.textContent('[data-answers-left] h2')).toBe(
      left.length === 1
        ? 'Quedaba una respuesta posible'
        : `Quedaban ${left.length} respuestas posibles`,
    );
    const more = await page.$('[data-answers-left] p');
    expect(more && (await more.textContent())).toBe(
      left.length > 10 ? `y ${left.length - 10} más` : null,
    );
    expect(await page.textContent('[data-review-row="0"] td.review-expected')).toMatch(/^\d+,\d$/);

    // The browser's back closes the review like its button.
    await page.goBack();
    await expectFinishedGame(page, guesses);
    await app.context.close();
  });

  it('gives a fixed game the best guesses the core works out, row by row', async () => {
    const game = { secretWord: 'RURAL', guesses: ['SLATE', 'PILAF', 'CABAL', 'MURAL', 'RURAL'] };
    const rows = coreRows('english', game);
    expect(rows.map((row) => row.after)).toEqual([58, 15, 6, 1, 1]);

    const app = await openApp(browser(), {
      storage: {
        firstGame: 'false',
        'prevGameLanguage.english': encodeGame(freshGame(game.secretWord)),
      },
    });
    const { page } = app;
    await page.tap('[data-action="play"]');
    await page.waitForSelector('[data-board]');
    for (const word of game.guesses) await guess(page, word);
    await page.waitForSelector(`${RESULT}[data-result="won"][open]`);
    await openReview(page);

    expect(await reviewedRows(page)).toEqual(shownAs(rows));
    expect(
      await page.$$eval('td.review-skill', (cells) => cells.map((c) => c.textContent)),
    ).toEqual(rows.map((row) => String(row.skill)));
    // Luck shown as a signed figure and read out with its word.
    const luckWord = { lucky: 'lucky', unlucky: 'unlucky', even: 'as expected' };
    const luck = rows.map((row) => (row.lucky ? 'lucky' : row.luck < 0 ? 'unlucky' : 'even'));
    expect(
      await page.$$eval('td.review-luck', (cells) =>
        cells.map((c) => `${(c as HTMLElement).dataset.luck} ${c.textContent}`),
      ),
    ).toEqual(
      rows.map(
        (row, r) =>
          `${luck[r]} ${row.luck === 0 ? '' : row.luck > 0 ? '+' : '-'}${Math.abs(row.luck).toFixed(1)}, ${luckWord[luck[r]!]}`,
      ),
    );
    expect(rows[0]!.best).toBe(
      (
        JSON.parse(readFileSync('data/best-first-guess.json', 'utf8')) as Record<
          string,
          { word: string }
        >
      ).english!.word,
    );
    await app.context.close();
  });

  it('once prepared, draws the counts with the screen without the worker, and stops the worker on leaving', async () => {
    // The worker gets the review request only after the screen is gone.
    const holdReviews = `
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (message, ...rest) {
        if (message && message.kind === 'review') return void setTimeout(() => post.call(this, message, ...rest), 5000);
        return post.call(this, message, ...rest);
      };`;
    const app = await startGame(browser(), { initScripts: [holdReviews] });
    const { page, secret } = app;
    const started: Worker[] = [];
    page.on('worker', (worker) => started.push(worker));
    await finishGame(page, secret, 'won');
    // The dialog prepares the review: the worker with its lists, the table's code.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('review-body')),
    );
    await page.waitForTimeout(500);
    expect(started).toHaveLength(1);

    await openReview(page);
    const rows = await page.$$eval('[data-review-row]', (shown) =>
      shown.map((row) => [(row as HTMLElement).dataset.before, (row as HTMLElement).dataset.best]),
    );
    const guesses = [answersOf('english').find((word) => word !== secret)!, secret];
    const counted = countFromLists(listsOf('english').answers, { secretWord: secret, guesses });
    expect(rows).toEqual(counted.rows.map(({ before }) => [String(before.length), undefined]));
    expect(await page.getAttribute(`${REVIEW} table`, 'aria-busy')).toBe('true');
    const closed = new Promise((done) => started[0]!.once('close', done));

    await page.tap(`${REVIEW} [data-action="back"]`);
    await closed;
    expect(workersOf(page)).toEqual([]);
    await app.context.close();
  });

  it('works offline, in both word languages', async () => {
    const app: AppPage = await openApp(browser(), { storage: { firstGame: 'false' } });
    const { page, context } = app;
    await page.waitForSelector('[data-screen="home"]');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    const watch = watchConsole(page);
    await page.waitForSelector('[data-screen="home"]');

    for (const language of ['english', 'spanish'] as const) {
      if (language === 'spanish') {
        await page.tap('[data-flag="spanish"]');
        await page.waitForSelector('[data-flag="spanish"][aria-pressed="true"]');
      }
      const secret = await playFromHome(page, watch);
      await finishGame(page, secret, 'won', language);
      await openReview(page);
      expect(await reviewedRows(page)).toHaveLength(2);
      await page.tap(`${REVIEW} [data-action="back"]`);
      await page.tap('[data-screen="game"] [data-action="back"]');
      await page.waitForSelector('[data-screen="home"]');
    }
    await context.close();
  });

  it('ships its worker in the build, precached by the service worker', () => {
    const worker = readdirSync('dist/assets').find((file) =>
      /^review\.worker-[\w-]+\.js$/.test(file),
    );
    expect(worker).toBeDefined();
    expect(readFileSync(join('dist', 'sw.js'), 'utf8')).toContain(`assets/${worker}`);
  });
});
