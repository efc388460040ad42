import type { Page } from 'playwright-core';
import { DELETE, keySelector, openSettledGame } from '../game';
import { profiled } from '../profile';
import { measured, repeat, type BenchContext, type Outcome, profileName } from '../runs';
import { openPhone, probe, tapAt, TAP_METHODS, type TapMethod } from '../session';
import { percentile } from '../stats';

/** Letter taps of the headline figure, and of each other way of tapping shown beside it. */
export const TAPS = 100;
const COMPARISON_TAPS = 40;
/** The way of tapping the figure is read from: no harness between the tap and the page. */
export const HEADLINE: TapMethod = 'page';

export interface TapSamples {
  p50: number;
  p95: number;
  /** The blank page's key, tapped between the app's taps in the same run. */
  floorP50: number;
  floorP95: number;
  /** The static board's key (the app's markup and CSS, no framework), tapped beside them. */
  boardP50: number;
  boardP95: number;
}

/** The other build's taps (--compare), tapped between the same floors' taps. */
export interface ComparedTaps {
  p50: number;
  p95: number;
}

export interface TapToPaint extends Record<TapMethod, TapSamples> {
  /** Script time of an in-page letter tap: its handlers and the redraw they ask for. */
  scriptP50: number;
  scriptP95: number;
  /** The same for the blank page's key: what dispatching the tap itself costs. */
  floorScriptP50: number;
  /** The same for the static board's key. */
  boardScriptP50: number;
  /** With --compare: the other build's taps per way of tapping, and its script per in-page tap. */
  compare?: Record<TapMethod, ComparedTaps> & { scriptP50: number; scriptP95: number };
}

const summary = (app: number[], floor: number[], board: number[]): TapSamples => ({
  p50: percentile(app, 0.5),
  p95: percentile(app, 0.95),
  floorP50: percentile(floor, 0.5),
  floorP95: percentile(floor, 0.95),
  boardP50: percentile(board, 0.5),
  boardP95: percentile(board, 0.95),
});

/** From a tap to the first frame painted after the line or board under `within` changed. */
async function timeOneTap(page: Page, selector: string, method: TapMethod) {
  await probe(page, `__bench.armTap(null, '[data-board]')`);
  let scriptMs: number | null = null;
  if (method === 'page')
    scriptMs = await probe<number | null>(page, `__bench.tapIn(${JSON.stringify(selector)})`);
  else await tapAt(page, selector, method);
  return { ms: measured(await probe<number | null>(page, '__bench.tap'), 'a tap'), scriptMs };
}

/**
 * Letter keys of a settled game, each followed by the blank page's one key and the static
 * board's same key, all throttled alike: the floors are measured between the app's taps, not in
 * another minute of the run.
 */
export function tapToPaint(bench: BenchContext, throttle: number): Promise<Outcome<TapToPaint>> {
  return repeat(bench.runs, async (run) => {
    const app = await openPhone(bench.browser, throttle);
    const blank = await openPhone(bench.browser, throttle);
    const board = await openPhone(bench.browser, throttle);
    const other = bench.compareUrl ? await openPhone(bench.browser, throttle) : undefined;
    try {
      // Rows alternate between a known word and a non-word, so both submit states are worked out.
      const { valid, invalid } = await openSettledGame(app.page, bench.appUrl);
      if (other) await openSettledGame(other.page, bench.compareUrl!);
      await blank.page.goto(bench.blankUrl);
      await board.page.goto(bench.staticBoardUrl);
      await blank.page.waitForTimeout(300);
      // --profile=tap-to-paint:mouse profiles the DevTools mouse taps instead of the headline's.
      const byMouse = bench.profile === 'tap-to-paint:mouse';
      const profiledMethod: TapMethod = byMouse ? 'mouse' : HEADLINE;
      const profile = profileName(bench, byMouse ? bench.profile! : 'tap-to-paint', throttle, run);
      const figure = {} as TapToPaint;
      const script: number[] = [];
      const floorScript: number[] = [];
      const boardScript: number[] = [];
      const otherScript: number[] = [];
      const compared = {} as Record<TapMethod, ComparedTaps>;
      for (const method of TAP_METHODS) {
        const count = method === HEADLINE ? TAPS : COMPARISON_TAPS;
        const samples: number[] = [];
        const floor: number[] = [];
        const boardSamples: number[] = [];
        const otherSamples: number[] = [];
        const measure = async () => {
          for (let row = 0; samples.length < count; row++) {
            for (const letter of row % 2 ? invalid : valid) {
              const tap = await timeOneTap(app.page, keySelector(letter), method);
              samples.push(tap.ms);
              if (tap.scriptMs !== null) script.push(tap.scriptMs);
              const floorTap = await timeOneTap(blank.page, keySelector('A'), method);
              floor.push(floorTap.ms);
              if (floorTap.scriptMs !== null) floorScript.push(floorTap.scriptMs);
              const boardTap = await timeOneTap(board.page, keySelector(letter), method);
              boardSamples.push(boardTap.ms);
              if (boardTap.scriptMs !== null) boardScript.push(boardTap.scriptMs);
              if (!other) continue;
              const otherTap = await timeOneTap(other.page, keySelector(letter), method);
              otherSamples.push(otherTap.ms);
              if (otherTap.scriptMs !== null) otherScript.push(otherTap.scriptMs);
            }
            for (let i = 0; i < 5; i++) await tapAt(app.page, DELETE, 'page');
            if (other) for (let i = 0; i < 5; i++) await tapAt(other.page, DELETE, 'page');
            await app.page.waitForTimeout(50);
          }
        };
        if (method === profiledMethod) await profiled(app, profile, measure);
        else await measure();
        figure[method] = summary(samples, floor, boardSamples);
        compared[method] = {
          p50: percentile(otherSamples, 0.5),
          p95: percentile(otherSamples, 0.95),
        };
      }
      figure.scriptP50 = percentile(script, 0.5);
      figure.scriptP95 = percentile(script, 0.95);
      figure.floorScriptP50 = percentile(floorScript, 0.5);
      figure.boardScriptP50 = percentile(boardScript, 0.5);
      if (other)
        figure.compare = {
          ...compared,
          scriptP50: percentile(otherScript, 0.5),
          scriptP95: percentile(otherScript, 0.95),
        };
      return figure;
    } finally {
      await app.close();
      await blank.close();
      await board.close();
      await other?.close();
    }
  });
}
