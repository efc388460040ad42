import { useLayoutEffect, useState } from 'preact/hooks';
import type { GameCounts, RowReview } from '../../core/review/review';
import type { GameReviews } from '../../services/game-review';
import type { GameToReview } from '../page-stack';

export interface ReviewState {
  /** Every row's answers before and after: the reviewer's first answer. */
  counts: GameCounts | null;
  /** Each row's best-guess figures, filled in as the reviewer answers it. */
  rows: readonly (RowReview | undefined)[];
  /** The reviewer gave up: the rows without figures stay so. */
  failed: boolean;
}

/**
 * Reviews the game for as long as the screen is shown: asked for as the screen is first drawn,
 * so the reviewer starts before that frame is painted, and cancelled when the screen goes.
 */
export function useReview(reviews: GameReviews, { language, game }: GameToReview): ReviewState {
  const [counts, setCounts] = useState<GameCounts | null>(null);
  const [rows, setRows] = useState<readonly (RowReview | undefined)[]>([]);
  const [failed, setFailed] = useState(false);
  useLayoutEffect(() => {
    let shown = true;
    const run = reviews.review(language, game, (row, index) => {
      if (shown) setRows((before) => Object.assign([...before], { [index]: row }));
    });
    void run.counts.then((counted) => shown && counted && setCounts(counted));
    void run.done.then((end) => shown && end === 'failed' && setFailed(true));
    return () => {
      shown = false;
      run.cancel();
    };
  }, []);
  return { counts, rows, failed };
}
