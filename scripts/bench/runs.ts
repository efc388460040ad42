import type { Browser } from 'playwright-core';
import { Missing } from './session';

export interface BenchContext {
  browser: Browser;
  appUrl: string;
  blankUrl: string;
  /** The second floor: the app's game markup and CSS, no framework (static-board.ts). */
  staticBoardUrl: string;
  /** --compare: another build of the app, measured beside this one in the tap and game-ready figures. */
  compareUrl?: string;
  runs: number;
  /** Profile the measured stretch of this figure's first run. */
  profile?: string;
}

/** A figure's runs, or why it could not be measured. */
export type Outcome<T> = { runs: T[] } | { missing: string };

/** Runs a measure `count` times; the first failure makes the figure n/a with its reason. */
export async function repeat<T>(
  count: number,
  once: (run: number) => Promise<T>,
): Promise<Outcome<T>> {
  const runs: T[] = [];
  for (let run = 0; run < count; run++) {
    try {
      runs.push(await once(run));
    } catch (error) {
      if (!(error instanceof Missing)) console.error(error);
      const reason = error instanceof Error ? error.message.split('\n')[0]! : String(error);
      return { missing: reason };
    }
  }
  return { runs };
}

/** The probe gives null when a screen never painted. */
export function measured(value: number | null, what: string): number {
  if (value === null) throw new Missing(`${what} never painted`);
  return value;
}

/** The name to profile this run under: the first run of the figure asked for with --profile. */
export const profileName = (bench: BenchContext, figure: string, throttle: number, run: number) =>
  run === 0 && bench.profile === figure ? `${figure}-${throttle}x` : undefined;
