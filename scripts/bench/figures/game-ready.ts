import { startGame, waitForHome } from '../game';
import { profiled } from '../profile';
import { measured, repeat, type BenchContext, type Outcome } from '../runs';
import { openPhone } from '../session';

/** Play tapped to the board painted with the language's lists loaded. */
export function gameReady(bench: BenchContext, throttle: number): Promise<Outcome<number>> {
  return repeat(bench.runs, async (run) => {
    const phone = await openPhone(bench.browser, throttle);
    try {
      await phone.page.goto(bench.appUrl);
      await waitForHome(phone.page);
      // A player sees the home screen before tapping; start-up work is not this figure's.
      await phone.page.waitForTimeout(1_000);
      const profile = run === 0 && bench.profile === 'game-ready' ? 'game-ready' : undefined;
      const { readyMs } = await profiled(phone.cdp, profile, () => startGame(phone.page));
      return measured(readyMs, 'the game board');
    } finally {
      await phone.close();
    }
  });
}
