import { boardOf, scoredRows } from './board';
import { LetterState, activeRowIndex, draftWord, isPlaying, type Game, type Word } from './game';
import type { LanguagePack } from './language-pack';
import {
  refusalOf,
  rulesOf,
  submitStateOf,
  wordLength,
  type GameRules,
  type RowRefusal,
} from './moves';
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
  /** Why the bar is `invalid`; none in any other state. */
  readonly refusal: RowRefusal | undefined;
  /** The submit bar's text inputs: the active row's word and the secret word's length. */
  readonly activeWord: string;
  readonly wordLength: number;
  readonly playing: boolean;
}

const rulesByPack = new WeakMap<LanguagePack, GameRules>();

function defaultRules(pack: LanguagePack): GameRules {
  let rules = rulesByPack.get(pack);
  if (!rules) rulesByPack.set(pack, (rules = rulesOf(pack)));
  return rules;
}

/** The keys' states of each set of scored rows: a letter typed scores nothing, so it keeps them. */
const keysByRows = new WeakMap<readonly Word[], { pack: LanguagePack; keys: GameView['keys'] }>();

function keysOf(rows: readonly Word[], pack: LanguagePack): GameView['keys'] {
  const kept = keysByRows.get(rows);
  if (kept?.pack === pack) return kept.keys;
  const sets = keySetsOf(rows);
  const keys = new Map<string, LetterState>();
  for (const letter of pack.keyboard.rows.join('')) keys.set(letter, keyStateOf(sets, letter));
  keysByRows.set(rows, { pack, keys });
  return keys;
}

/**
 * What the screen shows of a game under `rules` (the pack's own, without hard mode, unless
 * given). Given the view of the game before, every tile that looks the same is the very same
 * object, so a view can tell what changed by identity alone.
 */
export function viewOf(
  game: Game,
  pack: LanguagePack,
  before?: GameView,
  rules: GameRules = defaultRules(pack),
): GameView {
  const keys = keysOf(scoredRows(game), pack);
  const active = activeRowIndex(game);
  const playing = isPlaying(game);
  return {
    tiles: boardOf(game).map((word, row) =>
      word.letters.map(({ char, state }, col) => {
        const selected = row === active && col === game.cursor && state === LetterState.idle;
        const old = before?.tiles[row]?.[col];
        return old && old.char === char && old.state === state && old.selected === selected
          ? old
          : { char, state, selected };
      }),
    ),
    keys,
    submitState: submitStateOf(game, rules),
    refusal: refusalOf(game, rules),
    activeWord: playing ? draftWord(game) : (game.guesses.at(-1) ?? ''),
    wordLength: wordLength(game),
    playing,
  };
}
