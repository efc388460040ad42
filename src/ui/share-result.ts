import type { GameResult } from '../core/end-of-game';
import type { Word } from '../core/game';
import { HIGH_CONTRAST_SQUARES, STANDARD_SQUARES, resultText } from '../services/result-text';
import type { ShareOutcome } from '../services/sharing';
import type { Texts } from './texts';

/** What the player is told after a share: nothing when a sheet opened, else what happened. */
export function shareNoticeOf(outcome: ShareOutcome, texts: Texts): string | undefined {
  if (outcome === 'copied') return texts.shareCopied;
  if (outcome === 'unavailable') return texts.shareUnavailable;
  return undefined;
}

/**
 * A finished game's text to share, as the player sees it: the day of a game of the day, the
 * hard-mode mark, and the squares of the palette in use.
 */
export const shareTextOf = (
  result: GameResult,
  rows: readonly Word[],
  texts: Texts,
  highContrast: boolean,
): string =>
  resultText(
    { appName: texts.appTitle, language: result.language, outcome: result, rows },
    {
      ...(result.day !== undefined && { day: result.day }),
      hardMode: result.hardMode === true,
      ...(result.archive && { archiveMark: texts.archiveShareMark }),
      squares: highContrast ? HIGH_CONTRAST_SQUARES : STANDARD_SQUARES,
    },
  );
