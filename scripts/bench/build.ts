import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { BLANK_PAGE } from './probe';

/** Everything the benchmark writes besides its results; never the tests' dist/. */
export const OUT = 'bench/dist';
export const APP_DIR = join(OUT, 'app');
export const BLANK_DIR = join(OUT, 'blank');
export const PROFILE_DIR = join(OUT, 'profiles');
export const PAGE_THREAD_DIR = join(OUT, 'review-on-page-thread');

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/** The production build, as `vite build` makes it, plus a manifest to tell the chunks apart. */
export async function buildApp(): Promise<Manifest> {
  await build({
    logLevel: 'warn',
    build: {
      outDir: APP_DIR,
      emptyOutDir: true,
      manifest: 'bench-manifest.json',
      ...(process.env.BENCH_READABLE ? { minify: false } : {}),
    },
  });
  await mkdir(BLANK_DIR, { recursive: true });
  await mkdir(PROFILE_DIR, { recursive: true });
  await writeFile(join(BLANK_DIR, 'index.html'), BLANK_PAGE);
  return JSON.parse(await readFile(join(APP_DIR, 'bench-manifest.json'), 'utf8')) as Manifest;
}

/** The built file of each word list (a text file), by the list's name ("english-guesses"). */
export function wordListChunks(manifest: Manifest): Map<string, string> {
  const chunks = new Map<string, string>();
  for (const [source, chunk] of Object.entries(manifest)) {
    const match = /data\/([a-z-]+)\.txt/.exec(source);
    if (match) chunks.set(match[1]!, chunk.file);
  }
  return chunks;
}

/** The app's entry, its static imports and their CSS. */
export function startupFiles(manifest: Manifest): Set<string> {
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest).forEach(([key, chunk]) => chunk.isEntry && visit(key));
  return files;
}

/** The app's review worker spawn swapped for the reviewer on the page's thread. */
function reviewerOnPageThread(): Plugin {
  const spawn = resolve('src/platform/review-spawn.ts');
  const standIn = resolve('scripts/bench/page-thread-reviewer.ts');
  return {
    name: 'bench:reviewer-on-page-thread',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !source.includes('review-spawn')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === spawn ? standIn : null;
    },
  };
}

/**
 * The production build once more, with the review worker's side on the page thread, which the
 * CPU throttle reaches (see page-thread-reviewer.ts); the rest of the app is the same.
 */
export async function buildWithReviewerOnPageThread(): Promise<void> {
  await build({
    logLevel: 'warn',
    plugins: [reviewerOnPageThread()],
    build: {
      outDir: PAGE_THREAD_DIR,
      emptyOutDir: true,
      ...(process.env.BENCH_READABLE ? { minify: false } : {}),
    },
  });
  const chunks = await readdir(join(PAGE_THREAD_DIR, 'assets'));
  if (chunks.some((file) => file.startsWith('review.worker')))
    throw new Error('the page-thread build still spawns the review worker');
}
