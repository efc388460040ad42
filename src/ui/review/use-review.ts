import { useLayoutEffect, useState } from 'preact/hooks';
import type { GameCounts, RowReview } from '../../core/review/review';
import type { GameReviews } from '../../services/game-review';
import type { GameToReview } from '../page-stack';

export interface ReviewState {
  /** Every row's answers before and after: the reviewer's first answer. */
  counts: GameCounts | null;
  /** Each row's best-guess figures, filled in as the reviewer answers it. */
  rows: readonly (RowReview | undefined)[];
  /** The reviewer gave up: the rows without figures stay so, until `retry` asks again. */
  failed: boolean;
}

export interface ReviewRetry {
  /** Asks the reviewer again, as after its code failed to load. */
  retry(): void;
}

/**
 * Reviews the game for as long as the screen is shown: asked for as the screen is first drawn,
 * so the reviewer starts before that frame is painted, and cancelled when the screen goes. The
 * first frame has what the reviewer worked out while the result dialog showed (the counts and
 * rows). What arrives between two frames is drawn once, in the next: a worker sends the counts
 * and a short game's rows within a few milliseconds.
 */
export function useReview(
  reviews: GameReviews,
  { language, game }: GameToReview,
): ReviewState & ReviewRetry {
  const [state, setState] = useState<ReviewState>(() => {
    const ahead = reviews.reviewed(language, game);
    return { counts: ahead.counts, rows: ahead.rows, failed: false };
  });
  const [attempt, setAttempt] = useState(0);
  useLayoutEffect(() => {
    let shown = true;
    type Arrived = Partial<Omit<ReviewState, 'rows'>> & { rows: Map<number, RowReview> };
    let arrived: Arrived = { rows: new Map() };
    let frame = 0;
    const draw = () => {
      frame = 0;
      const { rows, ...rest } = arrived;
      arrived = { rows: new Map() };
      setState((before) => {
        const next = { ...before, ...rest, rows: [...before.rows] };
        for (const [index, row] of rows) next.rows[index] = row;
        return next;
      });
    };
    const arrive = (change: (into: Arrived) => void) => {
      if (!shown) return;
      change(arrived);
      frame ||= requestAnimationFrame(draw);
    };
    const run = reviews.review(language, game, (row, index) =>
      arrive((into) => into.rows.set(index, row)),
    );
    const counted = state.counts !== null;
    void run.counts.then(
      (counts) => !counted && counts && arrive((into) => (into.counts = counts)),
    );
    void run.done.then((end) => end === 'failed' && arrive((into) => (into.failed = true)));
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      run.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one review run for the screen's game, again on retry
  }, [attempt]);
  const retry = () => {
    setState((before) => ({ ...before, failed: false }));
    setAttempt((count) => count + 1);
  };
  return { ...state, retry };
}
