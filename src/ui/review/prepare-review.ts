import { useEffect } from 'preact/hooks';
import type { Language } from '../../core/language';
import type { PlayedGame } from '../../core/review/played-game';
import type { GameReviews } from '../../services/game-review';
import { whenIdle } from '../shell/idle';
import { loadReviewBody } from './review-screen';

/**
 * Hands the reviewer the lists and the finished game while the result dialog shows, and
 * fetches the review screen's code, so that its review button finds the game reviewed and the
 * screen ready; nothing is asked of either before the dialog is due.
 */
export function usePreparedReview(
  reviews: GameReviews,
  language: Language,
  /** The game once its dialog is shown. */
  shownGame: (() => PlayedGame) | undefined,
  /** How long after the dialog is due (the end sequence's). */
  afterMs: number,
): void {
  const dialogShown = shownGame !== undefined;
  useEffect(() => {
    if (!shownGame) return;
    let stopIdle = () => {};
    const timer = setTimeout(() => {
      stopIdle = whenIdle(() => {
        reviews.prepare(language, shownGame());
        // A failed fetch is tried again, and reported, when the screen opens.
        loadReviewBody().catch(() => {});
      });
    }, afterMs);
    return () => {
      clearTimeout(timer);
      stopIdle();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the screen's language and reviews are fixed for its life
  }, [dialogShown]);
}
