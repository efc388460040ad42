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
export const GAME_STATUSES: readonly GameStatus[] = ['playing', 'won', 'lost'];

export const letterStateTextForm = (state: LetterState) => `LetterState.${state}`;
export const gameStatusTextForm = (status: GameStatus) => `GameStatus.${status}`;

export const ROW_COUNT = 6;
export const WORD_LENGTH = 5;

/** One tile. Tiles are replaced, never edited in place. */
export interface Letter {
  index: number; // 0..4, its position in the row
  char: string | null; // "A", or null for an empty tile
  state: LetterState;
  selected: boolean; // the cursor tile of the active row
}

/** One guess row. */
export interface Word {
  letters: Letter[];
  index: number; // 0..5, its position on the board
}

export interface Game {
  secretWord: string; // "CIGAR"
  words: Word[]; // always six
  wordIndex: number; // the active row, 0..5
  letterIndex: number; // the cursor tile, 0..4
  status: GameStatus;
}

export const emptyLetter = (index: number): Letter => ({
  index,
  char: null,
  state: LetterState.idle,
  selected: false,
});

export const emptyRow = (index: number, length: number = WORD_LENGTH): Word => ({
  index,
  letters: Array.from({ length }, (_, i) => emptyLetter(i)),
});

/** A row spelling `text`, every tile in `state`; the instruction examples are built from it. */
export const rowFromText = (text: string, state: LetterState = LetterState.idle): Word => ({
  index: 0,
  letters: [...text].map((char, index) => ({ index, char, state, selected: false })),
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
