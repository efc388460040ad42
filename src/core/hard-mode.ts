import { scoredRows } from './board';
import { LetterState, isPlaying, type Game, type Word } from './game';
import { LANGUAGES } from './language';
import type { DailyStore, GameStore } from './ports';
import type { SavedBoard } from './saved-game';

/** The first thing a guess fails to keep of what earlier rows revealed. */
export type HardModeBreach =
  /** A letter shown `correct` is missing from its column: "4th letter must be R". */
  | { readonly kind: 'position'; readonly index: number; readonly letter: string }
  /** Too few copies of a letter shown `correct` or `present`: "Guess must contain A". */
  | { readonly kind: 'letter'; readonly letter: string; readonly count: number };

/**
 * What hard mode asks of the next guess, from the rows scored so far:
 * - every column ever shown `correct` keeps that letter;
 * - every letter holds at least as many copies as one scored row showed of it `correct` or
 *   `present` together (the most any single row showed: each row is a lower bound of its own,
 *   so two rows that each showed one B ask for one B, a row that showed two asks for two).
 * Letters shown `absent`, and the columns where a letter was shown `present`, set nothing.
 */
export interface HardModeRequirements {
  /** Column → letter, in column order. */
  readonly positions: ReadonlyMap<number, string>;
  /** Letter → copies, in the order the letters were first revealed. */
  readonly counts: ReadonlyMap<string, number>;
}

export function requirementsOf(scored: readonly Word[]): HardModeRequirements {
  const positions = new Map<number, string>();
  const counts = new Map<string, number>();
  for (const row of scored) {
    const shown = new Map<string, number>();
    for (const { index, char, state } of row.letters) {
      if (char === null) continue;
      if (state === LetterState.correct) positions.set(index, char);
      if (state === LetterState.correct || state === LetterState.present)
        shown.set(char, (shown.get(char) ?? 0) + 1);
    }
    for (const [letter, count] of shown)
      counts.set(letter, Math.max(counts.get(letter) ?? 0, count));
  }
  return {
    positions: new Map([...positions].sort(([a], [b]) => a - b)),
    counts,
  };
}

/** The first requirement the guess breaks: a column first (left to right), then a count. */
export function hardModeBreachOf(
  guess: string,
  requirements: HardModeRequirements,
): HardModeBreach | undefined {
  const letters = [...guess];
  for (const [index, letter] of requirements.positions)
    if (letters[index] !== letter) return { kind: 'position', index, letter };
  for (const [letter, count] of requirements.counts)
    if (letters.filter((char) => char === letter).length < count)
      return { kind: 'letter', letter, count };
  return undefined;
}

/** The active row's breach in a game still on; none on the first row, which nothing constrains. */
export function activeRowBreach(game: Game, guess: string): HardModeBreach | undefined {
  if (!isUnderWay(game)) return undefined;
  return hardModeBreachOf(guess, requirementsOf(scoredRows(game)));
}

/** A game counts as under way from its first scored row until it ends. */
export const isUnderWay = (game: Game): boolean => isPlaying(game) && game.guesses.length > 0;

/**
 * Hard mode may be switched on only while no game is under way in either word language, random
 * or of the day: switching it on would change the rules of a game already begun. An unreadable
 * save opens as a fresh game, so it holds nothing back. Switching it off is always allowed.
 */
export function mayTurnOnHardMode(
  store: Pick<GameStore, 'loadGame'> & Pick<DailyStore, 'loadDailyGame'>,
): boolean {
  const underWay = (load: () => SavedBoard | undefined) => {
    try {
      const saved = load();
      return saved !== undefined && saved.wordIndex > 0;
    } catch {
      return false;
    }
  };
  return LANGUAGES.every(
    (language) =>
      !underWay(() => store.loadGame(language)) && !underWay(() => store.loadDailyGame(language)),
  );
}
