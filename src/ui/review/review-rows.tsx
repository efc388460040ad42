import { Component, type ComponentChildren, type VNode } from 'preact';
import { rowFromText } from '../../core/game';
import type { RowCounts, RowReview } from '../../core/review/review';
import { scoreRow } from '../../core/scoring';
import type { LuckKind, Texts } from '../texts';
import type { ReviewNumbers } from './review-numbers';

export interface ReviewRowsProps {
  guesses: readonly string[];
  secretWord: string;
  /** Each row's counts once the reviewer has sent them. */
  counts: readonly RowCounts[] | undefined;
  rows: readonly (RowReview | undefined)[];
  /** No more figures will come. */
  failed: boolean;
  texts: Texts;
  numbers: ReviewNumbers;
}

export const luckOf = (row: RowReview): LuckKind =>
  row.lucky ? 'lucky' : row.luck < 0 ? 'unlucky' : 'even';

/**
 * One card per scored guess: the guess in its colours, a sentence that says what it did, then
 * its figures. Rows carry their figures in data attributes as they come: the counts with the
 * screen, the best guesses once worked out.
 */
export function ReviewRows(props: ReviewRowsProps) {
  const { guesses, secretWord, counts, rows, failed, texts, numbers } = props;
  const busy = !failed && (rows.filter(Boolean).length < guesses.length || !counts);
  return (
    <ol class="review-rows" aria-busy={busy ? 'true' : undefined}>
      {guesses.map((word, index) => (
        <ReviewRow
          key={index}
          secretWord={secretWord}
          failed={failed}
          texts={texts}
          numbers={numbers}
          index={index}
          word={word}
          counts={counts?.[index]}
          row={rows[index]}
          holeInOne={guesses.length === 1 && word === secretWord}
        />
      ))}
    </ol>
  );
}

type RowProps = Omit<ReviewRowsProps, 'counts' | 'rows' | 'guesses'> & {
  index: number;
  word: string;
  counts: RowCounts | undefined;
  row: RowReview | undefined;
  /** Won at the first guess: a kind word instead of figures. */
  holeInOne: boolean;
};

/** Redrawn only when its own figures come: a row answered leaves the others alone. */
class ReviewRow extends Component<RowProps> {
  override shouldComponentUpdate(next: RowProps): boolean {
    const { counts, row, failed, texts } = this.props;
    return (
      next.counts !== counts || next.row !== row || next.failed !== failed || next.texts !== texts
    );
  }

  override render() {
    const { index, word, secretWord, counts, row, failed, texts, numbers, holeInOne } = this.props;
    const { letters } = scoreRow(rowFromText(word), secretWord);
    // An empty figure, drawn as a quiet bar while it is worked out (the list is busy).
    const pending = failed ? 'none' : 'working';
    const waiting = (ready: unknown) => (ready ? undefined : pending);
    const luck = row && luckOf(row);
    const before = counts && numbers.count(counts.before);
    const after = counts && numbers.count(counts.after);
    const won = word === secretWord;
    const sentence =
      counts &&
      texts.reviewSentence({
        index,
        word,
        won,
        before: before!,
        after: after!,
        onlyOne: counts.before === 1,
        bestLeaves:
          row && (row.bestExpected === 1 ? numbers.count(1) : numbers.expected(row.bestExpected)),
        bestExact: row?.bestExpected === 1,
      });
    const showBestAnswer = row && row.bestAnswer !== row.best;
    return (
      <li
        class="review-row"
        data-review-row={index}
        data-before={counts?.before}
        data-after={counts?.after}
        data-expected={row?.expected}
        data-best={row?.best}
        data-best-expected={row?.bestExpected}
        data-best-answer={row?.bestAnswer}
        data-best-answer-expected={row?.bestAnswerExpected}
      >
        <h2 class="review-guess">
          <span class="review-tiles" aria-hidden="true">
            {letters.map((letter) => (
              <span key={letter.index} class="review-tile" data-state={letter.state}>
                {letter.char}
              </span>
            ))}
          </span>
          <span class="visually-hidden">{texts.reviewGuessName(index, word, letters)}</span>
        </h2>
        {holeInOne ? (
          <p class="review-sentence review-kind">{texts.reviewHoleInOne(word)}</p>
        ) : (
          <>
            <p class="review-sentence" data-pending={waiting(sentence)}>
              {sentence}
            </p>
            <dl class="review-figures">
              {figure(
                texts.reviewColumns.answers,
                <dd class="review-answers" data-pending={waiting(counts)}>
                  {before &&
                    after &&
                    spoken(
                      withDrawnArrows(texts.reviewAnswers(before, after)),
                      texts.reviewAnswersName(before, after),
                    )}
                </dd>,
              )}
              {figure(
                texts.reviewColumns.expected,
                <dd class="review-expected" data-pending={waiting(row)}>
                  {row && numbers.expected(row.expected)}
                </dd>,
              )}
              {figure(
                texts.reviewColumns.skill,
                <dd class="review-skill" data-pending={waiting(row)}>
                  {row?.skill}
                </dd>,
              )}
              {figure(
                texts.reviewColumns.luck,
                <dd class="review-luck" data-luck={luck} data-pending={waiting(row)}>
                  {row && luck && `${texts.luckName[luck]} ${numbers.luck(row.luck)}`}
                </dd>,
              )}
              {figure(
                texts.reviewColumns.best,
                <dd class="review-best" data-pending={waiting(row)}>
                  {row && (
                    <>
                      <span class="review-best-word">{row.best}</span>{' '}
                      <span class="review-second">{numbers.expected(row.bestExpected)}</span>
                    </>
                  )}
                </dd>,
                true,
              )}
              {(!row || showBestAnswer) &&
                figure(
                  texts.reviewColumns.bestAnswer,
                  <dd class="review-best-answer" data-pending={waiting(row)}>
                    {row && (
                      <>
                        <span class="review-best-word">{row.bestAnswer}</span>{' '}
                        <span class="review-second">
                          {numbers.expected(row.bestAnswerExpected)}
                        </span>
                      </>
                    )}
                  </dd>,
                  true,
                )}
            </dl>
          </>
        )}
      </li>
    );
  }
}

/**
 * One figure: its name, then its value (the `dd` given). Called, not a component, as is
 * `spoken`: thirty-odd components fewer to build in the screen's first frame.
 */
const figure = (name: string, value: VNode, wide = false) => (
  <div class={wide ? 'review-figure wide' : 'review-figure'}>
    <dt>{name}</dt>
    {value}
  </div>
);

const ARROW = '→';

/**
 * A text with its arrows drawn, not set in type: the app's font has no arrow, and looking for
 * one among the system's fonts was most of the screen's first layout. Read out as the arrow.
 */
export function withDrawnArrows(text: string): ComponentChildren {
  const [first, ...rest] = text.split(ARROW);
  if (rest.length === 0) return text;
  return [
    first,
    ...rest.flatMap((part, index) => [
      <svg key={index} class="drawn-arrow" viewBox="0 0 22 14" role="img" aria-label={ARROW}>
        <path d="M2 7h17M15 3.5 19 7l-4 3.5" />
      </svg>,
      part,
    ]),
  ];
}

/** Shown one way and read out another, for a figure whose signs read badly. */
const spoken = (shown: ComponentChildren, said: string) => [
  <span key="shown" aria-hidden="true">
    {shown}
  </span>,
  <span key="said" class="visually-hidden">
    {said}
  </span>,
];
