import {
  LetterState,
  ROW_COUNT,
  activeRowIndex,
  emptyRow,
  isPlaying,
  rowFromText,
  type Game,
  type Word,
} from './game';
import { scoreRow } from './scoring';

// By the list of guesses: a letter typed makes a new game around the very same list.
const scoredByGuesses = new WeakMap<
  readonly string[],
  { readonly secret: string; readonly rows: readonly Word[] }
>();

/** The rows submitted, scored against the secret, in board order. */
export function scoredRows(game: Game): readonly Word[] {
  const kept = scoredByGuesses.get(game.guesses);
  if (kept?.secret === game.secret) return kept.rows;
  const rows = game.guesses.map((guess, index) => ({
    ...scoreRow(rowFromText(guess), game.secret),
    index,
  }));
  scoredByGuesses.set(game.guesses, { secret: game.secret, rows });
  return rows;
}

/** The six rows as drawn: the scored ones, the row being typed while the game is on, then empty. */
export function boardOf(game: Game): readonly Word[] {
  const scored = scoredRows(game);
  const typing = isPlaying(game);
  return Array.from({ length: ROW_COUNT }, (_, index): Word => {
    if (index < scored.length) return scored[index]!;
    if (index === scored.length && typing)
      return {
        index,
        letters: game.draft.map((char, col) => ({ index: col, char, state: LetterState.idle })),
      };
    return emptyRow(index, game.secret.length);
  });
}

/** The row the game is on, as drawn. */
export const activeRowOf = (game: Game): Word => boardOf(game)[activeRowIndex(game)]!;
