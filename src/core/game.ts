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
 * One game. The cursor is `letterIndex` of row `wordIndex` and nothing else: the saved form's
 * per-tile `selected` flag is written from it.
 */
export interface Game {
  readonly secretWord: string; // "CIGAR"
  readonly words: readonly Word[]; // always six
  readonly wordIndex: number; // the active row, 0..5
  readonly letterIndex: number; // the cursor tile, 0..4
  readonly status: GameStatus;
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

export const freshGame = (secretWord: string): Game => ({
  secretWord,
  words: Array.from({ length: ROW_COUNT }, (_, i) => emptyRow(i, WORD_LENGTH)),
  wordIndex: 0,
  letterIndex: 0,
  status: GameStatus.playing,
});

/** The letters of a row joined in tile order; empty tiles add nothing. */
export const rowWord = (row: Word): string =>
  row.letters
    .map((letter) => letter.char ?? '')
    .join('')
    .toUpperCase();

export const activeRow = (game: Game): Word => game.words[game.wordIndex]!;

/** The rows scored so far, in board order (the winning or losing row included). */
export const scoredRows = (game: Game): readonly Word[] =>
  game.words.slice(0, game.status === GameStatus.playing ? game.wordIndex : game.wordIndex + 1);
