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
  /**
   * What the served home needs before it paints and its buttons answer: the boot script and the
   * page's stylesheets (the script waits for them, as the first frame does).
   */
  startup: Bytes;
  /** The app's entry, its static imports and their CSS: run once the home has been painted. */
  entry: Bytes;
  wordLists: Record<string, Bytes>;
  /** Everything a first visit fetches or precaches, by kind; `total` is their sum. */
  firstVisit: Record<VisitPart | 'total', Bytes>;
  files: Record<string, Bytes>;
}

export type VisitPart =
  'html' | 'app code' | 'word lists' | 'fonts' | 'images' | 'worker' | 'other';
const VISIT_PARTS: readonly VisitPart[] = [
  'html',
  'app code',
  'word lists',
  'fonts',
  'images',
  'worker',
  'other',
];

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

/**
 * The files a first visit costs: the page, what it loads, and what the offline worker then
 * precaches (its manifest lists them), with the worker itself and its library.
 */
async function firstVisitFiles(): Promise<Set<string>> {
  const files = new Set(['index.html', 'sw.js']);
  const worker = await readFile(join(APP_DIR, 'sw.js'), 'utf8');
  for (const [, url] of worker.matchAll(/"?url"?:"([^"]+)"/g)) files.add(url!);
  for (const [, library] of worker.matchAll(/"\.\/(workbox-[\w-]+)"/g)) files.add(`${library}.js`);
  const html = await readFile(join(APP_DIR, 'index.html'), 'utf8');
  for (const [, url] of html.matchAll(/(?:href|src)="\.?\/?([^"#?]+)"/g)) files.add(url!);
  return files;
}

/** The head's classic script (the boot script) and its stylesheets, as the page names them. */
async function homeFiles(): Promise<Set<string>> {
  const html = await readFile(join(APP_DIR, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  const files = new Set<string>();
  for (const [tag, url] of head.matchAll(
    /<(?:script|link)\b[^>]*?(?:src|href)="\.?\/?([^"]+)"[^>]*>/g,
  )) {
    if (/^<script\b/.test(tag!) ? !/type="module"/.test(tag!) : /rel="stylesheet"/.test(tag!))
      files.add(url!);
  }
  return files;
}

function visitPartOf(file: string, lists: Set<string>): VisitPart {
  if (file.endsWith('.html')) return 'html';
  if (lists.has(file)) return 'word lists';
  if (/^(sw|workbox-[\w-]+)\.js$/.test(file)) return 'worker';
  if (/\.(js|css)$/.test(file)) return 'app code';
  if (/\.(woff2?|ttf)$/.test(file)) return 'fonts';
  if (/\.(png|svg|webp|ico)$/.test(file)) return 'images';
  return 'other';
}

export async function measureSize(manifest: Manifest): Promise<SizeFigures> {
  const lists = wordListChunks(manifest);
  const listOf = new Map([...lists].map(([name, file]) => [file, name]));
  const entry = startupFiles(manifest);
  const startup = await homeFiles();
  const figures: SizeFigures = {
    js: ZERO,
    css: ZERO,
    appCode: ZERO,
    serviceWorker: ZERO,
    startup: ZERO,
    entry: ZERO,
    wordLists: {},
    firstVisit: Object.fromEntries(
      [...VISIT_PARTS, 'total'].map((part) => [part, ZERO]),
    ) as SizeFigures['firstVisit'],
    files: {},
  };
  const listFiles = new Set(lists.values());
  for (const file of await firstVisitFiles()) {
    let body: Buffer;
    try {
      body = await readFile(join(APP_DIR, file));
    } catch {
      continue;
    }
    const bytes = measure(body);
    const part = visitPartOf(file, listFiles);
    figures.firstVisit[part] = add(figures.firstVisit[part], bytes);
    figures.firstVisit.total = add(figures.firstVisit.total, bytes);
  }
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
    if (entry.has(file)) figures.entry = add(figures.entry, bytes);
    if (/^(sw|workbox-[\w-]+)\.js$/.test(file)) {
      figures.serviceWorker = add(figures.serviceWorker, bytes);
    } else {
      figures.appCode = add(figures.appCode, bytes);
    }
  }
  return figures;
}
