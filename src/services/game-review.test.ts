/*
 * Checks gameReviews against a client passed in by the test, with no worker behind it. One group
 * of cases covers failures, which must end as a value and be recorded; the other covers passing
 * rows, cancels and counts through. The last two prepare a game ahead and look at what `reviewed`
 * knows before and after its review asks for it.
 */
import { describe, expect, it } from 'vitest';
import type { GameCounts, RowReview } from '../core/review/review';
import type { ReviewRun as WorkerRun } from '../platform/review-client';
import { gameReviews, type GameReviews, type ReviewClientPort } from './game-review';

const GAME = { secretWord: 'ABBEY', guesses: ['KEBAB', 'ABBEY'] };

/**
 * A test overrides only the client calls it is about. An unexpected review throws, and that would
 * show in `errors`.
 */
function recorded(client: Partial<ReviewClientPort>) {
  const errors: string[] = [];
  const reviews = gameReviews(
    (error, context) => errors.push(`${context}: ${(error as Error).message}`),
    {
      prepare: () => Promise.resolve(),
      review: () => {
        throw new Error('unused');
      },
      ...client,
    },
  );
  return { reviews, errors };
}

/**
 * Both handlers give null, so a run whose `done` rejects has counts that still settle and leave no
 * unhandled rejection.
 */
const workerRun = (done: Promise<RowReview[] | null>): WorkerRun => ({
  counts: done.then(
    () => null,
    () => null,
  ),
  done,
  cancel() {},
});

describe('reviewing through the reviewer service', () => {
  it('ends a review the worker failed as "failed", recorded, and never rejects', async () => {
    const { reviews, errors } = recorded({
      review: () => workerRun(Promise.reject(new Error('worker died'))),
    });
    const run = reviews.review('english', GAME, () => {});
    expect(await run.done).toBe('failed');
    expect(await run.counts).toBeNull();
    expect(errors).toEqual(['game review: worker died']);
  });

  type Start = (reviews: GameReviews) => unknown;
  // Each entry starts one operation and names what awaiting it gives: a review ends as 'failed', a
  // preparation as undefined.
  it.each<[string, Start, unknown]>([
    ['a review', (reviews) => reviews.review('english', GAME, () => {}).done, 'failed'],
    ['a preparation', (reviews) => reviews.prepare('english'), undefined],
  ])('records %s that cannot start (no module workers) and throws none', async (_, start, end) => {
    // Throws in the call itself instead of returning a rejected promise, as constructing a missing
    // Worker would.
    const fail = () => {
      throw new Error('Worker is not defined');
    };
    const { reviews, errors } = recorded({ prepare: fail, review: fail });
    expect(await start(reviews)).toBe(end);
    expect(errors).toEqual(['game review: Worker is not defined']);
  });

  it('passes rows, the end and a cancel through', async () => {
    const cancelled: string[] = [];
    const row = { guess: 'KEBAB' } as RowReview;
    const { reviews, errors } = recorded({
      review: (_language, _game, onRow) => {
        // The row is sent before the client has even returned its run.
        onRow(row, 0);
        return { ...workerRun(Promise.resolve([row])), cancel: () => cancelled.push('cancel') };
      },
    });
    const seen: number[] = [];
    const run = reviews.review('english', GAME, (_, index) => seen.push(index));
    run.cancel();
    expect(await run.done).toEqual([row]);
    expect({ seen, cancelled, errors }).toEqual({ seen: [0], cancelled: ['cancel'], errors: [] });
  });

  it('reviews a prepared game ahead: its rows so far, the run handed to its review once, a new game cancelling it', () => {
    const started: string[] = [];
    const cancelled: string[] = [];
    const senders: ((row: RowReview, index: number) => void)[] = [];
    const { reviews } = recorded({
      review: (_language, game, onRow) => {
        started.push(game.secretWord);
        senders.push(onRow);
        return {
          ...workerRun(new Promise(() => {})),
          cancel: () => cancelled.push(game.secretWord),
        };
      },
    });
    const row = (guess: string) => ({ guess }) as RowReview;
    reviews.prepare('english', GAME);
    // A new array with the same words is the same game, so no second run starts. ABBEY stands
    // twice in `started` only because of the later retry.
    reviews.prepare('english', { ...GAME, guesses: [...GAME.guesses] });
    // Sends through the prepared run's own callback, before any review has asked for the game.
    senders[0]!(row('KEBAB'), 0);
    expect(reviews.reviewed('english', GAME)).toEqual({ counts: null, rows: [row('KEBAB')] });
    expect(reviews.reviewed('spanish', GAME)).toEqual({ counts: null, rows: [] });
    const seen: string[] = [];
    const run = reviews.review('english', GAME, (next) => seen.push(next.guess));
    // The prepared run now feeds the review's callback. That review sees only ABBEY; KEBAB came
    // earlier and is had from `reviewed`.
    senders[0]!(row('ABBEY'), 1);
    run.cancel();
    // Taken once: a retry asks afresh, and a new game cancels the one before.
    reviews.review('english', GAME, () => {});
    reviews.prepare('english', { secretWord: 'CRANE', guesses: ['CRANE'] });
    // Cancels the CRANE run, which no review took. ABBEY is in `cancelled` once, from
    // `run.cancel()`, so preparing CRANE left the retried review running.
    reviews.prepare('english', { secretWord: 'SLATE', guesses: ['SLATE'] });
    expect({ started, seen, cancelled }).toEqual({
      started: ['ABBEY', 'ABBEY', 'CRANE', 'SLATE'],
      seen: ['ABBEY'],
      cancelled: ['ABBEY', 'CRANE'],
    });
  });

  it('hands the counts worked out ahead to the review, once they came, and to that game only', async () => {
    const counts = { rows: [], left: { count: 1, words: ['ABBEY'] } };
    // Replaced by the promise's resolver as soon as a run starts, because a promise runs its
    // executor at once.
    let counted = (_: GameCounts | null) => {};
    const { reviews } = recorded({
      review: () => ({
        ...workerRun(new Promise(() => {})),
        counts: new Promise<GameCounts | null>((done) => (counted = done)),
      }),
    });
    reviews.prepare('english', GAME);
    expect(reviews.reviewed('english', GAME).counts).toBeNull();
    counted(counts);
    // Gives the handlers waiting on the counts a turn before they are read.
    await Promise.resolve();
    expect(reviews.reviewed('english', GAME).counts).toEqual(counts);
    // The secret is the same but the guesses differ, so this is another game and gets no counts.
    expect(reviews.reviewed('english', { ...GAME, guesses: ['ABBEY'] }).counts).toBeNull();
  });
});
