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
  /**
   * Hands the language's lists to the reviewer ahead of a review; nothing to wait for. With a
   * game, reviews it too, so that its review finds its rows worked out (the last such game
   * only: a new one cancels it).
   */
  prepare(language: Language, game?: PlayedGame): void;
  /**
   * What of `game` was already worked out ahead: its counts (null until they came) and its
   * rows by index; nothing unless it was prepared.
   */
  reviewed(language: Language, game: PlayedGame): AheadOfReview;
  /**
   * The counts first, then each row's best-guess figures through `onRow` as they come; a game
   * prepared ahead carries on from the rows `reviewed` gave.
   */
  review(
    language: Language,
    game: PlayedGame,
    onRow: (row: RowReview, index: number) => void,
  ): ReviewRun;
}

export interface AheadOfReview {
  counts: GameCounts | null;
  rows: readonly (RowReview | undefined)[];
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
  const failed = (error: unknown): 'failed' => {
    reportNonFatal(error, 'game review');
    return 'failed';
  };
  const start = (
    language: Language,
    game: PlayedGame,
    onRow: (row: RowReview, index: number) => void,
  ): ReviewRun => {
    try {
      const run = client.review(language, game, onRow);
      return { counts: run.counts, done: run.done.catch(failed), cancel: () => run.cancel() };
    } catch (error) {
      return { counts: Promise.resolve(null), done: Promise.resolve(failed(error)), cancel() {} };
    }
  };
  let ahead: Ahead | undefined;
  const aheadFor = (language: Language, game: PlayedGame) =>
    ahead && ahead.key === keyOf(language, game) ? ahead : undefined;
  return {
    prepare(language, game) {
      try {
        void client.prepare(language);
      } catch (error) {
        reportNonFatal(error, 'game review');
        return;
      }
      if (!game || aheadFor(language, game)) return;
      ahead?.run.cancel();
      const rows: RowReview[] = [];
      const next: Ahead = {
        key: keyOf(language, game),
        counts: null,
        rows,
        onRow: () => {},
        run: start(language, game, (row, index) => {
          rows[index] = row;
          next.onRow(row, index);
        }),
      };
      void next.run.counts.then((counts) => (next.counts = counts));
      ahead = next;
    },
    reviewed(language, game) {
      const taken = aheadFor(language, game);
      return { counts: taken?.counts ?? null, rows: [...(taken?.rows ?? [])] };
    },
    review(language, game, onRow) {
      const taken = aheadFor(language, game);
      if (!taken) return start(language, game, onRow);
      // Handed over once: a second review of the game (a retry) asks afresh.
      ahead = undefined;
      taken.onRow = onRow;
      return taken.run;
    },
  };
}

/** A review started ahead of its screen: the rows so far, and where the next ones go. */
interface Ahead extends AheadOfReview {
  key: string;
  rows: RowReview[];
  onRow: (row: RowReview, index: number) => void;
  run: ReviewRun;
}

const keyOf = (language: Language, { secretWord, guesses }: PlayedGame) =>
  [language, secretWord, ...guesses].join(' ');
