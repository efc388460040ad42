/*
 * Shows a stored finished day in the shared result dialog, with everything derived from the
 * `finished` record and the store and no live controller involved. The record is turned into a
 * result for the dialog and into a game whose rows feed the share text and the review page.
 */
import { dayNumberOf } from '../../core/calendar-day';
import { dailyResultOf } from '../../core/daily-game';
import { finishedGameOf, type FinishedDay } from '../../core/daily-record';
import { dailyStatisticsOf } from '../../core/daily-statistics';
import { scoredRows } from '../../core/board';
import { playedGame } from '../../core/review/played-game';
import type { Language } from '../../core/language';
import { useApp } from '../app-context';
import { ResultDialog } from '../dialogs/result-dialog';
import { shareTextOf } from '../share-result';
import type { Texts } from '../texts';

/** A finished day's result looked at again: its figures and its share, no play again. */
export function FinishedDayResult(props: {
  finished: FinishedDay;
  language: Language;
  texts: Texts;
  onClose: () => void;
}) {
  const { finished, language, texts, onClose } = props;
  // `settings` is kept whole because `highContrast` is read inside the share handler, so the text
  // follows the setting as it stands at the tap.
  const { store, clock, settings, shareResult, pages } = useApp(
    'store',
    'clock',
    'settings',
    'shareResult',
    'pages',
  );
  const result = dailyResultOf(finished, language);
  // One game serves both the review and the shared rows, so the two cannot show different guesses.
  const game = finishedGameOf(finished);
  return (
    <ResultDialog
      result={result}
      texts={texts}
      onClose={onClose}
      onHome={() => {}}
      onReview={() => pages.push('review', { language, game: playedGame(game) })}
      statistics={dailyStatisticsOf(
        store.dailyRecord(language),
        dayNumberOf(clock()),
        finished.day,
      )}
      onShare={() =>
        shareResult(shareTextOf(result, scoredRows(game), texts, settings.highContrast), result)
      }
    />
  );
}
