import type { ReviewWorker } from './review-client';

// In this exact form Vite builds the worker as a module chunk of its own, under the page's
// origin: the policy's worker-src 'self' allows it, and the service worker precaches it. A file
// of its own, so that the benchmark can build the app with the worker's side on the page thread.
export const spawnReviewWorker = (): ReviewWorker =>
  new Worker(new URL('./review.worker.ts', import.meta.url), {
    type: 'module',
    name: 'review',
  }) as unknown as ReviewWorker;
