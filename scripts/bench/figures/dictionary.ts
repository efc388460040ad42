import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { parseWordList } from '../../../src/core/word-lists';
import { APP_DIR } from '../build';
import { readList, SELECT, waitForHome } from '../game';
import { profiled } from '../profile';
import { measured, repeat, type BenchContext, type Outcome, profileName } from '../runs';
import { Missing, openPhone, probe, timeTap } from '../session';
import { droppedFrames } from '../stats';

export interface Dictionary {
  openMs: number;
  /** Jump to the end until the last word is painted. */
  endMs: number | null;
  /** Frames dropped walking the whole list a screen a frame. */
  walkDropped: number;
  walkMs: number;
  /** One letter typed into the search after the walk: to the painted grid, and the app's work. */
  filterMs: number | null;
  filterWorkMs: number | null;
}

const SEARCH = '[data-dictionary-search]';
// The letter most words start with, so the most matches to find; a capital, as a phone's
// keyboard sends to a field that asks for capitals.
const FILTER_LETTER = 'S';

/** A list ten times as long: the words, then nine letter-shifted copies of them. */
export function tenfold(text: string): string {
  const words = parseWordList(text);
  const shift = (word: string, by: number) =>
    word.replace(/[A-Z]/g, (letter) =>
      String.fromCharCode(((letter.charCodeAt(0) - 65 + by) % 26) + 65),
    );
  return Array.from({ length: 10 }, (_, by) => words.map((word) => shift(word, by)))
    .flat()
    .join('\n');
}

/**
 * The word-list files made ten times as long, served in place of the built ones so the
 * production bundle stays as shipped.
 */
export async function tenfoldChunks(chunks: Map<string, string>): Promise<Map<string, string>> {
  const bodies = new Map<string, string>();
  for (const file of chunks.values()) {
    const text = await readFile(join(process.cwd(), APP_DIR, file), 'utf8');
    if (parseWordList(text).length === 0) throw new Missing(`no word list in ${file}`);
    bodies.set(file, tenfold(text));
  }
  return bodies;
}

/** Serves the long lists; the returned set fills with the files actually served. */
async function serveInstead(page: Page, bodies: Map<string, string>): Promise<Set<string>> {
  const served = new Set<string>();
  for (const [file, body] of bodies)
    await page.route(`**/${file}`, (route) => {
      served.add(file);
      return route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body });
    });
  return served;
}

/** The dictionary opened from home and scrolled to its end; with `bodies`, the long lists. */
export function dictionary(
  bench: BenchContext,
  throttle: number,
  bodies?: Map<string, string>,
): Promise<Outcome<Dictionary>> {
  const answers = readList('english-answers');
  const lastWord = bodies
    ? tenfold(answers.join('\n')).split('\n').pop()!
    : answers[answers.length - 1]!;
  return repeat(bench.runs, async (run) => {
    // The service worker would fetch the chunks past the page's routes; without it in both
    // variants, the two stay comparable.
    const phone = await openPhone(bench.browser, throttle, { blockServiceWorkers: true });
    const { page } = phone;
    try {
      const served = bodies && (await serveInstead(page, bodies));
      await page.goto(bench.appUrl);
      await waitForHome(page);
      await page.waitForTimeout(1_000);
      if (!(await page.locator(SELECT.dictionaryButton).count()))
        throw new Missing('no dictionary button on the home screen');
      const name = bodies ? 'dictionary-10x' : 'dictionary';
      const profile = profileName(bench, name, throttle, run);
      const openMs = await profiled(phone, profile, () =>
        timeTap(page, SELECT.dictionaryButton, 'dictionary'),
      );
      if (served && ![...served].some((file) => file.includes('english')))
        throw new Missing('the long lists were not served');
      const scrolled = await probe<{
        jumpMs: number | null;
        walk: [number, number];
        frames: number[];
      }>(page, `__bench.scrollToEnd(${JSON.stringify(lastWord)})`);
      let typed: { toPaint: number | null; work: number | null } = { toPaint: null, work: null };
      if (await page.locator(SEARCH).count()) {
        await page.focus(SEARCH);
        await page.waitForTimeout(300);
        await probe(page, `__bench.armKey('[data-dictionary-grid]')`);
        await page.keyboard.press(FILTER_LETTER);
        typed = await probe(page, '__bench.typed');
      }
      return {
        openMs: measured(openMs, 'the dictionary grid'),
        endMs: scrolled.jumpMs,
        walkDropped: droppedFrames(scrolled.frames, [scrolled.walk]),
        walkMs: scrolled.walk[1] - scrolled.walk[0],
        filterMs: typed.toPaint,
        filterWorkMs: typed.work,
      };
    } finally {
      await phone.close();
    }
  });
}
