import { LetterState, ROW_COUNT, type Word } from '../core/game';
import { wordLanguage, type Language } from '../core/language';
import type { GameOutcome } from '../core/statistics';

type ScoredState = Exclude<LetterState, typeof LetterState.idle>;

/** One square per scored state; a palette of its own (high contrast, say) brings its own set. */
export type SquareSet = Readonly<Record<ScoredState, string>>;

export const STANDARD_SQUARES: SquareSet = { correct: '🟩', present: '🟨', absent: '⬛' };

/** In high contrast: the squares that match its orange and blue tiles. */
export const HIGH_CONTRAST_SQUARES: SquareSet = { correct: '🟧', present: '🟦', absent: '⬛' };

export interface SharedGame {
  /** The app's name as the interface language writes it. */
  appName: string;
  language: Language;
  outcome: GameOutcome;
  /** The scored rows, in board order. */
  rows: readonly Word[];
}

export interface ResultTextOptions {
  /** The day's number, for a game of the day: "#123" after the flag. */
  day?: number;
  /** A game played under the stricter rules: "*" after the score. */
  hardMode?: boolean;
  squares?: SquareSet;
  /** After the score, for a day played later from the archive: "(archive)". */
  archiveMark?: string;
}

/**
 * A finished game as a friend may see it: "Tilvora 🇺🇸 3/6" (or "X/6"; "Tilvora 🇺🇸 #123 3/6"
 * for a game of the day, "3/6*" in hard mode, "#123 3/6 (archive)" from the archive), then a line of squares per row. It shows no
 * letter, so nothing of the secret word.
 */
export function resultText(game: SharedGame, options: ResultTextOptions = {}): string {
  const { outcome } = game;
  const squares = options.squares ?? STANDARD_SQUARES;
  const score =
    `${outcome.status === 'won' ? outcome.attempts : 'X'}/${ROW_COUNT}` +
    (options.hardMode ? '*' : '');
  const head = [
    game.appName,
    wordLanguage(game.language).flag,
    options.day === undefined ? undefined : `#${options.day}`,
    score,
    options.archiveMark,
  ].filter((part) => part !== undefined);
  const grid = game.rows.map((row) =>
    row.letters
      .map(({ state }) => squares[state === LetterState.idle ? LetterState.absent : state])
      .join(''),
  );
  return [head.join(' '), ...grid].join('\n');
}
