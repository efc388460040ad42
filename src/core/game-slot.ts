import type { DailyRecord } from './daily-record';
import type { GameResult } from './end-of-game';
import type { Game } from './game';
import type { Language } from './language';
import type { GameStore } from './ports';

/**
 * Which game a screen plays: a random one, as often as liked, its language's word of a day on
 * that day, or an earlier day's word from the archive.
 */
export type GameMode =
  | { readonly kind: 'unlimited' }
  | { readonly kind: 'daily'; readonly day: number }
  | { readonly kind: 'archive'; readonly day: number };

/**
 * Where one screen's game is kept while it is played, and what its end leaves behind. The
 * controller and the end of game use it alike for every mode.
 */
export interface GameSlot {
  readonly mode: GameMode;
  /**
   * The day the game is played on, where it is not the game's own (an archive game's): the
   * day statistics' current streak is read as of that day.
   */
  readonly today?: number;
  /** Keeps the game as the one to resume. */
  save(game: Game): void;
  /**
   * The game has just ended: nothing is left to resume, and the slot keeps what it records.
   * A slot that records its games in a day record returns that record as it now stands.
   */
  end(game: Game, result: GameResult): DailyRecord | void;
}

/** A language's unlimited game: "prevGame" + the language, removed when the game ends. */
export const unlimitedSlot = (
  store: Pick<GameStore, 'saveGame' | 'clearGame'>,
  language: Language,
): GameSlot => ({
  mode: { kind: 'unlimited' },
  save: (game) => store.saveGame(language, game),
  end: () => store.clearGame(language),
});
