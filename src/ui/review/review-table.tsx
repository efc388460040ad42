/*
 * Draws a finished game's review as a table whose figures may still be arriving. The guesses,
 * counts and reviewed rows come as separate lists matched by index, and the table hands each row
 * its own entry, or undefined while there is none. A row scores its guess itself, so its coloured
 * tiles show from the first draw, while its other cells stay pending until their figures come or
 * the review fails. No state is kept here: the props alone decide what is drawn.
 */
import { Component, type ComponentChildren } from 'preact';
import { rowFromText } from '../../core/game';
import type { RowCounts, RowReview } from '../../core/review/review';
import { scoreRow } from '../../core/scoring';
import type { ReviewColumn, Texts } from '../texts';
import type { ReviewNumbers } from './review-numbers';

/**
 * Gives the header cells their order, their class names and their keys into the texts. The body
 * cells are written out by hand in the row's render, so a column added or moved here must be added
 * or moved there too.
 */
const COLUMNS: readonly ReviewColumn[] = ['guess', 'answers', 'expected', 'best', 'skill', 'luck'];

export interface ReviewTableProps {
  guesses: readonly string[];
  secretWord: string;
  /** Each row's counts once the reviewer has sent them. */
  counts: readonly RowCounts[] | undefined;
  /**
   * Matched to the guesses by index. A missing or undefined entry is a row not answered yet, so
   * the list may be shorter than the guesses or have gaps.
   */
  rows: readonly (RowReview | undefined)[];
  /** No more figures will come. */
  failed: boolean;
  texts: Texts;
  numbers: ReviewNumbers;
}

/**
 * One row per scored guess, its header the guess in its colours. Rows carry their figures in
 * data attributes as they come: the counts with the screen, the best guess once worked out.
 */
export function ReviewTable(props: ReviewTableProps) {
  const { guesses, secretWord, counts, rows, failed, texts, numbers } = props;
  // Counts the entries that are filled in, as the length alone would include gaps. With 5 guesses,
  // 4 answered rows and the counts in, the table is still busy; the fifth row ends that, and so
  // does a failure, however many rows are missing.
  const busy = !failed && (rows.filter(Boolean).length < guesses.length || !counts);
  return (
    <table class="review-table" aria-busy={busy ? 'true' : undefined}>
      <caption class="review-caption">{texts.reviewCaption(secretWord)}</caption>
      <thead>
        <tr>
          {COLUMNS.map((column) => (
            <th key={column} scope="col" class={`review-${column}`}>
              {texts.reviewColumns[column]}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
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
          />
        ))}
      </tbody>
    </table>
  );
}

/**
 * A row gets its own entries in place of the lists, since a list is replaced whenever one of its
 * rows arrives and comparing it would redraw every row.
 */
type RowProps = Omit<ReviewTableProps, 'counts' | 'rows' | 'guesses'> & {
  index: number;
  word: string;
  counts: RowCounts | undefined;
  row: RowReview | undefined;
};

/** Redrawn only when its own figures come: a row answered leaves the others alone. */
class ReviewRow extends Component<RowProps> {
  override shouldComponentUpdate(next: RowProps): boolean {
    // Compared by identity, so a changed figure must come in a new object: one altered in place
    // would not be drawn. The index, word, secret word and number formats are not compared, and a
    // change to those alone leaves the row as it is.
    const { counts, row, failed, texts } = this.props;
    return (
      next.counts !== counts || next.row !== row || next.failed !== failed || next.texts !== texts
    );
  }

  override render() {
    const { index, word, secretWord, counts, row, failed, texts, numbers } = this.props;
    const { letters } = scoreRow(rowFromText(word), secretWord);
    // An empty cell, drawn as a quiet bar while its figure is worked out (the table is busy).
    const pending = failed ? 'none' : 'working';
    // The reviewer's own flag goes first, then the sign. A row not flagged lucky reads as even at
    // 0.3 and as unlucky at -0.3. Without a row this is undefined, which leaves the attribute out.
    const luck = row && (row.lucky ? 'lucky' : row.luck < 0 ? 'unlucky' : 'even');
    // Tests the counts object and not the number, so a count of 0 is still formatted.
    const before = counts && numbers.count(counts.before);
    const after = counts && numbers.count(counts.after);
    return (
      <tr
        data-review-row={index}
        data-before={counts?.before}
        data-after={counts?.after}
        data-expected={row?.expected}
        data-best={row?.best}
        data-best-expected={row?.bestExpected}
      >
        <th scope="row" class="review-guess">
          <span class="review-tiles" aria-hidden="true">
            {letters.map((letter) => (
              <span key={letter.index} class="review-tile" data-state={letter.state}>
                {letter.char}
              </span>
            ))}
          </span>
          <span class="visually-hidden">{texts.reviewGuessName(index, word, letters)}</span>
        </th>
        <td class="review-answers" data-pending={counts ? undefined : pending}>
          {before && after && (
            <Spoken
              shown={texts.reviewAnswers(before, after)}
              said={texts.reviewAnswersName(before, after)}
            />
          )}
        </td>
        <td class="review-expected" data-pending={row ? undefined : pending}>
          {row && numbers.expected(row.expected)}
        </td>
        <td class="review-best" data-pending={row ? undefined : pending}>
          {row && (
            <>
              <span class="review-best-word">{row.best}</span>
              <span class="review-second">{numbers.expected(row.bestExpected)}</span>
            </>
          )}
        </td>
        <td class="review-skill" data-pending={row ? undefined : pending}>
          {row?.skill}
        </td>
        <td class="review-luck" data-luck={luck} data-pending={row ? undefined : pending}>
          {row && luck && (
            <>
              {numbers.luck(row.luck)}
              <span class="visually-hidden">{`, ${texts.luckName[luck]}`}</span>
            </>
          )}
        </td>
      </tr>
    );
  }
}

/** Shown one way and read out another, for a figure whose signs read badly. */
function Spoken({ shown, said }: { shown: ComponentChildren; said: string }) {
  // Both spans carry the same figure: hiding the first from screen readers keeps it from being
  // read twice.
  return (
    <>
      <span aria-hidden="true">{shown}</span>
      <span class="visually-hidden">{said}</span>
    </>
  );
}
