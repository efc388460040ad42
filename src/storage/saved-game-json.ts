import { InvalidArgumentError } from '../core/errors';
import { LETTER_STATES, type Game, type Letter, type LetterState, type Word } from '../core/game';
import { savedBoardOf, type SavedBoard } from '../core/saved-game';

/*
 * The saved form, read by every installed version: keys in this order, `null` for an empty
 * tile, no status and no version. `selected` marks the cursor tile of the active row.
 */
const letterToJson = (letter: Letter, selected: boolean) => ({
  char: letter.char,
  index: letter.index,
  state: letter.state,
  selected,
});

const wordToJson = (word: Word, cursor: number | undefined) => ({
  letters: word.letters.map((letter, col) => letterToJson(letter, col === cursor)),
  index: word.index,
});

export const boardToJson = (board: SavedBoard) => ({
  secretWord: board.secretWord,
  words: board.words.map((word, row) =>
    wordToJson(word, row === board.wordIndex ? board.letterIndex : undefined),
  ),
  wordIndex: board.wordIndex,
  letterIndex: board.letterIndex,
});

export const encodeBoard = (board: SavedBoard): string => JSON.stringify(boardToJson(board));

export const encodeGame = (game: Game): string => encodeBoard(savedBoardOf(game));

/** A saved text of the wrong shape. */
export class SavedGameFormatError extends TypeError {
  override name = 'SavedGameFormatError';
}

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function field<T>(
  object: JsonObject,
  key: string,
  what: string,
  check: (value: unknown) => value is T,
): T {
  const value = object[key];
  if (!check(value)) {
    throw new SavedGameFormatError(
      `"${key}" must be ${what}, got ${JSON.stringify(value) ?? 'nothing'}`,
    );
  }
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isStringOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isInteger = (v: unknown): v is number => Number.isInteger(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isArray = (v: unknown): v is unknown[] => Array.isArray(v);

/** By exact name, in declaration order. */
export function letterStateByName(name: string): LetterState {
  const state = LETTER_STATES.find((member) => member === name);
  if (state === undefined) throw new InvalidArgumentError('name', name, 'is not a letter state');
  return state;
}

function readObjects<T>(values: unknown[], read: (object: JsonObject) => T, what: string): T[] {
  return values.map((value) => {
    if (!isObject(value)) throw new SavedGameFormatError(`each of ${what} must be an object`);
    return read(value);
  });
}

function readLetter(object: JsonObject): Letter {
  const letter = {
    char: field(object, 'char', 'a string or null', isStringOrNull),
    index: field(object, 'index', 'an integer', isInteger),
    state: letterStateByName(field(object, 'state', 'a string', isString)),
  };
  // Checked like every key, then left: the cursor is `letterIndex`.
  field(object, 'selected', 'a boolean', isBoolean);
  return letter;
}

const readWord = (object: JsonObject): Word => ({
  letters: readObjects(field(object, 'letters', 'an array', isArray), readLetter, '"letters"'),
  index: field(object, 'index', 'an integer', isInteger),
});

/**
 * Reads a saved text as stored: `undefined` for the empty text; throws on text that is not JSON,
 * on a wrong or missing type and on an unknown state name. Shape is taken as stored: the core's
 * `restoreGame` checks it and plays it again.
 */
export function decodeGame(text: string): SavedBoard | undefined {
  if (text === '') return undefined;
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) throw new SavedGameFormatError('a saved game must be a JSON object');
  return {
    secretWord: field(json, 'secretWord', 'a string', isString),
    words: readObjects(field(json, 'words', 'an array', isArray), readWord, '"words"'),
    wordIndex: field(json, 'wordIndex', 'an integer', isInteger),
    letterIndex: field(json, 'letterIndex', 'an integer', isInteger),
  };
}
