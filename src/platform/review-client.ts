import type { Language } from '../core/language';
import type { GameCounts, PlayedGame, RowReview } from '../core/review/review';
import type { ReviewReply, ReviewRequest } from '../core/review/reviewer-protocol';
import { wordListsOf, type WordLists } from '../core/word-lists';
import { spawnReviewWorker } from './review-spawn';

/** The worker as the client drives it; a test hands in one that runs in the same thread. */
export interface ReviewWorker {
  postMessage(request: ReviewRequest): void;
  terminate(): void;
  onmessage: ((event: { data: ReviewReply }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
}

export type OnReviewedRow = (row: RowReview, index: number) => void;

export interface ReviewRun {
  /**
   * Every row's answers before and after, and the answers left: the worker's first answer, in a
   * few milliseconds once it is prepared. Null when cancelled or failed first.
   */
  counts: Promise<GameCounts | null>;
  /** Every row once the worker has sent the last; null when cancelled, rejects if it failed. */
  done: Promise<RowReview[] | null>;
  /** No row arrives after this; a worker with nothing else to do is stopped. */
  cancel(): void;
}

interface Pending {
  rows: RowReview[];
  onRow: OnReviewedRow;
  counted(counts: GameCounts | null): void;
  settle(rows: RowReview[] | null): void;
  fail(error: Error): void;
}

/**
 * Reviews finished games off the main thread, which only sends: the worker starts on first use
 * and keeps each language's lists it was sent; the page already holds the lists, so none is
 * loaded twice.
 */
export class ReviewClient {
  private worker: ReviewWorker | null = null;
  /** Per language sent to the current worker: settles once it holds the lists, or is stopped. */
  private readonly listsSent = new Map<Language, { ready: Promise<void>; settle(): void }>();
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    private readonly spawn: () => ReviewWorker = spawnReviewWorker,
    private readonly listsOf: (language: Language) => WordLists = wordListsOf,
  ) {}

  /**
   * Starts the worker and hands it the lists, so that a review asked for later starts at once;
   * with `warmUp` the worker also runs its search once on them. Settles when it is ready (or
   * stopped).
   */
  prepare(language: Language, warmUp = true): Promise<void> {
    const worker = this.worker ?? this.start();
    const sent = this.listsSent.get(language);
    if (sent) return sent.ready;
    const { answers, guesses } = this.listsOf(language);
    worker.postMessage({
      kind: 'lists',
      language,
      answers: answers.join('\n'),
      guesses: guesses.join('\n'),
      warmUp,
    });
    let settle = () => {};
    const ready = new Promise<void>((done) => (settle = done));
    this.listsSent.set(language, { ready, settle });
    return ready;
  }

  /** The counts first, then each row's best-guess figures through `onRow` as they come. */
  review(language: Language, game: PlayedGame, onRow: OnReviewedRow): ReviewRun {
    void this.prepare(language, false);
    const id = this.nextId++;
    let counted: Pending['counted'] = () => {};
    const counts = new Promise<GameCounts | null>((done) => (counted = done));
    const done = new Promise<RowReview[] | null>((settle, fail) =>
      this.pending.set(id, { rows: [], onRow, counted, settle, fail }),
    );
    const played = { guesses: [...game.guesses], secretWord: game.secretWord };
    this.worker!.postMessage({ kind: 'review', id, language, game: played });
    return { counts, done, cancel: () => this.cancel(id) };
  }

  private start(): ReviewWorker {
    const worker = this.spawn();
    worker.onmessage = (event) => this.receive(event.data);
    worker.onerror = (event) => this.failAll(event.message || 'The review worker failed');
    this.worker = worker;
    return worker;
  }

  private receive(reply: ReviewReply): void {
    if (reply.kind === 'ready') return this.listsSent.get(reply.language)?.settle();
    const run = this.pending.get(reply.id);
    if (!run) return;
    if (reply.kind === 'counts') return run.counted(reply.counts);
    if (reply.kind === 'row') {
      run.rows[reply.index] = reply.row;
      return run.onRow(reply.row, reply.index);
    }
    this.pending.delete(reply.id);
    run.counted(null);
    if (reply.kind === 'done') run.settle(run.rows);
    else run.fail(new Error(reply.message));
  }

  private cancel(id: number): void {
    const run = this.pending.get(id);
    if (!run) return;
    this.pending.delete(id);
    run.counted(null);
    run.settle(null);
    // A row in progress cannot be interrupted; stopping the worker is what ends it.
    if (this.pending.size === 0) this.stop();
  }

  private failAll(message: string): void {
    const runs = [...this.pending.values()];
    this.pending.clear();
    this.stop();
    for (const run of runs) {
      run.counted(null);
      run.fail(new Error(message));
    }
  }

  private stop(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const { settle } of this.listsSent.values()) settle();
    this.listsSent.clear();
  }
}

let client: ReviewClient | undefined;
const shared = () => (client ??= new ReviewClient());

/** Reviews a finished game of a language whose lists the page has loaded. */
export const reviewGame = (language: Language, game: PlayedGame, onRow: OnReviewedRow) =>
  shared().review(language, game, onRow);

/**
 * Starts the worker with a language's lists ahead of a review: from the result dialog, say,
 * so the review's tap finds it warm. Settles when the worker is ready.
 */
export const prepareReview = (language: Language) => shared().prepare(language);
