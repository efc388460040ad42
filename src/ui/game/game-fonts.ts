/**
 * The Quicksand face the game screen draws with and the home screen does not (tiles, keys, bar).
 * Loaded ahead from the home: otherwise the game's first layout resolves a fallback bold face from
 * the system, slowly, and lays out again once Quicksand arrives.
 */
const GAME_ONLY_FONT = '700 16px Quicksand';

export function loadGameFonts(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return document.fonts.load(GAME_ONLY_FONT);
}
