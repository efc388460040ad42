/**
 * Stands in for `src/platform/review-spawn.ts` in the benchmark's second build of the app: the
 * review worker's side runs on the page's own thread behind a message channel, because
 * Chromium's CPU throttling never reaches a worker. Everything else is the app as shipped, so
 * this is what the review costs on a throttled phone core with all of it serial.
 */
import {
  reviewEndpoint,
  type ReviewReply,
  type ReviewRequest,
} from '../../src/core/review/reviewer-protocol';

// The page's own globals, typed here: the scripts are type-checked without the DOM.
interface Port {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}
/** `ReviewWorker` of src/platform/review-client.ts, which the scripts cannot import: it spawns. */
interface ReviewWorker {
  postMessage(request: ReviewRequest): void;
  terminate(): void;
  onmessage: ((event: { data: ReviewReply }) => void) | null;
  onerror: ((event: { message?: string }) => void) | null;
}
const page = globalThis as unknown as {
  MessageChannel: new () => { port1: Port; port2: Port };
  __pageThreadReviewer: PageThreadReviewer;
};

/**
 * What the benchmark reads: how many times a language's lists were taken (and warmed up), and
 * how many reviews are under way (one asked for while the result dialog shows, say).
 */
export interface PageThreadReviewer {
  ready: number;
  running: number;
}

const reviewer: PageThreadReviewer = (page.__pageThreadReviewer = { ready: 0, running: 0 });

/**
 * Each message, and each row, a task of its own; messages cloned as a worker's are. The next
 * row waits behind the last one's delivery, as it would behind nothing in a worker.
 */
export function spawnReviewWorker(): ReviewWorker {
  const NEXT = 'next-row';
  const channel = new page.MessageChannel();
  const queue: (() => void)[] = [];
  const nextTask = (run: () => void) => {
    queue.push(run);
    channel.port1.postMessage(NEXT);
  };
  const handle = reviewEndpoint((reply) => {
    if (reply.kind === 'ready') reviewer.ready++;
    if (reply.kind === 'done' || reply.kind === 'failed') reviewer.running--;
    channel.port1.postMessage(reply);
  }, nextTask);
  channel.port1.onmessage = (event) => {
    if (event.data === NEXT) return queue.shift()?.();
    const request = event.data as ReviewRequest;
    if (request.kind === 'review') reviewer.running++;
    handle(request);
  };
  const worker: ReviewWorker = {
    onmessage: null,
    onerror: null,
    postMessage: (request) => channel.port2.postMessage(request),
    terminate: () => {
      // The client keeps one worker at a time: what ran in this one is over.
      reviewer.running = 0;
      channel.port1.close();
      channel.port2.close();
    },
  };
  channel.port2.onmessage = (event) =>
    event.data === NEXT
      ? channel.port2.postMessage(NEXT)
      : worker.onmessage?.(event as { data: ReviewReply });
  return worker;
}
