import type { Language } from '../core/language';
import type { NonFatalReporter } from '../core/ports';
import type { GameCounts, PlayedGame, RowReview } from '../core/review/review';
import { prepareReview, reviewGame, type ReviewRun as WorkerRun } from '../platform/review-client';

/** How a review ended: every row, cancelled (null), or failed (recorded as non-fatal). */
export type ReviewEnd = RowReview[] | null | 'failed';

export interface ReviewRun {
  /** Every row's answers before and after, and the answers left; null when cancelled or failed. */
  counts: Promise<GameCounts | null>;
  /** Never rejects. */
  done: Promise<ReviewEnd>;
  /** No row arrives after this. */
  cancel(): void;
}

/** Finished games reviewed off the main thread, as the screens use it. */
export interface GameReviews {
  /** Hands the language's lists to the reviewer ahead of a review; nothing to wait for. */
  prepare(language: Language): void;
  /** The counts first, then each row's best-guess figures through `onRow` as they come. */
  review(
    language: Language,
    game: PlayedGame,
    onRow: (row: RowReview, index: number) => void,
  ): ReviewRun;
}

export interface ReviewClientPort {
  prepare(language: Language): Promise<void>;
  review(
    language: Language,
    game: PlayedGame,
    onRow: (row: RowReview, index: number) => void,
  ): WorkerRun;
}

const workerClient: ReviewClientPort = { prepare: prepareReview, review: reviewGame };

/**
 * The reviewer's failures (no module workers, lists not loaded, a worker that dies) are
 * recorded and end the review as 'failed'; none reaches the player as an error.
 */
export function gameReviews(
  reportNonFatal: NonFatalReporter,
  client: ReviewClientPort = workerClient,
): GameReviews {
  return {
    prepare(language) {
      try {
        void client.prepare(language);
      } catch (error) {
        reportNonFatal(error, 'game review');
      }
    },
    review(language, game, onRow) {
      const failed = (error: unknown): 'failed' => {
        reportNonFatal(error, 'game review');
        return 'failed';
      };
      try {
        const run = client.review(language, game, onRow);
        return { counts: run.counts, done: run.done.catch(failed), cancel: () => run.cancel() };
      } catch (error) {
        return { counts: Promise.resolve(null), done: Promise.resolve(failed(error)), cancel() {} };
      }
    },
  };
}
