import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { pastDoubleTapGuard } from './double-tap-guard';

const SECRET_LINE = 'Secret word is ';

/** One tile as the board shows it. */
export interface TileView {
  row: number;
  col: number;
  state: string;
  selected: boolean;
  text: string;
}

/** Every console line of a page, from now on, with a wait for the next line of a kind. */
export function watchConsole(page: Page) {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return {
    lines,
    /** The next line starting with `prefix` written at or after line `after`. */
    async next(prefix: string, after: number): Promise<string> {
      for (let waited = 0; ; waited += 20) {
        const line = lines.slice(after).find((text) => text.startsWith(prefix));
        if (line) return line;
        if (waited > 30_000) throw new Error(`no console line starting "${prefix}"`);
        await page.waitForTimeout(20);
      }
    },
  };
}

export type ConsoleWatch = ReturnType<typeof watchConsole>;

/** The answers of a word language, for guesses that are surely words. */
export function answersOf(language: 'english' | 'spanish'): string[] {
  return readFileSync(new URL(`../../data/${language}-answers.txt`, import.meta.url), 'utf8')
    .split('\n')
    .map((word) => word.trim().toUpperCase())
    .filter(Boolean);
}

/** Home's Play, then the drawn word; `firstGame` must be stored as shown. */
export async function startGame(page: Page, watch: ConsoleWatch): Promise<string> {
  const from = watch.lines.length;
  await page.click('[data-action="play"]');
  await page.waitForSelector('[data-screen="game"] [data-board]');
  return (await watch.next(SECRET_LINE, from)).slice(SECRET_LINE.length);
}

/** The result dialog's play again, then the newly drawn word. */
export async function playAgain(page: Page, watch: ConsoleWatch): Promise<string> {
  const from = watch.lines.length;
  await page.click('dialog[data-dialog="result"] [data-action="play-again"]');
  const secret = (await watch.next(SECRET_LINE, from)).slice(SECRET_LINE.length);
  await pastDoubleTapGuard(page);
  return secret;
}

/** The other-tab notice's take-over, then the word of the game that moved here. */
export async function takeOver(page: Page, watch: ConsoleWatch): Promise<string> {
  const from = watch.lines.length;
  await page.click('[data-notice="other-tab"] [data-action="take-over"]');
  await page.waitForSelector('[data-screen="game"] [data-board]');
  return (await watch.next(SECRET_LINE, from)).slice(SECRET_LINE.length);
}

export async function typeWord(page: Page, word: string): Promise<void> {
  for (const letter of word) await page.click(`[data-key="${letter}"]`);
}

export async function submitWord(page: Page, word: string): Promise<void> {
  await typeWord(page, word);
  await page.click('[data-submit-state="valid"], [data-submit-state="solved"]');
}

/** Plays a whole game from an empty board: won in two tries, or lost in six. */
export async function finishGame(
  page: Page,
  secret: string,
  outcome: 'won' | 'lost',
  language: 'english' | 'spanish' = 'english',
): Promise<void> {
  const others = answersOf(language)
    .filter((word) => word !== secret)
    .slice(0, 6);
  const guesses = outcome === 'won' ? [others[0]!, secret] : others;
  for (const guess of guesses) await submitWord(page, guess);
  await page.waitForSelector(`dialog[data-dialog="result"][data-result="${outcome}"][open]`);
}

/** Lets the view catch up with the last tap before the board is read. */
export const settle = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

export async function readBoard(page: Page): Promise<TileView[]> {
  return page.$$eval('[data-board] [data-row][data-col]', (tiles) =>
    tiles.map((tile) => ({
      row: Number(tile.getAttribute('data-row')),
      col: Number(tile.getAttribute('data-col')),
      state: tile.getAttribute('data-state') ?? '',
      selected: tile.getAttribute('data-selected') === 'true',
      text: (tile.textContent ?? '').trim(),
    })),
  );
}

/** The row holding the cursor tile: the active row. */
export const cursorOf = (board: TileView[]) => {
  const selected = board.filter((tile) => tile.selected);
  return selected.length === 1 ? { row: selected[0]!.row, col: selected[0]!.col } : undefined;
};

export const isEmptyBoard = (board: TileView[]) =>
  board.length === 30 && board.every((tile) => tile.state === 'idle' && tile.text === '');

/** Reads a platform-store entry as the page's localStorage holds it. */
export const storedValue = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
