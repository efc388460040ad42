import {
  GameStatus,
  ROW_COUNT,
  draftWord,
  emptyDraft,
  isPlaying,
  statusOf,
  type Game,
} from './game';
import { activeRowBreach, type HardModeBreach } from './hard-mode';
import { alphabetOf, isValidGuess, type LanguagePack } from './language-pack';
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

/**
 * The rules a stored game is played back under: its letters must be the keyboard's, and every
 * guess it holds was accepted when it was played, though a later list may no longer hold it or
 * hard mode may have changed since.
 */
export const replayRules = (alphabet: ReadonlySet<string>): GameRules => ({
  alphabet,
  isKnownWord: () => true,
  hardMode: false,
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
  if (!isPlaying(game)) return game;
  switch (move.type) {
    case 'letter':
      if (!rules.alphabet.has(move.letter)) return game;
      return typeAt(game, game.cursor, move.letter);
    case 'delete':
      return deleteLetter(game);
    case 'clear':
      return { ...game, draft: emptyDraft(wordLength(game)), cursor: 0 };
    case 'tile':
      return tapTile(game, move.row, move.col);
    case 'submit':
      return submit(game, rules);
  }
}

export const wordLength = (game: Game): number => game.secret.length;

/** Every tile of the row being typed holds a letter, and they spell a word of the secret's length. */
export function isRowComplete(game: Game): boolean {
  return game.draft.every((char) => char !== null) && draftWord(game).length === wordLength(game);
}

/** Why the active row, full, is refused: an unknown word first, then hard mode; none if neither. */
export function refusalOf(game: Game, rules: GameRules): RowRefusal | undefined {
  if (!isPlaying(game) || !isRowComplete(game)) return undefined;
  const word = draftWord(game);
  if (!rules.isKnownWord(word)) return UNKNOWN_WORD;
  const breach = rules.hardMode ? activeRowBreach(game, word) : undefined;
  return breach && { reason: 'hard-mode', breach };
}

export function submitStateOf(game: Game, rules: GameRules): SubmitTileState {
  const status = statusOf(game);
  if (status === GameStatus.won) return SubmitTileState.solved;
  if (status === GameStatus.lost) return SubmitTileState.failed;
  if (!isRowComplete(game)) return SubmitTileState.unfilled;
  return refusalOf(game, rules) ? SubmitTileState.invalid : SubmitTileState.valid;
}

function withTile(game: Game, col: number, char: string | null): Game {
  const draft = game.draft.slice();
  draft[col] = char;
  return { ...game, draft };
}

/** The letter into tile `col`, then the cursor to the next empty tile from where it was. */
function typeAt(game: Game, col: number, char: string): Game {
  const typed = withTile(game, col, char);
  return { ...typed, cursor: nextEmptyTile(typed) };
}

/** From the cursor onwards, wrapping round; stays put when the row is full. */
function nextEmptyTile({ draft, cursor }: Game): number {
  for (let i = 0; i < draft.length; i++) {
    const index = (cursor + i) % draft.length;
    if (draft[index] === null) return index;
  }
  return cursor;
}

const erase = (game: Game, col: number): Game =>
  col < game.draft.length ? withTile(game, col, null) : game;

function deleteLetter(game: Game): Game {
  const { cursor } = game;
  if (game.draft[cursor] != null) return erase(game, cursor);
  if (cursor > 0) return erase({ ...game, cursor: cursor - 1 }, cursor - 1);
  return game;
}

/** On the active row or one not reached yet: the cursor; on a scored row: its letter copied. */
function tapTile(game: Game, row: number, col: number): Game {
  if (row >= game.guesses.length) {
    if (col < 0 || col >= wordLength(game) || col === game.cursor) return game;
    return { ...game, cursor: col };
  }
  const char = game.guesses[row]?.[col];
  if (char === undefined) return game;
  return typeAt(game, col, char);
}

/** The row becomes a guess; a game that goes on starts an empty row, one that ends keeps its cursor. */
function submit(game: Game, rules: GameRules): Game {
  if (submitStateOf(game, rules) !== SubmitTileState.valid) return game;
  const word = draftWord(game);
  const guesses = [...game.guesses, word];
  const draft = emptyDraft(wordLength(game));
  if (word === game.secret || guesses.length === ROW_COUNT) return { ...game, guesses, draft };
  return { ...game, guesses, draft, cursor: 0 };
}
