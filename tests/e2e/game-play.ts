import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { openApp, type AppOptions, type AppPage } from './app';

export const SECRET_LINE = 'Secret word is ';

/** The word lists as they stand now; which words they hold is not fixed. */
export function wordsOf(language: 'english' | 'spanish'): { answers: string[]; all: Set<string> } {
  const read = (kind: string) =>
    readFileSync(`data/${language}-${kind}.txt`, 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean);
  const answers = read('answers');
  return { answers, all: new Set([...answers, ...read('guesses')]) };
}

/** Known words other than the secret, for wrong guesses. */
export function wrongGuesses(secret: string, count: number, language: 'english' = 'english') {
  const words = [...wordsOf(language).all].filter((word) => word !== secret && word.length === 5);
  if (words.length === 0) throw new Error('no known word besides the secret');
  return Array.from({ length: count }, (_, i) => words[i % words.length]!);
}

/** Five letters on the keyboard that no list holds. */
export function unknownWord(language: 'english' = 'english'): string {
  const { all } = wordsOf(language);
  const word = ['QZXJV', 'ZZZZZ', 'XQXQX', 'JJJJJ'].find((candidate) => !all.has(candidate));
  if (!word) throw new Error('every candidate is a word');
  return word;
}

export interface Game extends AppPage {
  secret: string;
}

/** The app opened on a fresh game screen; the instructions are skipped unless told otherwise. */
export async function startGame(browser: Browser, options: AppOptions = {}): Promise<Game> {
  const app = await openApp(browser, {
    ...options,
    storage: { firstGame: 'false', ...options.storage },
  });
  if (options.mouse) await app.page.click('[data-action="play"]');
  else await app.page.tap('[data-action="play"]');
  await app.page.waitForSelector('[data-board]');
  const line = await app.waitForLine(SECRET_LINE);
  return { ...app, secret: line.slice(SECRET_LINE.length).trim() };
}

export async function type(page: Page, word: string, options: { force?: boolean } = {}) {
  for (const letter of word) await page.tap(`[data-key="${letter}"]`, options);
}

export async function guess(page: Page, word: string) {
  await type(page, word);
  await page.tap('[data-submit-state]');
}

export const tile = (row: number, col: number) => `[data-row="${row}"][data-col="${col}"]`;

/** A row as seen: its letters with "_" for an empty tile, its states, and the cursor column. */
export async function row(page: Page, index: number) {
  return page.$$eval(`[data-row="${index}"]`, (tiles) => {
    const sorted = tiles.sort((a, b) => Number(a.dataset.col) - Number(b.dataset.col));
    return {
      letters: sorted.map((t) => t.textContent || '_').join(''),
      states: sorted.map((t) => t.dataset.state),
      cursor: sorted.findIndex((t) => t.dataset.selected === 'true'),
    };
  });
}

export const submitState = (page: Page) =>
  page.getAttribute('[data-submit-state]', 'data-submit-state');

/** What one frame of a game screen showed: its tiles, the board's size and the other-tab notice. */
export interface GameFrame {
  tiles: number;
  width: number;
  height: number;
  notice: boolean;
}

/**
 * Records the next `count` frames that hold a game screen, from its first: each animation frame
 * callback runs just before its frame is painted.
 */
export function recordGameFrames(page: Page, count = 8): Promise<void> {
  return page.evaluate((count) => {
    const frames: GameFrame[] = [];
    (window as unknown as { gameFrames: GameFrame[] }).gameFrames = frames;
    const look = () => {
      const screen = document.querySelector('[data-screen="game"]');
      if (screen) {
        const box = screen.querySelector('[data-board]')?.getBoundingClientRect();
        frames.push({
          tiles: screen.querySelectorAll('[data-board] [data-row][data-col]').length,
          width: box?.width ?? 0,
          height: box?.height ?? 0,
          notice: screen.querySelector('[data-notice="other-tab"]') !== null,
        });
      }
      if (frames.length < count) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, count);
}

/** The frames recorded, once there are `count`. */
export async function gameFrames(page: Page, count = 8): Promise<GameFrame[]> {
  await page.waitForFunction(
    (count) => (window as unknown as { gameFrames: unknown[] }).gameFrames.length >= count,
    count,
  );
  return page.evaluate(() => (window as unknown as { gameFrames: GameFrame[] }).gameFrames);
}
