import { keySelector, startGame, waitForHome } from '../game';
import { profiled } from '../profile';
import { measured, repeat, type BenchContext, type Outcome, profileName } from '../runs';
import { openPhone, timeTap } from '../session';
import { median } from '../stats';

export interface GameReady {
  readyMs: number;
  /** The blank page's tap to paint in the same run: what any tap costs this browser. */
  floorMs: number;
  /** With --compare: the other build's Play to its board, in a phone of its own beside. */
  compareMs?: number;
}

const FLOOR_TAPS = 5;

/**
 * Play tapped (inside the page, as the tap figure's headline) to the board painted with the
 * language's lists loaded, against the blank page's key tapped the same way just before.
 */
export function gameReady(bench: BenchContext, throttle: number): Promise<Outcome<GameReady>> {
  return repeat(bench.runs, async (run) => {
    const phone = await openPhone(bench.browser, throttle);
    const blank = await openPhone(bench.browser, throttle);
    const other = bench.compareUrl ? await openPhone(bench.browser, throttle) : undefined;
    try {
      await phone.page.goto(bench.appUrl);
      await waitForHome(phone.page);
      if (other) {
        await other.page.goto(bench.compareUrl!);
        await waitForHome(other.page);
      }
      await blank.page.goto(bench.blankUrl);
      // A player sees the home screen before tapping; start-up work is not this figure's.
      await phone.page.waitForTimeout(1_000);
      const floor: number[] = [];
      for (let i = 0; i < FLOOR_TAPS; i++) {
        const tap = await timeTap(blank.page, keySelector('A'), null, '[data-board]', 'page');
        floor.push(measured(tap, 'a blank-page tap'));
      }
      const profile = profileName(bench, 'game-ready', throttle, run);
      const { readyMs } = await profiled(phone, profile, () => startGame(phone.page, 'page'));
      const ready = { readyMs: measured(readyMs, 'the game board'), floorMs: median(floor) };
      if (!other) return ready;
      const compared = await startGame(other.page, 'page');
      return { ...ready, compareMs: measured(compared.readyMs, "the other build's board") };
    } finally {
      await phone.close();
      await blank.close();
      await other?.close();
    }
  });
}
