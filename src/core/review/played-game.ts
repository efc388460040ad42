import type { Game } from '../game';

/** A finished game as the review reads it. */
export interface PlayedGame {
  guesses: readonly string[]; // the words of the scored rows, in order: ["ROATE", "GUILD"]
  secretWord: string; // "GUILD"
}

/** The scored rows of a game record, finished or not. */
export const playedGame = (game: Game): PlayedGame => ({
  guesses: game.guesses,
  secretWord: game.secret,
});
