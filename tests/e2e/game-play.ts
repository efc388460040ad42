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
  await app.page.tap('[data-action="play"]');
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
