/*
 * Plays games to their end, opens the review and holds what the screen shows against figures
 * worked out here. There are two yardsticks: `countFromLists` and `expectedOf` recount from the
 * word lists by scoring every answer, and `coreRows` runs the core's own reviewer. The screen's
 * side comes from `reviewedRows`, which reads the rows' data attributes once the worker has
 * answered for all of them. Later tests cover the worker's life, offline use, the sentences in two
 * languages and a narrow screen. The tests about the shipped files read the word lists from `data`
 * and the build from `dist`, both relative to the working directory.
 */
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

/**
 * Joins the letters' states into one string, such as `correct,absent,absent,present,absent`, so
 * that two colourings can be compared or used as a map key.
 */
const colours = (guessed: string, secret: string) =>
  scoreRow(rowFromText(guessed), secret)
    .letters.map((letter) => letter.state)
    .join();

/**
 * The review worked out here by the game's own scoring over the answer list (the secret added
 * when missing): each row's answers possible before it, and the answers left at the end.
 */
function countFromLists(answers: readonly string[], game: PlayedGame) {
  // Without the secret among them, the answers could run down to none, since nothing else is sure
  // to match every colouring seen.
  let possible = answers.includes(game.secretWord) ? [...answers] : [...answers, game.secretWord];
  const rows = game.guesses.map((guessed) => {
    const seen = colours(guessed, game.secretWord);
    const before = possible;
    // Keeps the answers that would have coloured this guess the same way. The secret matches
    // itself, so the list never becomes empty. `filter` makes a new array, which leaves the one
    // saved as `before` untouched. A row's `after` is therefore the length of the next row's
    // `before`.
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
  // Ten answers split into buckets of 6, 3 and 1 give (36 + 9 + 1) / 10 = 4.6: an answer lies in
  // the bucket of six with chance 6/10 and then leaves six, and so on. The list must not be empty,
  // or this divides by zero.
  return [...buckets.values()].reduce((sum, size) => sum + size * size, 0) / possible.length;
}

/** Each row as the core's reviewer works it out, in the shape the screen shows it. */
function coreRows(language: Language, game: PlayedGame) {
  const lists = encodeReviewLists(language, listsOf(language));
  // The first guess comes from a stored result, handed in beside the lists.
  const reviewer = new GameReviewer(lists, storedFirstGuess(language, lists));
  return [...reviewer.rows(game)];
}

/**
 * Drops the fields the screen does not put into these attributes, so that `toEqual` can compare
 * whole rows.
 */
const shownAs = (rows: ReturnType<typeof coreRows>): ShownRow[] =>
  rows.map(({ before, after, expected, best, bestExpected }) => ({
    before,
    after,
    expected,
    best,
    bestExpected,
  }));

/**
 * The figures as carried in the row's data attributes, unrounded, and not the shortened text the
 * player reads.
 */
interface ShownRow {
  before: number;
  after: number;
  expected: number;
  best: string;
  bestExpected: number;
}

async function openReview(page: Page): Promise<void> {
  // The dialog can be in the document before it opens, so the selector asks for the open one.
  await page.tap(`${RESULT}[open] [data-action="review"]`);
  await page.waitForSelector(REVIEW);
}

/** Every row once the reviewer has answered them all. */
async function reviewedRows(page: Page): Promise<ShownRow[]> {
  // `every` is true of an empty list, so the length is checked too. Otherwise the wait would end
  // before the first row was drawn.
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll<HTMLElement>('[data-review-row]')];
    return rows.length > 0 && rows.every((row) => row.dataset.best);
  });
  return page.$$eval('[data-review-row]', (rows) =>
    rows.map((row) => {
      // Data attributes are strings, hence the conversions. A missing one becomes NaN and fails
      // the comparisons.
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
  // The recount starts from the answers alone and uses none of the reviewer's code, so a mistake
  // shared by the core and the screen would still show.
  const counted = countFromLists(listsOf(language).answers, game);
  expect(shown.map(({ before, after }) => ({ before, after }))).toEqual(
    counted.rows.map(({ before, after }) => ({ before: before.length, after })),
  );
  shown.forEach((row, r) => {
    const possible = counted.rows[r]!.before;
    // Compared to nine decimals, because the two sides may add and divide in a different order and
    // differ in the last bits.
    expect(row.expected).toBeCloseTo(expectedOf(game.guesses[r]!, possible), 9);
    expect(row.bestExpected).toBeCloseTo(expectedOf(row.best, possible), 9);
    // The best guess may leave no more answers on average than the one played. The tiny allowance
    // covers the same rounding when the two are equal.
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
  // The tiles of the last row played, joined, must spell the last guess. This shows that the
  // finished board came back and not a new one.
  const word = await page.$$eval(`[data-row="${last}"]`, (tiles) =>
    tiles.map((tile) => tile.textContent).join(''),
  );
  expect(word).toBe(guesses[last]);
}

const workersOf = (page: Page) => page.workers().map((worker) => worker.url());

describe('the game review', () => {
  it('after a win: a card a guess, counted as the lists count, in an accessible list; back returns to the game', async () => {
    const app = await startGame(browser());
    const { page, secret } = app;
    // The secret is taken out of the list first, so that neither of the two opening guesses can
    // win the game early.
    const others = listsOf('english').answers.filter((word) => word !== secret);
    const game = { secretWord: secret, guesses: [others[0]!, others.at(-1)!, secret] };
    for (const word of game.guesses) await guess(page, word);
    await page.waitForSelector(`${RESULT}[data-result="won"][open]`);
    expect(await page.getAttribute(`${RESULT} [data-action="review"]`, 'aria-label')).toBe(
      'Review the game',
    );

    await openReview(page);
    expect(await page.textContent(`${REVIEW} [data-title]`)).toBe('Game review 🇺🇸');
    // The returned recount is not needed here: after a win there are no remaining answers to show.
    expectCounted(await reviewedRows(page), 'english', game);

    expect(await page.textContent(`${REVIEW} .review-caption`)).toContain(`The word was ${secret}`);
    const list = page.locator(`${REVIEW} ol`);
    // The sixth term belongs in the list only when the best guess over all words is not also the
    // best among the answers, so the expectation reads both attributes from the row itself.
    expect(await list.locator('[data-review-row="0"] dt').allTextContents()).toEqual([
      'Answers',
      'Expected',
      'Skill',
      'Luck',
      'Best guess',
      ...((await page.getAttribute('[data-review-row="0"]', 'data-best')) ===
      (await page.getAttribute('[data-review-row="0"]', 'data-best-answer'))
        ? []
        : ['Best common word']),
    ]);
    const headers = await list.getByRole('heading', { level: 2 }).allTextContents();
    expect(headers).toHaveLength(3);
    expect(headers[2]).toContain(`Guess 3, ${secret}: ${secret[0]} correct`);
    const tiles = await page.$$eval('[data-review-row="0"] h2 [data-state]', (shown) =>
      shown.map((tile) => `${tile.textContent}:${(tile as HTMLElement).dataset.state}`),
    );
    // The tiles in the card's heading are held against the game's own scoring, letter and state
    // together.
    const scored = scoreRow(rowFromText(game.guesses[0]!), secret).letters;
    expect(tiles).toEqual(scored.map(({ char, state }) => `${char}:${state}`));
    // The list is marked busy while rows are outstanding, and the mark must be gone once all have
    // come.
    expect(await list.getAttribute('aria-busy')).toBeNull();
    // The section of answers still possible belongs to a lost game.
    expect(await page.$('[data-answers-left]')).toBeNull();
    expect(workersOf(page)).toEqual([expect.stringMatching(WORKER_FILE)]);

    await page.tap(`${REVIEW} [data-action="back"]`);
    await expectFinishedGame(page, game.guesses);
    expect(app.cspViolations()).toEqual([]);
    await app.context.close();
  });

  it('after a loss, in Spanish: the answers still possible, ten of them by name, and decimal commas', async () => {
    // The locale sets the language of the screen, and the stored `gameLanguage` sets the language
    // of the words. Both are needed for a Spanish review of a Spanish game.
    const app = await openApp(browser(), {
      locale: 'es-ES',
      storage: { firstGame: 'false', gameLanguage: '1' },
    });
    const { page } = app;
    const watch = watchConsole(page);
    await page.waitForSelector('[data-screen="home"]');
    const secret = await playFromHome(page, watch);
    await finishGame(page, secret, 'lost', 'spanish');
    // These have to be the same six words `finishGame` plays for a loss. The counts and the last
    // row of the board are both checked against them.
    const guesses = answersOf('spanish')
      .filter((word) => word !== secret)
      .slice(0, 6);

    await openReview(page);
    expect(await page.textContent(`${REVIEW} [data-title]`)).toBe('Análisis de la partida 🇪🇸');
    const game = { secretWord: secret, guesses };
    const shown = await reviewedRows(page);
    const { left } = expectCounted(shown, 'spanish', game);
    // Exact equality, unlike the recount above: both sides come from the same core code, and the
    // attributes carry the numbers in full.
    expect(shown).toEqual(shownAs(coreRows('spanish', game)));
    expect(await page.getAttribute('[data-answers-left]', 'data-answers-left')).toBe(
      String(left.length),
    );
    // The names come in the order of the answer list, cut off after ten.
    expect(
      await page.$$eval('[data-answers-left] li', (items) => items.map((i) => i.textContent)),
    ).toEqual(left.slice(0, 10));
    expect(await page.textContent('[data-answers-left] h2')).toBe(
      left.length === 1
        ? 'Quedaba una respuesta posible'
        : `Quedaban ${left.length} respuestas posibles`,
    );
    const more = await page.$('[data-answers-left] p');
    // With ten answers or fewer there is no such paragraph, and the `&&` passes the null on to be
    // compared. With thirteen left the text would be `y 3 más`.
    expect(more && (await more.textContent())).toBe(
      left.length > 10 ? `y ${left.length - 10} más` : null,
    );
    // Tenths with a decimal comma below 10, whole numbers from there on.
    expect(await page.textContent('[data-review-row="0"] dd.review-expected')).toMatch(
      /^(\d,\d|\d{2,})$/,
    );

    // The browser's back closes the review like its button.
    await page.goBack();
    await expectFinishedGame(page, guesses);
    await app.context.close();
  });

  it('gives a fixed game the best guesses the core works out, row by row', async () => {
    const game = { secretWord: 'RURAL', guesses: ['SLATE', 'PILAF', 'CABAL', 'MURAL', 'RURAL'] };
    const rows = coreRows('english', game);
    // Pins the counts for this game, so a change to the answer list that alters them shows here
    // first. The fourth guess already leaves a single word, so the last row starts from one
    // possible answer.
    expect(rows.map((row) => row.after)).toEqual([59, 14, 5, 1, 1]);

    // The stored game is a fresh one with a known secret. Play resumes it, which gives the test a
    // game whose word it chose.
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

    // Includes the best word of each row, so the worker has to settle ties between equally good
    // guesses just as the core does here.
    expect(await reviewedRows(page)).toEqual(shownAs(rows));
    expect(
      await page.$$eval('dd.review-skill', (cells) => cells.map((c) => c.textContent)),
    ).toEqual(rows.map((row) => String(row.skill)));
    // Luck shown as its word beside a signed figure, whole from 10 on.
    const luck = rows.map((row) => (row.lucky ? 'lucky' : row.luck < 0 ? 'unlucky' : 'even'));
    // The limit is 9.95 and not 10 because 9.97 to one decimal would read `10.0`. From there on
    // the whole number is shown, here `10`. The sign is left off and added by the caller.
    const figure = (value: number) =>
      Math.abs(value) < 9.95 ? Math.abs(value).toFixed(1) : String(Math.round(Math.abs(value)));
    // Joins the cell's attribute with its text, so a lucky row of 2.34 reads `lucky lucky +2.3`. A
    // luck of exactly 0 has no sign and reads `even even 0.0`.
    expect(
      await page.$$eval('dd.review-luck', (cells) =>
        cells.map((c) => `${(c as HTMLElement).dataset.luck} ${c.textContent}`),
      ),
    ).toEqual(
      rows.map(
        (row, r) =>
          `${luck[r]} ${luck[r]} ${row.luck === 0 ? '' : row.luck > 0 ? '+' : '-'}${figure(row.luck)}`,
      ),
    );
    // The first row's best guess has to be the word stored for English, so the stored file and the
    // reviewer's output cannot drift apart unnoticed.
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

  it('once prepared, draws the counts the worker sent ahead with the screen, and stops the worker on leaving', async () => {
    // The page takes the worker's counts at once, and its rows and end only after the screen is gone.
    const holdRows = `
      const Base = Worker;
      window.Worker = class extends Base {
        get onmessage() { return super.onmessage; }
        set onmessage(handler) {
          super.onmessage = handler && ((event) => {
            const { kind } = event.data;
            if (kind === 'counts') window.reviewCounted = true;
            if (kind === 'row' || kind === 'done') return void setTimeout(() => handler(event), 5000);
            handler(event);
          });
        }
      };`;
    // The init script replaces `Worker` before the app's code runs, so the worker the app creates
    // is of the subclass and its rows are held back for five seconds.
    const app = await startGame(browser(), { initScripts: [holdRows] });
    const { page, secret } = app;
    const started: Worker[] = [];
    // Attached before the game is finished, because finishing it is what brings the worker up.
    page.on('worker', (worker) => started.push(worker));
    await finishGame(page, secret, 'won');
    // The dialog prepares the review: the worker with its lists and the game, the table's code.
    await page.waitForFunction(
      () =>
        'reviewCounted' in window &&
        performance.getEntriesByType('resource').some(({ name }) => name.includes('review-body')),
    );
    // The review has not been opened yet, so this worker was started by the preparation.
    expect(started).toHaveLength(1);
    // The rows as the screen first draws them, before any later frame could add to them.
    await page.evaluate(() => {
      // Has to be in place before the review opens. It looks after every change to the document,
      // records the rows the first time there are any, and then stops, so rows that are filled in
      // later cannot overwrite the first picture.
      new MutationObserver((_, observer) => {
        const rows = [...document.querySelectorAll<HTMLElement>('[data-review-row]')];
        if (rows.length === 0) return;
        observer.disconnect();
        const first = rows.map(({ dataset }) => [dataset.before, dataset.best]);
        (window as unknown as { firstRows: unknown }).firstRows = first;
      }).observe(document.body, { childList: true, subtree: true });
    });

    await openReview(page);
    await page.waitForSelector('[data-review-row]');
    // The words `finishGame` plays for a win: the first answer that is not the secret, then the
    // secret.
    const guesses = [answersOf('english').find((word) => word !== secret)!, secret];
    const counted = countFromLists(listsOf('english').answers, { secretWord: secret, guesses });
    // The count is there in the first drawing while the best guess is still undefined, so the
    // counts did not wait for the rows.
    expect(
      await page.evaluate(() => (window as unknown as { firstRows: unknown }).firstRows),
    ).toEqual(counted.rows.map(({ before }) => [String(before.length), undefined]));
    // The rows are still held back, so the list must say that it is busy.
    expect(await page.getAttribute(`${REVIEW} ol`, 'aria-busy')).toBe('true');
    // The listener goes on before the tap. Added afterwards, it could miss the event and the test
    // would wait for ever.
    const closed = new Promise((done) => started[0]!.once('close', done));

    await page.tap(`${REVIEW} [data-action="back"]`);
    // Leaving the screen has to end the worker, although its rows were never delivered to the
    // page.
    await closed;
    expect(workersOf(page)).toEqual([]);
    await app.context.close();
  });

  it('works offline, in both word languages', async () => {
    const app: AppPage = await openApp(browser(), { storage: { firstGame: 'false' } });
    const { page, context } = app;
    await page.waitForSelector('[data-screen="home"]');
    // Until a service worker controls the page, a reload without a network has nothing to answer
    // it, so going offline must wait for this.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    // From here on the page, the word lists and the review's worker have to come from what was
    // cached.
    await page.reload();
    const watch = watchConsole(page);
    await page.waitForSelector('[data-screen="home"]');

    for (const language of ['english', 'spanish'] as const) {
      if (language === 'spanish') {
        await page.tap('[data-flag="spanish"]');
        // The flag is reported as pressed only when the change of language has taken effect.
        // Starting a game earlier could give an English word.
        await page.waitForSelector('[data-flag="spanish"][aria-pressed="true"]');
      }
      const secret = await playFromHome(page, watch);
      await finishGame(page, secret, 'won', language);
      await openReview(page);
      // A win by `finishGame` takes two guesses, one miss and the secret.
      expect(await reviewedRows(page)).toHaveLength(2);
      await page.tap(`${REVIEW} [data-action="back"]`);
      // The first Back leaves the review for the game, the second leaves the game for home, where
      // the next language can be chosen.
      await page.tap('[data-screen="game"] [data-action="back"]');
      await page.waitForSelector('[data-screen="home"]');
    }
    await context.close();
  });

  it('ships its worker in the build, precached by the service worker', () => {
    // Reads the finished build from `dist`, so that folder has to exist before the tests run.
    const worker = readdirSync('dist/assets').find((file) =>
      /^review\.worker-[\w-]+\.js$/.test(file),
    );
    expect(worker).toBeDefined();
    expect(readFileSync(join('dist', 'sw.js'), 'utf8')).toContain(`assets/${worker}`);
  });
});

describe('the review in plain words', () => {
  const game = { secretWord: 'RURAL', guesses: ['SLATE', 'PILAF', 'CABAL', 'MURAL', 'RURAL'] };
  // Plays the same fixed game in a given screen language and window size, and returns only when
  // every row has its best guess, so that the sentences read afterwards are the final ones. The
  // words stay English whatever the locale.
  const playFixed = async (locale: string, viewport = { width: 390, height: 844 }) => {
    const app = await openApp(browser(), {
      locale,
      viewport,
      storage: {
        firstGame: 'false',
        'prevGameLanguage.english': encodeGame(freshGame(game.secretWord)),
      },
    });
    await app.page.tap('[data-action="play"]');
    await app.page.waitForSelector('[data-board]');
    for (const word of game.guesses) await guess(app.page, word);
    await app.page.waitForSelector(`${RESULT}[data-result="won"][open]`);
    await openReview(app.page);
    await reviewedRows(app.page);
    return app;
  };
  const sentences = (page: Page) =>
    page.$$eval('[data-review-row] .review-sentence', (shown) => shown.map((p) => p.textContent));

  it('leads each row with a sentence, gives the winning guess full marks, and fits 360 px', async () => {
    const rows = coreRows('english', game);
    const { page, context } = await playFixed('en-US', { width: 360, height: 640 });
    // Repeats the screen's rounding: one decimal below 9.95, so that `10.0` cannot appear, and
    // whole numbers with English separators above.
    const about = (value: number) =>
      value < 9.95 ? value.toFixed(1) : Math.round(value).toLocaleString('en-US');
    const shown = await sentences(page);
    expect(shown[0]).toBe(
      `SLATE left ${rows[0]!.after} of ${rows[0]!.before.toLocaleString('en-US')} words. The best first guess leaves about ${about(rows[0]!.bestExpected)}.`,
    );
    // Only the start of the sentence is fixed. Either wording for what the best guess leaves is
    // accepted.
    expect(shown[1]).toMatch(
      new RegExp(
        `^PILAF left ${rows[1]!.after} of ${rows[1]!.before} words\\. The best guess here leaves (about|just) `,
      ),
    );
    // With the counts pinned for this game one word is left before the last guess, so the first
    // sentence applies. The second keeps the test valid if the lists change.
    expect(shown[4]).toBe(
      rows[4]!.before === 1
        ? 'RURAL was the only word left, and you played it.'
        : `RURAL was the word: you found it among ${rows[4]!.before} possible words.`,
    );
    expect(await page.textContent('[data-review-row="4"] dd.review-skill')).toBe('99');
    // Beside the best over every word, the best among the answers, whenever they differ.
    const pairs = await page.$$eval('[data-review-row]', (shown) =>
      shown.map((row) => [
        (row as HTMLElement).dataset.best,
        (row as HTMLElement).dataset.bestAnswer,
        row.querySelector('.review-best-answer .review-best-word')?.textContent ?? null,
      ]),
    );
    // A second word is drawn only when it says something new. When the two bests agree, the card
    // must leave it out, which reads as null here.
    for (const [best, answer, drawn] of pairs) expect(drawn).toBe(best === answer ? null : answer);
    // If both attributes were missing they would count as equal and pass the check above, so each
    // row must really name a best answer.
    expect(pairs.map(([, answer]) => answer).every(Boolean)).toBe(true);
    // The legend waits behind its disclosure.
    const legend = page.locator('details.review-legend');
    expect(await legend.locator('summary').textContent()).toBe('What do these mean?');
    // The closed state is checked first, so that the tap is known to have opened the legend.
    expect(await legend.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(false);
    await legend.locator('summary').tap();
    expect(await legend.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(true);
    // Nothing scrolls sideways at 360 px.
    const wide = await page.evaluate(() =>
      [
        ...document.querySelectorAll<HTMLElement>(
          '[data-screen="review"], [data-screen="review"] *',
        ),
      ]
        .filter(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 &&
            getComputedStyle(element).overflowX !== 'hidden',
        )
        .map((element) => element.className),
    );
    // The list holds the class names of the elements that are too wide, so a failure says which
    // ones they are. One pixel is allowed for rounding, and elements that clip their overflow are
    // left out.
    expect(wide).toEqual([]);
    // The page as a whole is checked too, since an element can stick out of the window without
    // overflowing its own box.
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
    await context.close();
  });

  it("draws the answers' arrow, which the app's font lacks, and names it as that arrow", async () => {
    const { page, context } = await playFixed('en-US');
    // The legend has an arrow of its own, so it is opened to have it laid out with the rest.
    await page.locator('details.review-legend summary').tap();
    // Set in type, the arrow sends the first layout looking through the system's fonts.
    const typed = await page.$$eval('[data-screen="review"] *', (elements) =>
      elements.flatMap((element) =>
        [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.includes('→'))
          .map(() => element.className),
      ),
    );
    // Only an element's own text nodes were searched, so a typed arrow would name the element
    // holding it and not all of its ancestors.
    expect(typed).toEqual([]);
    const answers = await page.$$eval('[data-review-row] dd.review-answers', (cells) =>
      cells.map((cell) => {
        const shown = cell.querySelector('[aria-hidden="true"]')!;
        const arrows = [...shown.querySelectorAll('svg.drawn-arrow[role="img"]')];
        // A drawn arrow adds nothing to the text content, so the spaces on both sides of it meet,
        // as in `59  14`. The labels of the arrows found follow, joined by commas, so a second
        // arrow in the cell would read `→,→` and fail.
        return `${shown.textContent} ${arrows.map((arrow) => arrow.getAttribute('aria-label'))}`;
      }),
    );
    const rows = coreRows('english', game);
    expect(answers).toEqual(
      rows.map(({ before, after }) => `${before.toLocaleString('en-US')}  ${after} →`),
    );
    const legend = page.locator('details.review-legend dd').first();
    // The two spaces in a row are where the drawn arrow stands.
    expect(await legend.textContent()).toBe(
      'the words still possible before the guess  after its colors',
    );
    // Found by role and name, so the arrow is announced as an arrow even though it is a drawing.
    expect(await legend.getByRole('img', { name: '→' }).count()).toBe(1);
    await context.close();
  });

  it('in Spanish says the same in Spanish, luck as a word beside its figure', async () => {
    const { page, context } = await playFixed('es-ES');
    const shown = await sentences(page);
    const rows = coreRows('english', game);
    // The counts go in as plain digits, since Spanish formatting puts no separator into a number
    // of four digits. The best first guess has to be shown as a whole number here, without a
    // decimal comma.
    expect(shown[0]).toMatch(
      new RegExp(
        `^SLATE dejó ${rows[0]!.after} de ${rows[0]!.before} palabras\\. El mejor primer intento deja unas \\d+\\.$`,
      ),
    );
    expect(shown[4]).toBe(
      rows[4]!.before === 1
        ? 'RURAL era la única palabra que quedaba, y la jugaste.'
        : `RURAL era la palabra: la encontraste entre ${rows[4]!.before} posibles.`,
    );
    const luck = await page.$$eval('dd.review-luck', (cells) => cells.map((c) => c.textContent));
    // Matches `buena +2,3`, `mala -12` or `normal 0,4`. The sign belongs to the good and bad
    // words, and a normal row carries none.
    for (const text of luck) expect(text).toMatch(/^(buena \+|mala -|normal )\d+(,\d)?$/);
    expect(await page.textContent('details.review-legend summary')).toBe('¿Qué significan?');
    await context.close();
  });

  it('of a game won at the first guess says something kind instead of figures', async () => {
    const { page, context, secret } = await startGame(browser());
    await guess(page, secret);
    await page.waitForSelector(`${RESULT}[data-result="won"][open]`);
    await openReview(page);
    // Waits for the row's best guess, so that the sentence is read after the reviewer has
    // answered.
    await page.waitForSelector('[data-review-row="0"][data-best]');
    expect(await page.textContent('[data-review-row="0"] .review-sentence')).toBe(
      `Hole in one! ${secret} on your first try: no guess could do better. Enjoy it.`,
    );
    // The list of figures is left out altogether, not just hidden.
    expect(await page.$('[data-review-row] dl')).toBeNull();
    await context.close();
  });
});
