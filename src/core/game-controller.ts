import { endGame, isAdTurn, type GameResult } from './end-of-game';
import {
  GameStatus,
  activeRow,
  emptyRow,
  freshGame,
  rowWord,
  type Game,
  type Letter,
  type Word,
} from './game';
import {
  alphabetOf,
  currentLanguage,
  drawSecretWord,
  isValidGuess,
  packFor,
  type LanguagePack,
} from './language-pack';
import {
  systemTimers,
  type DebugLog,
  type EndOfGameServices,
  type GameStore,
  type NonFatalReporter,
  type RandomSource,
  type Timers,
} from './ports';
import { checkSavedGame } from './saved-game';
import { rebuildKeySets, scoreRow, submissionResult } from './scoring';
import { SubmitTileState } from './submit-state';

export const SHAKE_DURATION_MS = 500;

export interface GameControllerPorts {
  store: GameStore;
  services: EndOfGameServices;
  reportError: NonFatalReporter;
  timers?: Timers;
}

/**
 * The game of one game screen: takes the screen's events, edits the game, and after every
 * change works out what the screen shows, saves the game and notifies its subscribers.
 */
export class GameController {
  submitState: SubmitTileState = SubmitTileState.unfilled;
  /** Refused submissions per row; the view shakes a row each time its count grows. */
  readonly shakes: number[];
  /** Wins celebrated; the view plays the confetti each time it grows. */
  confettiPlays = 0;
  /** The result dialog to show, once its delay has passed. */
  result: GameResult | undefined;

  private readonly listeners = new Set<() => void>();
  private readonly pending = new Set<unknown>();
  private readonly alphabet: ReadonlySet<string>;
  private readonly timers: Timers;

  constructor(
    readonly game: Game,
    readonly pack: LanguagePack,
    private readonly ports: GameControllerPorts,
  ) {
    this.alphabet = alphabetOf(pack.keyboard);
    this.timers = ports.timers ?? systemTimers;
    this.shakes = game.words.map(() => 0);
    this.refresh();
  }

  get isPlaying(): boolean {
    return this.game.status === GameStatus.playing;
  }

  get rows(): readonly Word[] {
    return this.game.words;
  }

  get activeWord(): string {
    return rowWord(activeRow(this.game));
  }

  get wordLength(): number {
    return this.game.secretWord.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  letterKey(letter: string): void {
    if (!this.isPlaying || !this.alphabet.has(letter)) return;
    this.putLetter(this.game.letterIndex, letter);
    this.moveToNextEmptyTile();
    this.refresh();
  }

  deleteLetter(): void {
    if (!this.isPlaying) return;
    const { game } = this;
    if (activeRow(game).letters[game.letterIndex]?.char != null) {
      this.eraseLetter(game.letterIndex);
    } else if (game.letterIndex > 0) {
      game.letterIndex -= 1;
      this.eraseLetter(game.letterIndex);
    }
    this.refresh();
  }

  clearRow(): void {
    if (!this.isPlaying) return;
    this.game.letterIndex = 0;
    this.game.words[this.game.wordIndex] = emptyRow(this.game.wordIndex, this.wordLength);
    this.refresh();
  }

  tileTap(row: number, col: number): void {
    if (!this.isPlaying) return;
    const { game } = this;
    if (row >= game.wordIndex) {
      if (col < 0 || col >= this.wordLength) return;
      game.letterIndex = col;
    } else {
      const char = game.words[row]?.letters[col]?.char;
      if (char == null) return;
      this.putLetter(col, char);
      this.moveToNextEmptyTile();
    }
    this.refresh();
  }

  submit(): void {
    if (!this.isPlaying) return;
    const { game } = this;
    const word = this.activeWord;
    if (!this.isRowComplete() || !isValidGuess(this.pack, word)) {
      this.shakes[game.wordIndex]! += 1;
      this.notify();
      return;
    }
    const scored = scoreRow(activeRow(game), game.secretWord);
    game.words[game.wordIndex] = scored;
    game.status = submissionResult(game, scored);
    if (game.status === GameStatus.playing) {
      game.wordIndex += 1;
      game.words[game.wordIndex] = emptyRow(game.wordIndex, this.wordLength);
      game.letterIndex = 0;
    }
    // The finishing row is saved like any other; the end of game removes the save at once.
    this.refresh(true);
    if (!this.isPlaying) this.runEndOfGame();
  }

  /** The result dialog's play again: the interstitial on its turn, before the next game. */
  playAgain(): void {
    try {
      if (isAdTurn(this.ports.store.gamesSolved())) this.ports.services.showInterstitial();
    } catch (error) {
      this.ports.reportError(error, 'interstitial');
    }
  }

  /** Cancels the end-of-game timers when the screen goes away. */
  dispose(): void {
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
    this.listeners.clear();
  }

  private isRowComplete(): boolean {
    const row = activeRow(this.game);
    return (
      row.letters.every((letter) => letter.char !== null) &&
      this.activeWord.length === this.wordLength
    );
  }

  private putLetter(col: number, char: string): void {
    this.replaceTile(col, { index: col, char, state: 'idle', selected: false });
  }

  private eraseLetter(col: number): void {
    const tile = activeRow(this.game).letters[col];
    if (tile) this.replaceTile(col, { ...tile, char: null });
  }

  private replaceTile(col: number, tile: Letter): void {
    const row = activeRow(this.game);
    const letters = row.letters.slice();
    letters[col] = tile;
    this.game.words[this.game.wordIndex] = { ...row, letters };
  }

  /** From the cursor onwards, wrapping round; stays put when the row is full. */
  private moveToNextEmptyTile(): void {
    const { letters } = activeRow(this.game);
    for (let i = 0; i < letters.length; i++) {
      const index = (this.game.letterIndex + i) % letters.length;
      if (letters[index]!.char === null) {
        this.game.letterIndex = index;
        return;
      }
    }
  }

  private markCursor(): void {
    const row = activeRow(this.game);
    const cursor = this.game.letterIndex;
    if (row.letters.every((letter) => letter.selected === (letter.index === cursor))) return;
    this.game.words[this.game.wordIndex] = {
      ...row,
      letters: row.letters.map((letter) => ({ ...letter, selected: letter.index === cursor })),
    };
  }

  /** What the screen shows after a change; the finished game is not saved again. */
  private refresh(scored = false): void {
    const { game } = this;
    rebuildKeySets(this.pack.keyboard, game.words);
    this.submitState = this.workOutSubmitState();
    this.markCursor();
    if (this.isPlaying || scored) this.ports.store.saveGame(this.pack.language, game);
    this.notify();
  }

  private workOutSubmitState(): SubmitTileState {
    if (this.game.status === GameStatus.won) return SubmitTileState.solved;
    if (this.game.status === GameStatus.lost) return SubmitTileState.failed;
    if (!this.isRowComplete()) return SubmitTileState.unfilled;
    return isValidGuess(this.pack, this.activeWord)
      ? SubmitTileState.valid
      : SubmitTileState.invalid;
  }

  private runEndOfGame(): void {
    const host = {
      schedule: (run: () => void, ms: number) => {
        const handle = this.timers.setTimeout(() => {
          this.pending.delete(handle);
          run();
        }, ms);
        this.pending.add(handle);
      },
      playConfetti: () => {
        this.confettiPlays += 1;
        this.notify();
      },
      showResult: (result: GameResult) => {
        this.result = result;
        this.notify();
      },
    };
    const { store, services, reportError } = this.ports;
    endGame(this.game, this.pack.language, host, store, services, reportError);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface OpenGamePorts {
  store: GameStore;
  reportError: NonFatalReporter;
  random?: RandomSource;
  log?: DebugLog;
}

/**
 * The game a new game screen plays: the saved game of the stored language when it reads and
 * holds together, else a fresh one (an unreadable save is recorded, never shown).
 */
export function openGame({ store, reportError, random, log }: OpenGamePorts): {
  game: Game;
  pack: LanguagePack;
} {
  const language = currentLanguage(store);
  const pack = packFor(language);
  let saved: Game | undefined;
  try {
    saved = store.loadGame(language);
    if (saved) checkSavedGame(saved, alphabetOf(pack.keyboard));
  } catch (error) {
    reportError(error, 'saved game');
    saved = undefined;
  }
  return { game: saved ?? freshGame(drawSecretWord({ store, random, log })), pack };
}
