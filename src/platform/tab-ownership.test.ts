import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelOwnership } from './tab-ownership';

const channels: BroadcastChannel[] = [];
afterEach(() => channels.splice(0).forEach((channel) => channel.close()));

/**
 * A tab of its own: its own channel object on the shared name. Its wait for answers lasts until
 * every other tab has answered a ping sent after the question: a tab's messages arrive in the
 * order it sent them, so by then any answer to the question is in, however busy the machine.
 */
function tab() {
  const channel = new BroadcastChannel('owners-test');
  const id = String(channels.length);
  channels.push(channel);
  let pongs = 0;
  let answered = () => {};
  channel.addEventListener('message', ({ data }: MessageEvent) => {
    if (data.kind === 'ping') channel.postMessage({ kind: 'pong', to: data.from });
    if (data.kind === 'pong' && data.to === id && ++pongs === channels.length - 1) answered();
  });
  const wait = () =>
    new Promise<void>((done) => {
      pongs = 0;
      answered = done;
      channel.postMessage({ kind: 'ping', from: id });
    });
  return channelOwnership(channel, wait);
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
