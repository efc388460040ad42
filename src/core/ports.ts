import type { Game } from './game';
import type { Language } from './language';

/** The stored values the core reads and writes; the preference store provides them. */
export interface GameStore {
  readInt(key: string, fallback: number): number;
  writeInt(key: string, value: number): void;
  saveGame(language: Language, game: Game): void;
  /** The saved game as decoded, none for an empty value; throws on a text that does not decode. */
  loadGame(language: Language): Game | undefined;
  clearGame(language: Language): void;
  gamesSolved(): number;
  gamesFailed(): number;
  setGamesSolved(count: number): void;
  setGamesFailed(count: number): void;
}

/** A number in [0, 1), like Math.random. */
export type RandomSource = () => number;

export type DebugLog = (line: string) => void;

/** Where a failure that the player must not see is recorded. */
export type NonFatalReporter = (error: unknown, reason?: string) => void;

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemTimers: Timers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface AnalyticsPort {
  logEvent(name: string, parameters?: Record<string, string | number>): void;
  setUserProperty(name: string, value: string): void;
}

/** The outside effects of a finished game, filled by the services. */
export interface EndOfGameServices {
  analytics: AnalyticsPort;
  requestReview(): void;
  showInterstitial(): void;
}
