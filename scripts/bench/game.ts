import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { parseWordList } from '../../src/core/word-lists';
import { pastDoubleTapGuard } from '../../tests/e2e/double-tap-guard';
import { expectSelector, Missing, probe, tapAt, timeTap, type TapMethod } from './session';

export const SELECT = {
  home: '[data-screen="home"]',
  play: '[data-screen="home"] [data-action="play"]',
  dictionaryButton: '[data-screen="home"] [data-action="dictionary"]',
  board: '[data-screen="game"] [data-board]',
  submit: '[data-submit-state]',
  result: 'dialog[data-dialog="result"][open]',
  playAgain: 'dialog[data-dialog="result"] [data-action="play-again"]',
  gotIt: 'dialog[data-dialog="instructions"][open] [data-action="got-it"]',
  grid: '[data-screen="dictionary"] [data-dictionary-grid]',
} as const;

export const keySelector = (letter: string) => `[data-key="${letter}"]`;
export const DELETE = '[data-key="delete"]';

export const readList = (name: string): string[] =>
  parseWordList(readFileSync(`data/${name}.txt`, 'utf8'));

/** An accepted word that is not the secret, and five letters that make no word. */
export function wordsBesides(secret: string): { valid: string; invalid: string } {
  const known = new Set([...readList('english-answers'), ...readList('english-guesses')]);
  const valid = [...known].find((word) => word !== secret && /^[A-Z]{5}$/.test(word));
  if (!valid) throw new Missing('no English word in data/');
  const invalid = ['QXZJV', 'XQJZK', 'ZJQXV'].find((word) => !known.has(word))!;
  return { valid, invalid };
}

export async function waitForHome(page: Page): Promise<void> {
  await expectSelector(page, SELECT.play, 'home screen');
}

/**
 * Closes the instructions dialog if the first game opens it. It opens a few frames after the
 * board, so a game just started waits for it a moment (`wait`): on a busy machine a look at once
 * can miss it, and the taps that follow then land behind it.
 */
async function dismissInstructions(page: Page, wait = 0): Promise<void> {
  if (wait > 0) await page.waitForSelector(SELECT.gotIt, { timeout: wait }).catch(() => undefined);
  if (await page.locator(SELECT.gotIt).count()) {
    await tapAt(page, SELECT.gotIt);
    await page.waitForSelector(SELECT.gotIt, { state: 'detached', timeout: 5_000 });
    await pastDoubleTapGuard(page);
  }
}

/**
 * Taps Play and times it to the board painted with its lists loaded (the secret word drawn);
 * returns the secret and the time, or null when the board never came.
 */
export async function startGame(
  page: Page,
  method: TapMethod = 'touch',
): Promise<{ secret: string; readyMs: number | null }> {
  await waitForHome(page);
  const readyMs = await timeTap(page, SELECT.play, 'game', '', method);
  await expectSelector(page, SELECT.board, 'game screen board', 2_000);
  const secret = await probe<string | null>(page, '__bench.secret');
  if (!secret) throw new Missing('no "Secret word is" console line');
  await dismissInstructions(page, 1_000);
  return { secret, readyMs };
}

export async function typeWord(page: Page, word: string): Promise<void> {
  for (const letter of word) await tapAt(page, keySelector(letter));
}

export async function clearRow(page: Page, count = 5): Promise<void> {
  for (let i = 0; i < count; i++) await tapAt(page, DELETE);
}

export async function submitWhen(page: Page, state: string): Promise<void> {
  await expectSelector(page, `[data-submit-state="${state}"]`, `submit bar ${state}`, 5_000);
  await tapAt(page, SELECT.submit);
}

/** Types the secret, submits it and waits for the result dialog. */
export async function winGame(page: Page, secret: string): Promise<void> {
  await typeWord(page, secret);
  await submitWhen(page, 'valid');
  await expectSelector(page, SELECT.result, 'result dialog', 8_000);
}

/** Play again from the result dialog, to the new game's board; returns the new secret. */
export async function playAgain(page: Page): Promise<string> {
  await expectSelector(page, SELECT.playAgain, 'play-again button', 2_000);
  await timeTap(page, SELECT.playAgain, 'game');
  const secret = await probe<string | null>(page, '__bench.secret');
  if (!secret) throw new Missing('no new game after play again');
  await dismissInstructions(page);
  await pastDoubleTapGuard(page);
  return secret;
}

/**
 * Opens the app, starts a game and lets it settle: the secret word and two other guesses, one
 * the game knows and one it does not.
 */
export async function openSettledGame(
  page: Page,
  appUrl: string,
): Promise<{ secret: string; valid: string; invalid: string }> {
  await page.goto(appUrl);
  await waitForHome(page);
  const { secret } = await startGame(page);
  const words = wordsBesides(secret);
  await page.waitForTimeout(500);
  return { secret, ...words };
}
