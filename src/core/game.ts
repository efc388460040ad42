/** The evaluation of a tile or a key, in index order. */
export const LetterState = {
  idle: 'idle',
  absent: 'absent',
  present: 'present',
  correct: 'correct',
} as const;
export type LetterState = (typeof LetterState)[keyof typeof LetterState];
export const LETTER_STATES: readonly LetterState[] = ['idle', 'absent', 'present', 'correct'];

export const GameStatus = { playing: 'playing', won: 'won', lost: 'lost' } as const;
export type GameStatus = (typeof GameStatus)[keyof typeof GameStatus];

export const ROW_COUNT = 6;
export const WORD_LENGTH = 5;

/** One tile. Tiles are replaced, never edited in place. */
export interface Letter {
  readonly index: number; // 0..4, its position in the row
  readonly char: string | null; // "A", or null for an empty tile
  readonly state: LetterState;
}

/** One guess row. */
export interface Word {
  readonly letters: readonly Letter[];
  readonly index: number; // 0..5, its position on the board
}

/**
 * One game: what was played and what is being typed. Everything else (the scores, the status,
 * the board) is derived from it, so no two fields can disagree.
 */
export interface Game {
  readonly secret: string; // "CIGAR"
  readonly guesses: readonly string[]; // the rows submitted, in order: ["CRANE", "AGAIN"]
  readonly draft: readonly (string | null)[]; // the row being typed: ["C", null, "G", null, null]
  readonly cursor: number; // the tile the next letter goes to, 0..4
}

export const emptyLetter = (index: number): Letter => ({
  index,
  char: null,
  state: LetterState.idle,
});

export const emptyRow = (index: number, length: number = WORD_LENGTH): Word => ({
  index,
  letters: Array.from({ length }, (_, i) => emptyLetter(i)),
});

/** A row spelling `text`, every tile in `state`; the instruction examples are built from it. */
export const rowFromText = (text: string, state: LetterState = LetterState.idle): Word => ({
  index: 0,
  letters: [...text].map((char, index) => ({ index, char, state })),
});

export const emptyDraft = (length: number = WORD_LENGTH): (string | null)[] =>
  Array.from({ length }, () => null);

export const freshGame = (secret: string): Game => ({
  secret,
  guesses: [],
  draft: emptyDraft(secret.length),
  cursor: 0,
});

/** Won once a guess is the secret, lost after the last row without it. */
export function statusOf(game: Game): GameStatus {
  if (game.guesses.at(-1) === game.secret) return GameStatus.won;
  if (game.guesses.length >= ROW_COUNT) return GameStatus.lost;
  return GameStatus.playing;
}

export const isPlaying = (game: Game): boolean => statusOf(game) === GameStatus.playing;

/** The board row the game is on: the one being typed, or, once it has ended, the last guess. */
export const activeRowIndex = (game: Game): number =>
  isPlaying(game) ? game.guesses.length : game.guesses.length - 1;

/** The letters of the row being typed; empty tiles add nothing. */
export const draftWord = (game: Game): string => game.draft.map((char) => char ?? '').join('');

/** The letters of a row joined in tile order; empty tiles add nothing. */
export const rowWord = (row: Word): string =>
  row.letters
    .map((letter) => letter.char ?? '')
    .join('')
    .toUpperCase();
