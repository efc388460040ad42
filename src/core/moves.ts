import {
  GameStatus,
  activeRow,
  emptyRow,
  rowWord,
  type Game,
  type Letter,
  type Word,
} from './game';
import { activeRowBreach, type HardModeBreach } from './hard-mode';
import { alphabetOf, isValidGuess, type LanguagePack } from './language-pack';
import { scoreRow, submissionResult } from './scoring';
import { SubmitTileState } from './submit-state';

/** What the player can do to a game, one key or tap at a time. */
export type Move =
  | { readonly type: 'letter'; readonly letter: string }
  | { readonly type: 'delete' }
  | { readonly type: 'clear' }
  | { readonly type: 'tile'; readonly row: number; readonly col: number }
  | { readonly type: 'submit' };

/** What the moves of one game check against: its keyboard, its lists, and hard mode. */
export interface GameRules {
  readonly alphabet: ReadonlySet<string>;
  isKnownWord(word: string): boolean;
  /** Every guess after the first keeps what the scored rows revealed (hard-mode.ts). */
  readonly hardMode: boolean;
}

export const rulesOf = (pack: LanguagePack, { hardMode = false } = {}): GameRules => ({
  alphabet: alphabetOf(pack.keyboard),
  isKnownWord: (word) => isValidGuess(pack, word),
  hardMode,
});

/** Why a full row cannot be submitted. */
export type RowRefusal =
  | { readonly reason: 'unknown-word' }
  | { readonly reason: 'hard-mode'; readonly breach: HardModeBreach };

const UNKNOWN_WORD: RowRefusal = { reason: 'unknown-word' };

/**
 * The game after a move. Never changes its input; returns the same game when the move changes
 * nothing (any move of a finished game, a letter off the keyboard, a refused submission).
 */
export function applyMove(game: Game, move: Move, rules: GameRules): Game {
  if (game.status !== GameStatus.playing) return game;
  switch (move.type) {
    case 'letter':
      if (!rules.alphabet.has(move.letter)) return game;
      return typeAt(game, game.letterIndex, move.letter);
    case 'delete':
      return deleteLetter(game);
    case 'clear':
      return { ...withActiveRow(game, emptyRow(game.wordIndex, wordLength(game))), letterIndex: 0 };
    case 'tile':
      return tapTile(game, move.row, move.col);
    case 'submit':
      return submit(game, rules);
  }
}

export const wordLength = (game: Game): number => game.secretWord.length;

/** Every tile of the active row holds a letter, and they spell a word of the secret's length. */
export function isRowComplete(game: Game): boolean {
  const row = activeRow(game);
  return (
    row.letters.every((letter) => letter.char !== null) && rowWord(row).length === wordLength(game)
  );
}

/** Why the active row, full, is refused: an unknown word first, then hard mode; none if neither. */
export function refusalOf(game: Game, rules: GameRules): RowRefusal | undefined {
  if (game.status !== GameStatus.playing || !isRowComplete(game)) return undefined;
  const word = rowWord(activeRow(game));
  if (!rules.isKnownWord(word)) return UNKNOWN_WORD;
  const breach = rules.hardMode ? activeRowBreach(game, word) : undefined;
  return breach && { reason: 'hard-mode', breach };
}

export function submitStateOf(game: Game, rules: GameRules): SubmitTileState {
  if (game.status === GameStatus.won) return SubmitTileState.solved;
  if (game.status === GameStatus.lost) return SubmitTileState.failed;
  if (!isRowComplete(game)) return SubmitTileState.unfilled;
  return refusalOf(game, rules) ? SubmitTileState.invalid : SubmitTileState.valid;
}

function withActiveRow(game: Game, row: Word): Game {
  const words = game.words.slice();
  words[game.wordIndex] = row;
  return { ...game, words };
}

function withTile(game: Game, col: number, tile: Letter): Game {
  const row = activeRow(game);
  const letters = row.letters.slice();
  letters[col] = tile;
  return withActiveRow(game, { ...row, letters });
}

/** The letter into tile `col`, then the cursor to the next empty tile from where it was. */
function typeAt(game: Game, col: number, char: string): Game {
  const typed = withTile(game, col, { index: col, char, state: 'idle' });
  return { ...typed, letterIndex: nextEmptyTile(typed) };
}

/** From the cursor onwards, wrapping round; stays put when the row is full. */
function nextEmptyTile(game: Game): number {
  const { letters } = activeRow(game);
  for (let i = 0; i < letters.length; i++) {
    const index = (game.letterIndex + i) % letters.length;
    if (letters[index]!.char === null) return index;
  }
  return game.letterIndex;
}

function erase(game: Game, col: number): Game {
  const tile = activeRow(game).letters[col];
  return tile ? withTile(game, col, { ...tile, char: null }) : game;
}

function deleteLetter(game: Game): Game {
  const cursor = game.letterIndex;
  if (activeRow(game).letters[cursor]?.char != null) return erase(game, cursor);
  if (cursor > 0) return erase({ ...game, letterIndex: cursor - 1 }, cursor - 1);
  return game;
}

/** On the active row or one not reached yet: the cursor; on a scored row: its letter copied. */
function tapTile(game: Game, row: number, col: number): Game {
  if (row >= game.wordIndex) {
    if (col < 0 || col >= wordLength(game) || col === game.letterIndex) return game;
    return { ...game, letterIndex: col };
  }
  const char = game.words[row]?.letters[col]?.char;
  if (char == null) return game;
  return typeAt(game, col, char);
}

function submit(game: Game, rules: GameRules): Game {
  if (submitStateOf(game, rules) !== SubmitTileState.valid) return game;
  const scored = scoreRow(activeRow(game), game.secretWord);
  const status = submissionResult(game, scored);
  const done = { ...withActiveRow(game, scored), status };
  if (status !== GameStatus.playing) return done;
  const next = game.wordIndex + 1;
  const words = done.words.slice();
  words[next] = emptyRow(next, wordLength(game));
  return { ...done, words, wordIndex: next, letterIndex: 0 };
}
