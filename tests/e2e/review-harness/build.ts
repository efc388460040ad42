import { build } from 'vite';

/** The harness page's place in a build made by `buildWithReviewHarness`. */
export const HARNESS_PATH = 'tests/e2e/review-harness/index.html';

/** The production build with the review harness as a second page, same origin and policy. */
export async function buildWithReviewHarness(outDir: string): Promise<void> {
  await build({
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { app: 'index.html', harness: HARNESS_PATH } },
    },
  });
}
