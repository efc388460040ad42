import {
  isOutdatedCache,
  ON_FIRST_USE_CACHE,
  ON_FIRST_USE_ENTRIES,
  ON_FIRST_USE_URL,
  precachedUrl,
  precacheName,
  type PrecacheEntry,
} from './offline-cache';

/**
 * The offline worker: it precaches the files the build lists, serves them (every navigation
 * the page), keeps the on-first-use files once fetched, and takes over only when asked. No
 * library: this is all the app needs of one, in a fraction of its bytes.
 */

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
/** The parts of a service worker's global scope this worker uses. */
interface WorkerScope {
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

const scope = self as unknown as WorkerScope;
// The build writes the precache list in place of this very expression.
const entries = (self as unknown as { __WB_MANIFEST: PrecacheEntry[] }).__WB_MANIFEST;
const current = precacheName(entries);
const urls = entries.map((entry) => new URL(entry.url, scope.location.href));
const precached = new Set(urls.map((url) => url.href));
const page = new URL('index.html', scope.location.href).href;

/**
 * Fills this version's cache, all or nothing: a file that fails fails the install, and the
 * version running goes on. A hashed file already held (by an earlier version) is not fetched
 * again, nor asked for again when the browser's own cache holds it.
 */
async function precache(): Promise<void> {
  const cache = await caches.open(current);
  try {
    await Promise.all(
      entries.map(async (entry, index) => {
        const url = urls[index]!.href;
        const held = entry.revision === null ? await caches.match(url) : undefined;
        // A hashed file's name is its content: the copy the page has just fetched will do.
        const response =
          held ?? (await fetch(url, { cache: entry.revision === null ? 'default' : 'no-cache' }));
        if (!response.ok) throw new Error(`precaching ${url}: ${response.status}`);
        await cache.put(url, response);
      }),
    );
  } catch (error) {
    await caches.delete(current);
    throw error;
  }
}

/** Earlier versions' caches, and the expiry records an earlier worker's library kept. */
async function dropOutdated(): Promise<void> {
  indexedDB.deleteDatabase('workbox-expiration');
  const names = await caches.keys();
  await Promise.all(
    names.filter((name) => isOutdatedCache(name, current)).map((name) => caches.delete(name)),
  );
}

async function fromPrecache(url: string, request: Request): Promise<Response> {
  return (await (await caches.open(current)).match(url)) ?? fetch(request);
}

async function onFirstUse(request: Request): Promise<Response> {
  const cache = await caches.open(ON_FIRST_USE_CACHE);
  const held = await cache.match(request);
  if (held) return held;
  const response = await fetch(request);
  if (response.status === 200) {
    await cache.put(request, response.clone());
    const keys = await cache.keys();
    await Promise.all(keys.slice(0, -ON_FIRST_USE_ENTRIES).map((key) => cache.delete(key)));
  }
  return response;
}

scope.addEventListener('install', (event) => event.waitUntil(precache()));

// The first worker takes the open page at once; a later one waits until every tab has closed or
// one asks it to take over (SKIP_WAITING), so no page runs on a mix of two versions' files.
scope.addEventListener('activate', (event) =>
  event.waitUntil(dropOutdated().then(() => scope.clients.claim())),
);

scope.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void scope.skipWaiting();
});

scope.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin !== scope.location.origin) return;
  const known = precachedUrl(request.url, precached);
  // The privacy page is a navigation of its own, not the app's page.
  if (!known && ON_FIRST_USE_URL.test(new URL(request.url).pathname))
    event.respondWith(onFirstUse(request));
  else if (known ?? request.mode === 'navigate')
    event.respondWith(fromPrecache(known ?? page, request));
});
