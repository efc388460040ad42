import { InvalidArgumentError } from './errors';
import {
  GameStatus,
  LETTER_STATES,
  LetterState,
  ROW_COUNT,
  WORD_LENGTH,
  rowWord,
  type Game,
  type Letter,
  type Word,
} from './game';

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

export const gameToJson = (game: Game) => ({
  secretWord: game.secretWord,
  words: game.words.map((word, row) =>
    wordToJson(word, row === game.wordIndex ? game.letterIndex : undefined),
  ),
  wordIndex: game.wordIndex,
  letterIndex: game.letterIndex,
});

export const encodeGame = (game: Game): string => JSON.stringify(gameToJson(game));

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
 * on a wrong or missing type and on an unknown state name. Shape is taken as stored: see
 * `checkSavedGame` for the record's invariants.
 */
export function decodeGame(text: string): Game | undefined {
  if (text === '') return undefined;
  const json: unknown = JSON.parse(text);
  if (!isObject(json)) throw new SavedGameFormatError('a saved game must be a JSON object');
  return {
    status: GameStatus.playing,
    secretWord: field(json, 'secretWord', 'a string', isString),
    words: readObjects(field(json, 'words', 'an array', isArray), readWord, '"words"'),
    wordIndex: field(json, 'wordIndex', 'an integer', isInteger),
    letterIndex: field(json, 'letterIndex', 'an integer', isInteger),
  };
}

/** A decoded game that breaks the record's invariants, so no controller could play it. */
export class SavedGameInvariantError extends Error {
  override name = 'SavedGameInvariantError';
}

/**
 * Checks what decoding leaves open: six rows of five tiles with indices matching positions,
 * the active row and cursor in range, letters of the language's keyboard, scored rows before
 * the active row (none of them the secret word), and nothing typed after it.
 */
export function checkSavedGame(game: Game, alphabet: ReadonlySet<string>): void {
  const fail = (why: string): never => {
    throw new SavedGameInvariantError(why);
  };
  const isLetter = (char: string) => alphabet.has(char);
  if (game.secretWord.length !== WORD_LENGTH || ![...game.secretWord].every(isLetter)) {
    fail('the secret word is not five letters of the keyboard');
  }
  if (game.words.length !== ROW_COUNT) fail(`${game.words.length} rows instead of ${ROW_COUNT}`);
  if (game.wordIndex < 0 || game.wordIndex >= ROW_COUNT) fail(`wordIndex ${game.wordIndex}`);
  if (game.letterIndex < 0 || game.letterIndex >= WORD_LENGTH)
    fail(`letterIndex ${game.letterIndex}`);
  game.words.forEach((word, row) => {
    if (word.index !== row) fail(`row ${row} has index ${word.index}`);
    if (word.letters.length !== WORD_LENGTH) fail(`row ${row} has ${word.letters.length} tiles`);
    word.letters.forEach((letter, col) => {
      if (letter.index !== col) fail(`tile ${row}:${col} has index ${letter.index}`);
      if (letter.char !== null && !isLetter(letter.char))
        fail(`tile ${row}:${col} holds a non-letter`);
      const scored = letter.state !== LetterState.idle;
      if (row < game.wordIndex && (letter.char === null || !scored))
        fail(`row ${row} is not scored`);
      if (row === game.wordIndex && scored) fail(`the active row has a scored tile`);
      if (row > game.wordIndex && (letter.char !== null || scored)) fail(`row ${row} is not empty`);
    });
    if (row < game.wordIndex && rowWord(word) === game.secretWord) fail('the game was already won');
  });
}
