import { endGame, type GameEnd, type GameResult } from './end-of-game';
import { ROW_COUNT, freshGame, isPlaying, type Game } from './game';
import { isUnderWay } from './hard-mode';
import { unlimitedSlot, type GameMode, type GameSlot } from './game-slot';
import {
  alphabetOf,
  currentLanguage,
  drawSecretWord,
  packFor,
  type LanguagePack,
} from './language-pack';
import type { Language } from './language';
import { applyMove, rulesOf, type GameRules, type Move } from './moves';
import type {
  DebugLog,
  EndOfGameEffects,
  GameStore,
  NonFatalReporter,
  RandomSource,
} from './ports';
import { restoreGame } from './saved-game';
import { viewOf, type GameView } from './view';
import type { WordLists } from './word-lists';

export interface GameControllerPorts {
  store: GameStore;
  effects: EndOfGameEffects;
  reportError: NonFatalReporter;
  /** Where the game is kept; the language's unlimited game unless given. */
  slot?: GameSlot;
}

export interface GameControllerOptions {
  /** Hard mode's setting when the screen opens; `setHardMode` follows its changes. */
  hardMode?: boolean;
  /**
   * Opened for a screen drawn ahead of the tap that shows it: it saves nothing and takes no
   * move until `start`.
   */
  drawnAhead?: boolean;
}

/**
 * The game of one game screen. Each event is one move: the controller applies it, saves the
 * game, and notifies its subscribers once. A move that ends the game also runs the end-of-game
 * bookkeeping before that one notification, which then carries the result.
 */
export class GameController {
  /** Refused submissions per row; the screen shakes a row each time its count grows. */
  readonly shakes: number[];
  /** Set once, by the move that ended the game. */
  end: GameEnd | undefined;

  private current: Game;
  private shown: GameView | undefined;
  private previous: GameView | undefined;
  private rules: GameRules;
  private started: boolean;
  private readonly slot: GameSlot;
  private readonly listeners = new Set<() => void>();

  constructor(
    game: Game,
    readonly pack: LanguagePack,
    private readonly ports: GameControllerPorts,
    { hardMode = false, drawnAhead = false }: GameControllerOptions = {},
  ) {
    this.current = game;
    this.started = !drawnAhead;
    // A resumed game under way in hard mode began in it: the setting is kept as it stands.
    this.rules = rulesOf(pack, { hardMode });
    this.slot = ports.slot ?? unlimitedSlot(ports.store, pack.language);
    this.shakes = Array.from({ length: ROW_COUNT }, () => 0);
    // The game to resume exists from the screen's first drawing.
    if (this.started && this.isPlaying) this.save();
  }

  /** The game of a controller drawn ahead becomes the player's: saved from now on, as any. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (this.isPlaying) this.save();
  }

  get result(): GameResult | undefined {
    return this.end?.result;
  }

  get game(): Game {
    return this.current;
  }

  /** What the screen draws, derived once per change. */
  get view(): GameView {
    return (this.shown ??= viewOf(this.current, this.pack, this.previous, this.rules));
  }

  get mode(): GameMode {
    return this.slot.mode;
  }

  get isPlaying(): boolean {
    return isPlaying(this.current);
  }

  /** Whether this game is played in hard mode now. */
  get hardMode(): boolean {
    return this.rules.hardMode;
  }

  /**
   * Follows the setting: off at any time; on only before the first scored row, so a game under
   * way keeps the rules it began with (and a game marked hard was hard from its first guess on).
   */
  setHardMode(on: boolean): void {
    if (on === this.rules.hardMode || !this.isPlaying) return;
    if (on && isUnderWay(this.current)) return;
    this.rules = rulesOf(this.pack, { hardMode: on });
    this.previous = this.shown ?? this.previous;
    this.shown = undefined;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  letterKey(letter: string): void {
    this.apply({ type: 'letter', letter });
  }

  deleteLetter(): void {
    this.apply({ type: 'delete' });
  }

  clearRow(): void {
    this.apply({ type: 'clear' });
  }

  tileTap(row: number, col: number): void {
    this.apply({ type: 'tile', row, col });
  }

  submit(): void {
    this.apply({ type: 'submit' });
  }

  apply(move: Move): void {
    if (!this.started || !this.isPlaying) return;
    const before = this.current;
    const after = applyMove(before, move, this.rules);
    if (after === before) {
      if (move.type !== 'submit') return;
      this.shakes[before.guesses.length]! += 1;
      this.notify();
      return;
    }
    this.current = after;
    this.previous = this.shown ?? this.previous;
    this.shown = undefined;
    // The finishing row is saved like any other; the end of game removes the save at once.
    this.save();
    if (!isPlaying(after)) {
      const { store, effects, reportError } = this.ports;
      const { language } = this.pack;
      const { hardMode } = this.rules;
      const end = endGame(after, language, store, reportError, this.slot, hardMode);
      this.end = end;
      try {
        if (end) effects.gameEnded(end);
      } catch (error) {
        reportError(error, 'end of game');
      }
    }
    this.notify();
  }

  dispose(): void {
    this.listeners.clear();
  }

  /** A failed save costs persistence only, never the move. */
  private save(): void {
    try {
      this.slot.save(this.current);
    } catch (error) {
      this.ports.reportError(error, 'saving the game');
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        this.ports.reportError(error, 'game listener');
      }
    }
  }
}

export interface OpenGamePorts {
  store: GameStore;
  /** The word language to play; the stored one unless given. */
  language?: Language;
  /** That language's word lists, as loaded. */
  lists: WordLists;
  reportError: NonFatalReporter;
  random?: RandomSource;
  log?: DebugLog;
}

/**
 * The game a new game screen plays: the saved game of the stored language when it reads and
 * holds together, else a fresh one (an unreadable save is recorded, never shown).
 */
export function openGame({ store, language, lists, reportError, random, log }: OpenGamePorts): {
  game: Game;
  pack: LanguagePack;
} {
  const pack = packFor(language ?? currentLanguage(store), lists);
  let saved: Game | undefined;
  try {
    saved = restoreGame(store.loadGame(pack.language), alphabetOf(pack.keyboard));
  } catch (error) {
    reportError(error, 'saved game');
    saved = undefined;
  }
  return {
    game: saved ?? freshGame(drawSecretWord(pack, { random, log })),
    pack,
  };
}
