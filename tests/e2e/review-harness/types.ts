import type { Language } from '../../../src/core/language';
import type { GameCounts, PlayedGame, RowReview } from '../../../src/core/review/review';

export type HarnessMode = 'worker' | 'page';

export interface HarnessRun {
  counts: GameCounts | null;
  rows: RowReview[] | null;
  /** Milliseconds from the call to its return (the page's own part), to the counts' arrival,
   * to each row's, to the last. */
  callMs: number;
  countsMs: number;
  rowMs: number[];
  totalMs: number;
}

/** What the harness page puts on its window for the benchmark to call. */
export interface HarnessWindow {
  reviewHarness: {
    prepare(language: Language): Promise<unknown>;
    fresh(mode: HarnessMode): unknown;
    run(language: Language, game: PlayedGame, cancelAfterRows?: number): Promise<HarnessRun>;
  };
}
