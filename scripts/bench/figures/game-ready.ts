import { startGame, waitForHome } from '../game';
import { profiled } from '../profile';
import { measured, repeat, type BenchContext, type Outcome, profileName } from '../runs';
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
      const profile = profileName(bench, 'game-ready', throttle, run);
      const { readyMs } = await profiled(phone, profile, () => startGame(phone.page));
      return measured(readyMs, 'the game board');
    } finally {
      await phone.close();
    }
  });
}
