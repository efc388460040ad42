/*
 * Replaces the worker's client module with a mock and uses gameReviews without a client of its
 * own, so that the client arrives by the module's own loading. The cases are a cancel before it
 * arrives and a review handed on after.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameReviews } from './game-review';

const GAME = { secretWord: 'ABBEY', guesses: ['KEBAB', 'ABBEY'] };

/**
 * vi.mock is moved above the imports, so its factory can only use values that vi.hoisted creates
 * as early.
 */
const client = vi.hoisted(() => ({
  reviewGame: vi.fn(() => ({
    counts: Promise.resolve(null),
    done: Promise.resolve([]),
    cancel: vi.fn(),
  })),
  prepareReview: vi.fn(() => Promise.resolve()),
}));
vi.mock('../platform/review-client', () => client);

describe("the worker's client, fetched as a chunk of its own", () => {
  it('starts no worker run for a review cancelled before the chunk arrived', async () => {
    const run = gameReviews(() => {}).review('english', GAME, () => {});
    // Cancelled in the same turn as the start, before any awaited import can have finished.
    run.cancel();
    expect(await run.done).toBeNull();
    expect(await run.counts).toBeNull();
    expect(client.reviewGame).not.toHaveBeenCalled();
  });

  it('hands a review, its rows and its cancel, to the client once it is in', async () => {
    const onRow = () => {};
    const run = gameReviews(() => {}).review('spanish', GAME, onRow);
    expect(await run.done).toEqual([]);
    expect(client.reviewGame).toHaveBeenCalledWith('spanish', GAME, onRow);
    run.cancel();
    // The mock makes a new cancel for each run, so the one to check is read from the run it
    // returned.
    expect(client.reviewGame.mock.results[0]!.value.cancel).toHaveBeenCalled();
  });
});
