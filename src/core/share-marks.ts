import type { GameResult } from './end-of-game';
import type { LetterState } from './game';

/** Follows the score of a shared result played in hard mode: "4/6*". */
export const HARD_MODE_MARK = '*';

export const hardModeMark = (result: Pick<GameResult, 'hardMode'>): string =>
  result.hardMode ? HARD_MODE_MARK : '';

export type ScoredState = Exclude<LetterState, 'idle'>;

/** A shared grid in high contrast: the squares that match its orange and blue tiles. */
export const HIGH_CONTRAST_SQUARES: Readonly<Record<ScoredState, string>> = {
  correct: '🟧',
  present: '🟦',
  absent: '⬛',
};
