import { clearRow, keySelector, openSettledGame } from '../game';
import { profiled } from '../profile';
import { measured, repeat, type BenchContext, type Outcome, profileName } from '../runs';
import { openPhone, probe, timeTap } from '../session';
import { percentile } from '../stats';

export const TAPS = 100;

export interface TapToPaint {
  p50: number;
  p95: number;
  /** The same taps on the blank page: what the browser alone costs. */
  floorP50: number;
  floorP95: number;
  /** Interactions the Event Timing API saw take 16 ms or more (it reports no shorter ones). */
  slowEvents: number;
  worstEventMs: number;
}

/** Taps the blank page's one key; it types into its line the way a letter key does. */
async function floorTaps(bench: BenchContext, throttle: number): Promise<number[]> {
  const phone = await openPhone(bench.browser, throttle);
  try {
    await phone.page.goto(bench.blankUrl);
    await phone.page.waitForTimeout(300);
    const samples: number[] = [];
    for (let i = 0; i < TAPS; i++)
      samples.push(
        measured(
          await timeTap(phone.page, keySelector('A'), null, '[data-board]'),
          'the blank key',
        ),
      );
    return samples;
  } finally {
    await phone.close();
  }
}

/** A letter key tapped to the next frame painted with the letter on the board. */
export function tapToPaint(bench: BenchContext, throttle: number): Promise<Outcome<TapToPaint>> {
  return repeat(bench.runs, async (run) => {
    const phone = await openPhone(bench.browser, throttle);
    const { page } = phone;
    try {
      // Rows alternate between a known word and a non-word, so both submit states are worked out.
      const { valid, invalid } = await openSettledGame(page, bench.appUrl);
      const startedAt = await probe<number>(page, 'performance.now()');
      const samples: number[] = [];
      const profile = profileName(bench, 'tap-to-paint', throttle, run);
      await profiled(phone, profile, async () => {
        for (let row = 0; samples.length < TAPS; row++) {
          for (const letter of row % 2 ? invalid : valid) {
            const ms = await timeTap(page, keySelector(letter), null, '[data-board]');
            samples.push(measured(ms, 'a typed letter'));
          }
          await clearRow(page);
          await page.waitForTimeout(50);
        }
      });
      const events = (
        await probe<{ start: number; duration: number; interaction: number }[]>(
          page,
          '__bench.events',
        )
      ).filter((event) => event.start >= startedAt && event.interaction > 0);
      const interactions = new Map<number, number>();
      for (const event of events)
        interactions.set(
          event.interaction,
          Math.max(interactions.get(event.interaction) ?? 0, event.duration),
        );
      const floor = await floorTaps(bench, throttle);
      return {
        floorP50: percentile(floor, 0.5),
        floorP95: percentile(floor, 0.95),
        p50: percentile(samples, 0.5),
        p95: percentile(samples, 0.95),
        slowEvents: interactions.size,
        worstEventMs: Math.max(0, ...interactions.values()),
      };
    } finally {
      await phone.close();
    }
  });
}
