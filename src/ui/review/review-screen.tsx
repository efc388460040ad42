import { useEffect, useRef, useState } from 'preact/hooks';
import { flagOf } from '../../core/language-pack';
import { useApp } from '../app-context';
import { TitleWithFlag } from '../flag';
import { BackBar } from '../back-bar';
import { loadOnce } from '../lazy';
import { ListsError } from '../lists-error';
import { LoadError } from '../load-error';
import type { GameToReview } from '../page-stack';
import { textsFor } from '../texts';
import { useWordLists } from '../use-word-lists';

/**
 * The review's table and its code come in a chunk of their own, which the start of the app
 * never needs: fetched while the result dialog shows (and precached, for offline).
 */
export const loadReviewBody = loadOnce(() => import('./review-body'));

/** A finished game, row by row, against the best guess there was at each point. */
export function ReviewScreen({ review }: { review: GameToReview }) {
  const { l10n, pages, reportError } = useApp('l10n', 'pages', 'reportError');
  const texts = textsFor(l10n);
  const [loaded, setLoaded] = useState(loadReviewBody.loaded);
  const [bodyFailed, setBodyFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A finished day's result opens from the home, which may not have loaded its lists yet.
  const lists = useWordLists(review.language, reportError);
  const title = useRef<HTMLHeadingElement>(null);
  // The dialog that opened the screen gave focus back to the game below it, now hidden. After
  // the first paint: focusing lays the page out at once, which the frame would then do again.
  useEffect(() => title.current?.focus({ preventScroll: true }), []);
  useEffect(() => {
    if (loaded) return;
    let shown = true;
    loadReviewBody().then(
      (module) => shown && setLoaded(module),
      (error: unknown) => {
        reportError(error, 'review screen');
        if (shown) setBodyFailed(true);
      },
    );
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per mount, again on retry
  }, [attempt]);
  const retryBody = () => {
    setBodyFailed(false);
    setAttempt((count) => count + 1);
  };

  return (
    <main data-screen="review" class="screen review">
      <BackBar backLabel={texts.back} onBack={() => pages.pop()} titleRef={title}>
        <TitleWithFlag
          title={texts.reviewTitle(flagOf(review.language))}
          language={review.language}
        />
      </BackBar>
      {lists.failed && <ListsError texts={texts} retry={lists.retry} />}
      {bodyFailed && !lists.failed && <LoadError texts={texts} retry={retryBody} />}
      {loaded && lists.ready && <loaded.ReviewBody review={review} />}
    </main>
  );
}
