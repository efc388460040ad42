/*
 * Drives `ReviewClient` through fake workers that run the real review endpoint on timers in this
 * thread. A request is recorded at once, handled in a later task, and its replies come back in
 * later tasks still, so tests can act between messages. The expected rows come from running
 * `GameReviewer` directly on the same lists.
 */
import { describe, expect, it } from 'vitest';
import type { Language } from '../core/language';
import { freshGame } from '../core/game';
import { encodeReviewLists, GameReviewer, playedGame, type RowReview } from '../core/review/review';
import {
  reviewEndpoint,
  type ReviewReply,
  type ReviewRequest,
} from '../core/review/reviewer-protocol';
import { ReviewClient, type ReviewWorker } from './review-client';

const LISTS = {
  answers: 'ABBEY ABBOT CIGAR REBUT SISSY HUMPH AWAKE BLUSH FOCAL EVADE'.split(' '),
  guesses: 'AAHED AGAIN BABES CRANE KEBAB SLATE'.split(' '),
};
/**
 * AGAIN leaves ABBEY and ABBOT of the ten answers, and KEBAB then rules out ABBOT, which has no E.
 */
const GAME = { secretWord: 'ABBEY', guesses: ['AGAIN', 'KEBAB', 'ABBEY'] };

interface Spawned {
  worker: ReviewWorker;
  requests: ReviewRequest[];
  terminated: boolean;
}

/** Workers that run the real endpoint in this thread, a task a message, like a worker would. */
function fakeWorkers() {
  const spawned: Spawned[] = [];
  const spawn = (): ReviewWorker => {
    // Termination is checked when the task runs, not when it is queued, so messages already under
    // way are dropped too.
    const later = (run: () => void) => setTimeout(() => record.terminated || run());
    // `onmessage` is looked up on delivery, after the client has had time to set it. The clone
    // copies the data as a real worker's postMessage does.
    const handle = reviewEndpoint((message: ReviewReply) =>
      later(() => worker.onmessage?.({ data: structuredClone(message) })),
    );
    const worker: ReviewWorker = {
      onmessage: null,
      onerror: null,
      postMessage(request) {
        record.requests.push(request);
        later(() => handle(structuredClone(request)));
      },
      terminate: () => (record.terminated = true),
    };
    const record: Spawned = { worker, requests: [], terminated: false };
    spawned.push(record);
    return worker;
  };
  return { spawn, spawned };
}

const client = (spawn: () => ReviewWorker) => new ReviewClient(spawn, (_: Language) => LISTS);
const direct = () => [...new GameReviewer(encodeReviewLists('english', LISTS)).rows(GAME)];

describe('reviewing a game through the worker', () => {
  it('gives the counts first and the rows in order, as the core works them out', async () => {
    const { spawn, spawned } = fakeWorkers();
    const seen: number[] = [];
    const run = client(spawn).review('english', GAME, (_, index) => seen.push(index));
    const counts = (await run.counts)!;
    // Rows come as later messages, so none has been seen when the counts resolve.
    expect(seen).toEqual([]);
    expect(counts.rows.map((row) => [row.guess, row.before, row.after])).toEqual([
      ['AGAIN', 10, 2],
      ['KEBAB', 2, 1],
      ['ABBEY', 1, 1],
    ]);
    expect(counts.left).toEqual({ count: 1, words: ['ABBEY'] });
    expect(await run.done).toEqual(direct());
    expect(seen).toEqual([0, 1, 2]);
    // No `prepare` call came first: the review sent the lists itself, ahead of its own request.
    expect(spawned.map((s) => s.requests.map((r) => r.kind))).toEqual([['lists', 'review']]);
  });

  it('settles a preparation once the worker holds the lists', async () => {
    const { spawn, spawned } = fakeWorkers();
    const reviews = client(spawn);
    let ready = false;
    const preparing = reviews.prepare('english').then(() => (ready = true));
    expect(ready).toBe(false);
    await preparing;
    // Repeated calls share one promise, and the next check shows that they send no second request.
    expect(reviews.prepare('english')).toBe(reviews.prepare('english'));
    expect(spawned[0]!.requests.map((r) => r.kind)).toEqual(['lists']);
  });

  it('sends a language its lists once for every review after', async () => {
    const { spawn, spawned } = fakeWorkers();
    const reviews = client(spawn);
    await reviews.prepare('english');
    await reviews.review('english', GAME, () => {}).done;
    await reviews.review('english', GAME, () => {}).done;
    expect(spawned[0]!.requests.map((r) => r.kind)).toEqual(['lists', 'review', 'review']);
  });

  it('stops on cancel: no row after it, and the next review starts a new worker', async () => {
    const { spawn, spawned } = fakeWorkers();
    const reviews = client(spawn);
    const rows: RowReview[] = [];
    const run = reviews.review('english', GAME, (row) => rows.push(row));
    // Cancelled in the same task as the start, before the fake worker has handled anything.
    run.cancel();
    // Cancelling is no failure: both promises resolve to null instead of rejecting.
    expect(await run.done).toBeNull();
    expect(await run.counts).toBeNull();
    // Gives timers still queued for the old worker time to run, so a stray row would show up.
    await new Promise((done) => setTimeout(done, 10));
    expect(rows).toEqual([]);
    expect(spawned[0]!.terminated).toBe(true);
    expect(await reviews.review('english', GAME, () => {}).done).toEqual(direct());
    // The new worker starts empty, so the lists are sent again.
    expect(spawned[1]!.requests.map((r) => r.kind)).toEqual(['lists', 'review']);
  });

  it('fails a review the worker cannot do, and every review when the worker dies', async () => {
    const { spawn, spawned } = fakeWorkers();
    const reviews = client(spawn);
    const outsider = reviews.review(
      'english',
      { secretWord: 'ABBEY', guesses: ['ÑANDU'] },
      () => {},
    );
    await expect(outsider.done).rejects.toThrow(/outside/);
    // Only `done` carries the error; `counts` resolves to null, so a caller waiting on it is
    // released without a second rejection.
    expect(await outsider.counts).toBeNull();
    const run = reviews.review('english', GAME, () => {});
    // Still the first worker: one failed review does not replace it. The error is raised by hand
    // before any queued task runs.
    spawned[0]!.worker.onerror?.({ message: 'worker script failed' });
    await expect(run.done).rejects.toThrow('worker script failed');
    expect(spawned[0]!.terminated).toBe(true);
  });
});

/** What a review screen does with the client: a row of text per scored guess, filled in. */
describe('a review screen using the client', () => {
  it('prepares at the result, paints the counts, then each row, and cancels on back', async () => {
    const fresh = freshGame('ABBEY');
    const game = { ...fresh, guesses: ['AGAIN', 'KEBAB', 'ABBEY'] };

    const reviews = client(fakeWorkers().spawn);
    let table: string[] = [];
    await reviews.prepare('english'); // when the result dialog opens
    const run = reviews.review('english', playedGame(game), (row, index) => {
      // Appends to a line that must already exist, so this relies on the counts arriving before
      // the first row.
      table[index] += ` · ${row.expected.toFixed(1)} vs ${row.best} ${row.bestExpected.toFixed(1)}`;
    });
    const counts = (await run.counts)!;
    table = counts.rows.map((row) => `${row.guess} ${row.before}→${row.after}`);
    await run.done;
    run.cancel(); // leaving the screen; nothing is left to stop here
    // AGAIN splits the ten answers into groups of 2 and 3 and five single words, so on average (4
    // + 9 + 5) / 10 = 1.8 answers remain.
    expect(table).toEqual([
      'AGAIN 10→2 · 1.8 vs ABBEY 1.2',
      'KEBAB 2→1 · 1.0 vs ABBEY 1.0',
      'ABBEY 1→1 · 1.0 vs ABBEY 1.0',
    ]);
  });
});
