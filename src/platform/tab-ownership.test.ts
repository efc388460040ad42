import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelOwnership } from './tab-ownership';

const channels: BroadcastChannel[] = [];
afterEach(() => channels.splice(0).forEach((channel) => channel.close()));

/** A tab of its own: its own channel object on the shared name, answers waited for briefly. */
function tab() {
  const channel = new BroadcastChannel('owners-test');
  channels.push(channel);
  return channelOwnership(channel, (ms) => new Promise((done) => setTimeout(done, ms / 10)));
}

describe('ownership over a broadcast channel, where Web Locks are missing', () => {
  it('grants a free name, refuses a held one, and moves it on a take-over', async () => {
    const [a, b] = [tab(), tab()];
    const lostByA = vi.fn();
    const claimA = await a.claim('game-english', false, lostByA);
    expect(claimA).toBeDefined();
    expect(await b.claim('game-english', false, () => {})).toBeUndefined();
    // Another name is free.
    expect(await b.claim('game-spanish', false, () => {})).toBeDefined();

    const lostByB = vi.fn();
    expect(await b.claim('game-english', true, lostByB)).toBeDefined();
    await vi.waitFor(() => expect(lostByA).toHaveBeenCalledOnce());
    expect(await a.claim('game-english', false, () => {})).toBeUndefined();
    expect(lostByB).not.toHaveBeenCalled();
  });

  it('grants a name again once its holder lets go', async () => {
    const [a, b] = [tab(), tab()];
    const claim = await a.claim('game-english', false, () => {});
    claim!.release();
    expect(await b.claim('game-english', false, () => {})).toBeDefined();
  });
});
