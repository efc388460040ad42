/*
 * Drives GameOwnership with a fake for the claims between tabs and a fake for the store's write
 * permission, and checks that the two stay in step. The fake claims log each claim, takeover and
 * release, while the store keeps the set of languages this tab may write. Fake timers let a test
 * step over the hand-over time, within which a released game can pass to the next screen without a
 * new claim.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OwnershipClaims } from '../platform/tab-ownership';
import { GameOwnership, HAND_OVER_MS } from './game-ownership';

/** Claims as another tab would answer them: `elsewhere` names are held there. */
function world(elsewhere = new Set<string>()) {
  const calls: string[] = [];
  // Keeps each granted claim's onLost by name, so that a test can call it as if another tab had
  // taken the game.
  const lost = new Map<string, () => void>();
  const claims: OwnershipClaims = {
    claim: async (name, takeOver, onLost) => {
      calls.push(`${takeOver ? 'take' : 'claim'} ${name}`);
      // Undefined is the refusal. A takeover gets past it even though the name is still listed as
      // held elsewhere.
      if (elsewhere.has(name) && !takeOver) return undefined;
      lost.set(name, onLost);
      return { release: () => void calls.push(`release ${name}`) };
    },
  };
  const store = { held: new Set<string>(), guarded: false } as {
    held: Set<string>;
    guarded: boolean;
  };
  const writer = {
    guardGames: () => void (store.guarded = true),
    holdGame: (language: string) => void store.held.add(language),
    releaseGame: (language: string) => void store.held.delete(language),
  };
  // The constructor itself calls guardGames, so the store is guarded before any lease is asked
  // for.
  const ownership = new GameOwnership(claims, writer, vi.fn());
  return { ownership, calls, store, lost };
}

// Promises still settle under fake timers, so leases can be awaited while the hand-over time moves
// only when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('which tab plays a word language', () => {
  it('guards the store, holds a free game, and hands it to the next screen of the tab', async () => {
    const { ownership, calls, store } = world();
    expect(store.guarded).toBe(true);
    const first = await ownership.lease('english', false, () => {});
    expect(store.held).toEqual(new Set(['english']));
    first!.release();
    // Play again: the next screen comes before the hand-over time is up.
    expect(ownership.holds('english')).toBe(true);
    // Taking this lease clears the release timer that the first one started; otherwise the game
    // would be let go under the new screen.
    const next = await ownership.lease('english', false, () => {});
    vi.advanceTimersByTime(HAND_OVER_MS * 2);
    expect(next).toBeDefined();
    // One claim served both screens, and twice the hand-over time brought no release.
    expect(calls).toEqual(['claim tilvora-game-english']);
    next!.release();
    vi.advanceTimersByTime(HAND_OVER_MS);
    expect(calls.at(-1)).toBe('release tilvora-game-english');
    expect(store.held.size).toBe(0);
  });

  it('refuses a game another tab holds, and takes it over when asked', async () => {
    const { ownership, calls, store } = world(new Set(['tilvora-game-spanish']));
    expect(await ownership.lease('spanish', false, () => {})).toBeUndefined();
    expect(store.held.size).toBe(0);
    // The refusal left no claim behind, so this lease asks again, now as a takeover.
    expect(await ownership.lease('spanish', true, () => {})).toBeDefined();
    expect(calls).toEqual(['claim tilvora-game-spanish', 'take tilvora-game-spanish']);
    expect(store.held).toEqual(new Set(['spanish']));
  });

  it.each([
    [
      'a free game is held for the screen about to open, and let go if none comes',
      new Set<string>(),
      true,
    ],
    ['a game held in another tab is refused', new Set(['tilvora-game-english']), false],
  ])('claimed ahead of its screen: %s', async (_, elsewhere, held) => {
    const { ownership, calls, store } = world(elsewhere);
    // claimAhead takes a lease and releases it at once, so a granted game is held here only by the
    // running hand-over timer.
    expect(await ownership.claimAhead('english')).toBe(held);
    expect(ownership.holds('english')).toBe(held);
    expect(ownership.heldElsewhere('english')).toBe(!held);
    if (held) {
      // The screen comes: it plays on the same claim, and keeps it past the hand-over time.
      const screen = await ownership.lease('english', false, () => {});
      vi.advanceTimersByTime(HAND_OVER_MS * 2);
      expect(ownership.holds('english')).toBe(true);
      screen!.release();
    }
    // Long enough for the timer that the screen's release started. After a refusal no timer runs,
    // and the game was never held.
    vi.advanceTimersByTime(HAND_OVER_MS);
    expect(ownership.holds('english')).toBe(false);
    expect(store.held.size).toBe(0);
    // The screen's lease adds no claim of its own, and a refused claim has nothing to release.
    expect(calls).toEqual(
      held
        ? ['claim tilvora-game-english', 'release tilvora-game-english']
        : ['claim tilvora-game-english'],
    );
  });

  it('tells every screen of the game when another tab takes it over', async () => {
    const { ownership, store, lost } = world();
    const told = vi.fn();
    await ownership.lease('english', false, told);
    // Another tab takes the game: the claim and the write permission go at once, with no hand-over
    // time.
    lost.get('tilvora-game-english')!();
    expect(told).toHaveBeenCalledOnce();
    expect(store.held.size).toBe(0);
    expect(ownership.holds('english')).toBe(false);
  });
});
