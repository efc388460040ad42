import type { Game } from '../core/game';
import type { Language } from '../core/language';
import { encodeGame } from './saved-game-json';
import type { KeyValueCache } from './key-value-cache';
import { archiveGameKey, dailyGameKey, languageOfSavedGameKey, savedGameKey } from './preferences';

/** Runs the writing-out of saved games later, off the tap that made them. */
export type SaveScheduler = (flush: () => void) => void;

export const soon: SaveScheduler = (flush) => queueMicrotask(flush);

/**
 * The saved games (unlimited, of the day and of the archive, per word language). A game is encoded and written
 * when the scheduler runs (after the next paint in the app), or as soon as anything reads its
 * key or `flushSaves` is called, so a reader never sees an older game than the last one saved.
 *
 * Where tabs share the store, a game is written only by the tab that holds its language.
 */
export class GameSaves {
  private readonly unsaved = new Map<string, Game>();
  /** The word languages whose game this instance may write; every one when not guarded. */
  private owned: Set<Language> | undefined;
  /** The stale value each owned game's key was last put right against. */
  private readonly restored = new Map<string, string | null>();
  private flushScheduled = false;

  constructor(
    private readonly cache: KeyValueCache,
    private readonly schedule: SaveScheduler,
  ) {}

  save(language: Language, key: string, game: Game): void {
    // A tab that does not own this language's game writes none of it: its copy may be stale.
    if (!this.owns(language)) return;
    this.unsaved.set(key, game);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    this.schedule(() => {
      this.flushScheduled = false;
      this.flushSaves();
    });
  }

  /** The stored text of a key, with any game waiting for it written first. */
  text(key: string): string | undefined {
    if (this.unsaved.has(key)) this.writeGame(key);
    return this.cache.text(key);
  }

  /** What waits to be written under the key is dropped: the key is removed or set otherwise. */
  drop(key: string): void {
    this.unsaved.delete(key);
  }

  /**
   * From now on a saved game is written only by the instance that holds its language
   * (`hold`): so that one tab's stale copy never overwrites another's game, nor brings back a
   * game that has ended.
   */
  guard(): void {
    this.owned ??= new Set();
  }

  hold(language: Language): void {
    this.owned?.add(language);
    this.restored.delete(savedGameKey(language));
    this.restored.delete(dailyGameKey(language));
    this.restored.delete(archiveGameKey(language));
  }

  /** Another tab has the game now: what waits to be written of it is dropped. */
  release(language: Language): void {
    if (!this.owned) return;
    this.owned.delete(language);
    this.unsaved.delete(savedGameKey(language));
    this.unsaved.delete(dailyGameKey(language));
    this.unsaved.delete(archiveGameKey(language));
  }

  owns(language: Language): boolean {
    return !this.owned || this.owned.has(language);
  }

  /**
   * A change made elsewhere to a game this instance holds is stale by definition: memory keeps
   * its own game and puts it back in the platform store, once per stale value, so that two tabs
   * that each think they hold it cannot write over each other for ever. Returns whether the
   * change was such a one.
   */
  restoreOwn(key: string, stale: string | null): boolean {
    const language = languageOfSavedGameKey(key);
    if (!this.owned || !language || !this.owned.has(language)) return false;
    if (this.restored.has(key) && this.restored.get(key) === stale) return true;
    this.restored.set(key, stale);
    if (this.unsaved.has(key)) {
      this.writeGame(key);
      return true;
    }
    const own = this.cache.text(key);
    if (own === stale) return true;
    if (own === undefined) this.cache.pass(key, (backend) => backend.remove(key));
    else this.cache.pass(key, (backend) => backend.set(key, own));
    return true;
  }

  /** Encodes and writes every game saved since the last flush; when the page is hidden, say. */
  flushSaves(): void {
    for (const key of [...this.unsaved.keys()]) this.writeGame(key);
  }

  private writeGame(key: string): void {
    const game = this.unsaved.get(key);
    this.unsaved.delete(key);
    if (!game) return;
    let text: string;
    try {
      text = encodeGame(game);
    } catch (error) {
      this.cache.reportFailure('encode', error, `preference write ${key}`);
      return;
    }
    this.cache.write(key, text);
  }
}
