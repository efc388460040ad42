import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { APP_DIR, startupFiles, wordListChunks, type Manifest } from './build';

export interface Bytes {
  raw: number;
  gzip: number;
  brotli: number;
}

export interface SizeFigures {
  js: Bytes;
  css: Bytes;
  /** All JS and CSS: the goal's "app code" (the word lists are text files of their own). */
  appCode: Bytes;
  /** The offline worker and its library: shipped, but never run by the page. */
  serviceWorker: Bytes;
  /** JS and CSS fetched before the home screen shows. */
  startup: Bytes;
  wordLists: Record<string, Bytes>;
  files: Record<string, Bytes>;
}

const ZERO: Bytes = { raw: 0, gzip: 0, brotli: 0 };
const add = (a: Bytes, b: Bytes): Bytes => ({
  raw: a.raw + b.raw,
  gzip: a.gzip + b.gzip,
  brotli: a.brotli + b.brotli,
});

function measure(body: Buffer): Bytes {
  return {
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    brotli: brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(APP_DIR, join(entry.parentPath, entry.name)));
}

export async function measureSize(manifest: Manifest): Promise<SizeFigures> {
  const lists = wordListChunks(manifest);
  const listOf = new Map([...lists].map(([name, file]) => [file, name]));
  const startup = startupFiles(manifest);
  const figures: SizeFigures = {
    js: ZERO,
    css: ZERO,
    appCode: ZERO,
    serviceWorker: ZERO,
    startup: ZERO,
    wordLists: {},
    files: {},
  };
  for (const file of await filesUnder(APP_DIR)) {
    const isJs = file.endsWith('.js');
    const list = listOf.get(file);
    if (!isJs && !file.endsWith('.css') && !list) continue;
    const bytes = measure(await readFile(join(APP_DIR, file)));
    figures.files[file] = bytes;
    if (list) {
      const language = list.split('-')[0]!;
      figures.wordLists[language] = add(figures.wordLists[language] ?? ZERO, bytes);
      continue;
    }
    if (isJs) figures.js = add(figures.js, bytes);
    else figures.css = add(figures.css, bytes);
    if (startup.has(file)) figures.startup = add(figures.startup, bytes);
    if (/^(sw|workbox-[\w-]+)\.js$/.test(file)) {
      figures.serviceWorker = add(figures.serviceWorker, bytes);
    } else {
      figures.appCode = add(figures.appCode, bytes);
    }
  }
  return figures;
}
