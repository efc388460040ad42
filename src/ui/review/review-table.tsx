import type { ComponentChildren } from 'preact';
import { rowFromText } from '../../core/game';
import type { RowCounts, RowReview } from '../../core/review/review';
import { scoreRow } from '../../core/scoring';
import { Tile } from '../game/tile';
import type { ReviewColumn, Texts } from '../texts';
import type { ReviewNumbers } from './review-numbers';

const COLUMNS: readonly ReviewColumn[] = ['guess', 'answers', 'expected', 'best', 'skill', 'luck'];

export interface ReviewTableProps {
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

/**
 * One row per scored guess, its header the guess in its colours. Rows carry their figures in
 * data attributes as they come: the counts with the screen, the best guess once worked out.
 */
export function ReviewTable(props: ReviewTableProps) {
  const { guesses, secretWord, counts, rows, failed, texts } = props;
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
            {...props}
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

function ReviewRow({
  index,
  word,
  secretWord,
  counts,
  row,
  failed,
  texts,
  numbers,
}: Omit<ReviewTableProps, 'counts' | 'rows' | 'guesses'> & {
  index: number;
  word: string;
  counts: RowCounts | undefined;
  row: RowReview | undefined;
}) {
  const { letters } = scoreRow(rowFromText(word), secretWord);
  const pending = <Pending label={failed ? undefined : texts.reviewPending} />;
  const luck = row && (row.lucky ? 'lucky' : row.luck < 0 ? 'unlucky' : 'even');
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
            <Tile key={letter.index} char={letter.char ?? ''} state={letter.state} name="" />
          ))}
        </span>
        <span class="visually-hidden">{texts.reviewGuessName(index, word, letters)}</span>
      </th>
      <td class="review-answers">
        {counts ? (
          <Spoken
            shown={texts.reviewAnswers(numbers.count(counts.before), numbers.count(counts.after))}
            said={texts.reviewAnswersName(
              numbers.count(counts.before),
              numbers.count(counts.after),
            )}
          />
        ) : (
          pending
        )}
      </td>
      <td class="review-expected">{row ? numbers.expected(row.expected) : pending}</td>
      <td class="review-best">
        {row ? (
          <>
            <span class="review-best-word">{row.best}</span>
            <span class="review-second">{numbers.expected(row.bestExpected)}</span>
          </>
        ) : (
          pending
        )}
      </td>
      <td class="review-skill">{row ? row.skill : pending}</td>
      <td class="review-luck" data-luck={luck}>
        {row && luck ? (
          <>
            <span>{numbers.luck(row.luck)}</span>
            <span class="review-second">{texts.luckName[luck]}</span>
          </>
        ) : (
          pending
        )}
      </td>
    </tr>
  );
}

/** Shown one way and read out another, for a figure whose signs read badly. */
function Spoken({ shown, said }: { shown: ComponentChildren; said: string }) {
  return (
    <>
      <span aria-hidden="true">{shown}</span>
      <span class="visually-hidden">{said}</span>
    </>
  );
}

/** A quiet bar where a figure will be; read out as being worked out, unless none will come. */
function Pending({ label }: { label: string | undefined }) {
  return (
    <span class="review-pending" data-pending={label ? 'working' : 'none'}>
      {label && <span class="visually-hidden">{label}</span>}
    </span>
  );
}
