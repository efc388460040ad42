/*
 * Draws a review from what `useReview` returns, passing the game's guesses, the counts and the row
 * figures on to `ReviewRows`. Counts and rows can arrive at different times, so each part draws
 * with what is there. A failure adds a message and a retry button below the rows without removing
 * them. The legend closes the page in each of these states.
 */
import { useMemo } from 'preact/hooks';
import type { AnswersLeft } from '../../core/review/review';
import { useApp } from '../app-context';
import type { GameToReview } from '../page-stack';
import { textsFor, type Texts } from '../texts';
import { reviewNumbers, type ReviewNumbers } from './review-numbers';
import { ReviewRows, withDrawnArrows } from './review-rows';
import { useReview } from './use-review';
import './review.css';

/**
 * Sets the legend's order. Each key is looked up in both `reviewColumns` and `reviewLegend`, so a
 * new one needs a text in both.
 */
const LEGEND = ['answers', 'expected', 'skill', 'luck', 'best', 'bestAnswer'] as const;

/** Under the review's app bar: a card a guess, the answers left after a loss, the legend. */
export function ReviewBody({ review }: { review: GameToReview }) {
  const { l10n, reviews } = useApp('l10n', 'reviews');
  const texts = textsFor(l10n);
  // Kept until the language object changes, so redraws caused by arriving rows reuse the same
  // formatter.
  const numbers = useMemo(() => reviewNumbers(l10n), [l10n]);
  const { counts, rows, failed, retry } = useReview(reviews, review);
  const { game } = review;
  // Judged by the last guess alone; a game with no guesses would count as lost, as `undefined`
  // differs from the secret word.
  const lost = game.guesses.at(-1) !== game.secretWord;
  // The same element every time: the rows filling in do not redraw it.
  const legend = useMemo(
    () => (
      <details class="review-legend">
        <summary>{texts.reviewLegendTitle}</summary>
        <dl>
          {LEGEND.map((column) => (
            <div key={column}>
              <dt>{texts.reviewColumns[column]}</dt>
              <dd>{withDrawnArrows(texts.reviewLegend[column])}</dd>
            </div>
          ))}
        </dl>
      </details>
    ),
    [texts],
  );

  return (
    <div class="review-body">
      <p class="review-caption">{texts.reviewCaption(game.secretWord)}</p>
      <ReviewRows
        guesses={game.guesses}
        secretWord={game.secretWord}
        counts={counts?.rows}
        rows={rows}
        failed={failed}
        texts={texts}
        numbers={numbers}
      />
      {failed && (
        <div class="review-failed" role="status">
          <p>{texts.reviewFailed}</p>
          <button type="button" class="text-button" data-action="retry" onClick={retry}>
            {texts.retry}
          </button>
        </div>
      )}
      {lost && counts && (
        <AnswersStillPossible left={counts.left} texts={texts} numbers={numbers} />
      )}
      {legend}
    </div>
  );
}

/** After a loss: the answers the rows had not ruled out, the first of them by name. */
function AnswersStillPossible({
  left,
  texts,
  numbers,
}: {
  /**
   * `count` is the full number of answers left, while `words` may name only some of them. The
   * heading takes the count both as a number and as formatted text.
   */
  left: AnswersLeft;
  texts: Texts;
  numbers: ReviewNumbers;
}) {
  // With 12 answers left and 5 named, this is 7 and the closing line reports it; when all are
  // named it is 0 and the line is left out.
  const more = left.count - left.words.length;
  return (
    <section class="review-left" aria-labelledby="review-left-title" data-answers-left={left.count}>
      <h2 id="review-left-title" class="review-left-title">
        {texts.reviewAnswersLeft(left.count, numbers.count(left.count))}
      </h2>
      <ul class="review-left-words">
        {left.words.map((word) => (
          <li key={word}>{word}</li>
        ))}
      </ul>
      {more > 0 && <p class="review-left-more">{texts.reviewMoreAnswers(numbers.count(more))}</p>}
    </section>
  );
}
