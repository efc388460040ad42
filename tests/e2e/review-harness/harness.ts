/**
 * A page of the production build that drives the review through its client, for the browser
 * tests and the benchmark, until a screen of the app does. Not part of the app.
 *
 * Two ways to run it: through the real module worker, or with the worker's side run on this
 * page's own thread behind a message channel, because Chromium's CPU throttling never reaches a
 * worker; the second is what the review costs on a throttled phone core, all of it serial.
 */
import type { Language } from '../../../src/core/language';
import type { PlayedGame } from '../../../src/core/review/review';
import { reviewEndpoint, type ReviewRequest } from '../../../src/core/review/reviewer-protocol';
import { installListReader, loadWordLists } from '../../../src/core/word-lists';
import { fetchListFile } from '../../../src/platform/word-list-files';
import { ReviewClient, type ReviewWorker } from '../../../src/platform/review-client';
import type { HarnessMode, HarnessRun, HarnessWindow } from './types';

/**
 * The worker's side on this thread: each message, and each row, a task of its own; messages
 * cloned as a worker's are. The next row waits behind the last one's delivery, as it would
 * behind nothing in a worker.
 */
function pageWorker(): ReviewWorker {
  const NEXT = 'next-row';
  const channel = new MessageChannel();
  const queue: (() => void)[] = [];
  const nextTask = (run: () => void) => {
    queue.push(run);
    channel.port1.postMessage(NEXT);
  };
  const handle = reviewEndpoint((reply) => channel.port1.postMessage(reply), nextTask);
  channel.port1.onmessage = (event) =>
    event.data === NEXT ? queue.shift()?.() : handle(event.data as ReviewRequest);
  const worker: ReviewWorker = {
    onmessage: null,
    onerror: null,
    postMessage: (request) => channel.port2.postMessage(request),
    terminate: () => {
      channel.port1.close();
      channel.port2.close();
    },
  };
  channel.port2.onmessage = (event) =>
    event.data === NEXT ? channel.port2.postMessage(NEXT) : worker.onmessage?.(event);
  return worker;
}

let client = new ReviewClient();

installListReader(fetchListFile);

const harness = {
  /** A new client: its first review starts a new worker and hands it the lists. */
  fresh(mode: HarnessMode = 'worker') {
    client = mode === 'worker' ? new ReviewClient() : new ReviewClient(pageWorker);
  },
  /** Hands the worker the lists and lets it warm up, as the app would before the tap. */
  async prepare(language: Language) {
    await loadWordLists(language);
    await client.prepare(language);
  },
  async run(language: Language, game: PlayedGame, cancelAfterRows = Infinity): Promise<HarnessRun> {
    await loadWordLists(language);
    const rowMs: number[] = [];
    const started = performance.now();
    let countsMs = NaN;
    const run = client.review(language, game, (_, index) => {
      rowMs[index] = performance.now() - started;
      if (rowMs.length >= cancelAfterRows) run.cancel();
    });
    const callMs = performance.now() - started;
    if (cancelAfterRows === 0) run.cancel();
    const counts = await run.counts.then((counts) => {
      countsMs = performance.now() - started;
      return counts;
    });
    const rows = await run.done;
    return { counts, rows, callMs, countsMs, rowMs, totalMs: performance.now() - started };
  },
};

(window as unknown as HarnessWindow).reviewHarness = harness;
document.body.dataset.ready = 'true';
