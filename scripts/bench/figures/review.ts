import type { Page } from 'playwright-core';
import { freshGame } from '../../../src/core/game';
import { encodeReviewLists, type PlayedGame } from '../../../src/core/review/review';
import { encodeGame } from '../../../src/storage/saved-game-json';
import { readList, SELECT, submitWhen, typeWord } from '../game';
import { profiled } from '../profile';
import { checkFixedGame, FIXED_GAME, worstRowGame } from '../review-games';
import { repeat, type BenchContext, type Outcome, profileName } from '../runs';
import { expectSelector, Missing, openPhone, probe, tapAt, type PhonePage } from '../session';
import type { Task } from '../stats';

export interface ReviewGames {
  fixed: PlayedGame;
  worst: PlayedGame & { left: number };
}

/** The games to review, from the lists in data/, which the build also holds. */
export function reviewGames(): ReviewGames {
  const lists = { answers: readList('english-answers'), guesses: readList('english-guesses') };
  checkFixedGame(lists);
  return { fixed: FIXED_GAME.game, worst: worstRowGame(encodeReviewLists('english', lists)) };
}

/** One review opened from the result dialog: from the tap to each frame painted. */
export interface ReviewOpened {
  /** The screen with a row per guess. */
  screenMs: number;
  /** Every row's answers before and after. */
  countsMs: number;
  /** Every row's best guess in: the review ready. */
  tableMs: number;
  /** The page thread's longest task in that stretch. */
  longestTaskMs: number;
}

/** Each game reviewed one way: the reviewer prepared at the dialog, or tapped as it opens. */
export interface ReviewWay {
  fixed: ReviewOpened;
  atOnce: ReviewOpened;
  worst: ReviewOpened;
}

/**
 * CDP throttling reaches no worker (Chromium refuses Emulation.setCPUThrottlingRate on one), so
 * each review is measured twice: in the app as built, its worker at the machine's full speed,
 * and in the second build with the worker's side on the throttled page thread, which is what
 * a phone's slower core costs with all the work serial.
 */
export interface Review {
  thread: ReviewWay;
  worker: ReviewWay;
}

export interface ReviewApps {
  worker: string;
  thread: string;
}

const REVIEW_BUTTON = 'dialog[data-dialog="result"][open] [data-action="review"]';
/** How long the app's own worker is given to take the lists and warm up, unthrottled. */
const WORKER_PREPARE_MS = 1_500;

/** A new phone on a saved game of this secret, played through its keys to the result dialog. */
async function playToResult(
  bench: BenchContext,
  throttle: number,
  url: string,
  game: PlayedGame,
): Promise<PhonePage> {
  const phone = await openPhone(bench.browser, throttle);
  const { page, context } = phone;
  try {
    // As a script's text: the page's globals are not the scripts' to name.
    const saved = JSON.stringify(encodeGame(freshGame(game.secretWord)));
    await context.addInitScript({
      content: `localStorage.setItem('CapacitorStorage.firstGame', 'false');
        localStorage.setItem('CapacitorStorage.prevGameLanguage.english', ${saved});`,
    });
    await page.goto(url);
    await expectSelector(page, SELECT.play, 'home screen');
    await tapAt(page, SELECT.play);
    await expectSelector(page, SELECT.board, 'game screen board');
    for (const word of game.guesses) {
      await typeWord(page, word);
      await submitWhen(page, 'valid');
    }
    await expectSelector(page, SELECT.result, 'result dialog', 8_000);
    return phone;
  } catch (error) {
    await phone.close();
    throw error;
  }
}

/**
 * Until the reviewer holds the lists and is warm, as the result dialog prepares it, and has
 * worked out whatever the dialog asked of it ahead (the game itself).
 */
async function prepared(page: Page, way: keyof Review): Promise<void> {
  if (way === 'thread') {
    // Polled: a string function waited for in the page would be an eval, which its policy refuses.
    const deadline = Date.now() + 20_000;
    const idle =
      'window.__pageThreadReviewer?.ready > 0 && window.__pageThreadReviewer.running === 0';
    while (!(await page.evaluate(idle))) {
      if (Date.now() > deadline) throw new Missing('the reviewer was never prepared');
      await page.waitForTimeout(50);
    }
  } else {
    const deadline = Date.now() + 10_000;
    while (page.workers().length === 0) {
      if (Date.now() > deadline) throw new Missing('the result dialog started no review worker');
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(WORKER_PREPARE_MS);
  }
  await page.waitForTimeout(300);
}

async function openReview(phone: PhonePage, profile?: string): Promise<ReviewOpened> {
  const { page } = phone;
  await probe(page, '__bench.armReview()');
  const opened = await profiled(phone, profile, async () => {
    await tapAt(page, REVIEW_BUTTON);
    return probe<{
      tappedAt: number;
      screenMs: number | null;
      countsMs: number | null;
      tableMs: number | null;
    }>(page, '__bench.review');
  });
  const { tappedAt, screenMs, countsMs, tableMs } = opened;
  if (screenMs === null || countsMs === null || tableMs === null)
    throw new Missing('the review table never filled');
  const tasks = await probe<Task[]>(page, '__bench.longTasks');
  const inside = tasks.filter(
    (task) => task.start + task.duration > tappedAt && task.start < tappedAt + tableMs,
  );
  return {
    screenMs,
    countsMs,
    tableMs,
    longestTaskMs: Math.max(0, ...inside.map((task) => task.duration)),
  };
}

/** From the tap on the result dialog's review to the whole table painted, each game a new phone. */
export function review(
  bench: BenchContext,
  throttle: number,
  apps: ReviewApps,
  games: ReviewGames,
): Promise<Outcome<Review>> {
  return repeat(bench.runs, async (index) => {
    const profile = profileName(bench, 'review', throttle, index);
    const measure = async (
      way: keyof Review,
      game: PlayedGame,
      prepare: boolean,
      profileAs?: string,
    ) => {
      const phone = await playToResult(bench, throttle, apps[way], game);
      try {
        if (prepare) await prepared(phone.page, way);
        return await openReview(phone, profileAs);
      } finally {
        await phone.close();
      }
    };
    const wayOf = async (way: keyof Review): Promise<ReviewWay> => ({
      fixed: await measure(way, games.fixed, true, profile && `${profile}-${way}`),
      atOnce: await measure(way, games.fixed, false),
      worst: await measure(way, games.worst, true),
    });
    return { thread: await wayOf('thread'), worker: await wayOf('worker') };
  });
}
