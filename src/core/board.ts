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

const scoredByGame = new WeakMap<Game, readonly Word[]>();

/** The rows submitted, scored against the secret, in board order. */
export function scoredRows(game: Game): readonly Word[] {
  let rows = scoredByGame.get(game);
  if (!rows) {
    rows = game.guesses.map((guess, index) => ({
      ...scoreRow(rowFromText(guess), game.secret),
      index,
    }));
    scoredByGame.set(game, rows);
  }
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
