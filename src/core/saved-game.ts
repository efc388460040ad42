import { boardOf, scoredRows } from './board';
import {
  LetterState,
  ROW_COUNT,
  WORD_LENGTH,
  activeRowIndex,
  freshGame,
  rowWord,
  type Game,
  type Word,
} from './game';
import { applyMove, replayRules, type Move } from './moves';

/**
 * A game as the store keeps it: the board, the active row and the cursor, read as stored and
 * not yet checked. `restoreGame` turns it into a game, or refuses it.
 */
export interface SavedBoard {
  readonly secretWord: string;
  readonly words: readonly Word[];
  readonly wordIndex: number;
  readonly letterIndex: number;
}

/** The board a game leaves in the store. */
export const savedBoardOf = (game: Game): SavedBoard => ({
  secretWord: game.secret,
  words: boardOf(game),
  wordIndex: activeRowIndex(game),
  letterIndex: game.cursor,
});

/** A saved board that breaks the record's invariants, so no controller could play it. */
export class SavedGameInvariantError extends Error {
  override name = 'SavedGameInvariantError';
}

const fail = (why: string): never => {
  throw new SavedGameInvariantError(why);
};

/**
 * Checks what decoding leaves open: six rows of five tiles with indices matching positions,
 * the active row and cursor in range, letters of the language's keyboard, scored rows before
 * the active row (none of them the secret word), and nothing typed after it.
 */
export function checkSavedBoard(board: SavedBoard, alphabet: ReadonlySet<string>): void {
  const isLetter = (char: string) => alphabet.has(char);
  if (board.secretWord.length !== WORD_LENGTH || ![...board.secretWord].every(isLetter)) {
    fail('the secret word is not five letters of the keyboard');
  }
  if (board.words.length !== ROW_COUNT) fail(`${board.words.length} rows instead of ${ROW_COUNT}`);
  if (board.wordIndex < 0 || board.wordIndex >= ROW_COUNT) fail(`wordIndex ${board.wordIndex}`);
  if (board.letterIndex < 0 || board.letterIndex >= WORD_LENGTH)
    fail(`letterIndex ${board.letterIndex}`);
  board.words.forEach((word, row) => {
    if (word.index !== row) fail(`row ${row} has index ${word.index}`);
    if (word.letters.length !== WORD_LENGTH) fail(`row ${row} has ${word.letters.length} tiles`);
    word.letters.forEach((letter, col) => {
      if (letter.index !== col) fail(`tile ${row}:${col} has index ${letter.index}`);
      if (letter.char !== null && !isLetter(letter.char))
        fail(`tile ${row}:${col} holds a non-letter`);
      const scored = letter.state !== LetterState.idle;
      if (row < board.wordIndex && (letter.char === null || !scored))
        fail(`row ${row} is not scored`);
      if (row === board.wordIndex && scored) fail(`the active row has a scored tile`);
      if (row > board.wordIndex && (letter.char !== null || scored))
        fail(`row ${row} is not empty`);
    });
    if (row < board.wordIndex && rowWord(word) === board.secretWord)
      fail('the game was already won');
  });
}

/**
 * The game of `secret` played again, move by move, under the rules a stored game is played
 * back under: its guesses, then the row being typed and the cursor (where the moves leave it
 * unless given). Throws when a move is refused, as a guess after the game has ended is.
 */
export function replayGame(
  secret: string,
  guesses: readonly string[],
  alphabet: ReadonlySet<string>,
  draft: readonly (string | null)[] = [],
  cursor?: number,
): Game {
  const rules = replayRules(alphabet);
  let game = freshGame(secret);
  const play = (move: Move, what: string) => {
    const after = applyMove(game, move, rules);
    if (after === game) fail(`${what} is refused`);
    game = after;
  };
  guesses.forEach((guess, row) => {
    for (const letter of guess) play({ type: 'letter', letter }, `row ${row}: ${letter}`);
    play({ type: 'submit' }, `row ${row}: ${guess}`);
  });
  const row = guesses.length;
  draft.forEach((letter, col) => {
    if (letter === null) return;
    if (col !== game.cursor) play({ type: 'tile', row, col }, `the cursor to ${col}`);
    play({ type: 'letter', letter }, `the typed ${letter}`);
  });
  if (cursor !== undefined && cursor !== game.cursor)
    play({ type: 'tile', row, col: cursor }, `the cursor to ${cursor}`);
  return game;
}

/**
 * A stored board as a game: checked, played again through the moves, and taken only when
 * the colours it stored are the ones its letters score. Throws on a board that fails any of it.
 */
export function restoreGame(
  board: SavedBoard | undefined,
  alphabet: ReadonlySet<string>,
): Game | undefined {
  if (!board) return undefined;
  checkSavedBoard(board, alphabet);
  const stored = board.words.slice(0, board.wordIndex);
  const typed = board.words[board.wordIndex]!.letters.map(({ char }) => char);
  const game = replayGame(
    board.secretWord,
    stored.map(rowWord),
    alphabet,
    typed,
    board.letterIndex,
  );
  scoredRows(game).forEach((row, index) => {
    row.letters.forEach(({ state }, col) => {
      if (stored[index]!.letters[col]!.state !== state)
        fail(`row ${index}: the colour of tile ${col} disagrees with its letters`);
    });
  });
  return game;
}
