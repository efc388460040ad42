import { LetterState, activeRow, rowWord, type Game } from './game';
import type { LanguagePack } from './language-pack';
import { rulesOf, submitStateOf, wordLength, type GameRules } from './moves';
import { keySetsOf, keyStateOf } from './scoring';
import type { SubmitTileState } from './submit-state';

/** One tile as drawn. */
export interface TileView {
  readonly char: string | null;
  readonly state: LetterState;
  /** The cursor: only an unscored tile of the active row draws it. */
  readonly selected: boolean;
}

/** Everything the game screen draws, derived from the game alone. */
export interface GameView {
  readonly tiles: readonly (readonly TileView[])[];
  /** Each keyboard letter's best state on the board. */
  readonly keys: ReadonlyMap<string, LetterState>;
  readonly submitState: SubmitTileState;
  /** The submit bar's text inputs: the active row's word and the secret word's length. */
  readonly activeWord: string;
  readonly wordLength: number;
  readonly playing: boolean;
}

const rulesByPack = new WeakMap<LanguagePack, GameRules>();

/**
 * What the screen shows of a game. Given the view of the game before, every tile that looks
 * the same is the very same object, so a view can tell what changed by identity alone.
 */
export function viewOf(game: Game, pack: LanguagePack, before?: GameView): GameView {
  let rules = rulesByPack.get(pack);
  if (!rules) rulesByPack.set(pack, (rules = rulesOf(pack)));
  const sets = keySetsOf(game.words);
  const keys = new Map<string, LetterState>();
  for (const letter of pack.keyboard.rows.join('')) keys.set(letter, keyStateOf(sets, letter));
  return {
    tiles: game.words.map((word, row) =>
      word.letters.map(({ char, state }, col) => {
        const selected =
          row === game.wordIndex && col === game.letterIndex && state === LetterState.idle;
        const old = before?.tiles[row]?.[col];
        return old && old.char === char && old.state === state && old.selected === selected
          ? old
          : { char, state, selected };
      }),
    ),
    keys,
    submitState: submitStateOf(game, rules),
    activeWord: rowWord(activeRow(game)),
    wordLength: wordLength(game),
    playing: game.status === 'playing',
  };
}
