/** One file of the offline worker's precache, as the build lists it. */
export interface PrecacheEntry {
  url: string;
  /** Null for a file whose name carries its content hash. */
  revision: string | null;
}

/**
 * Screens and files a first visit does not precache, nor fetches ahead, as the build names
 * them: rarely opened, each fetched when first opened...
 */
export const ON_FIRST_USE_FILES = [
  'assets/settings-screen-*',
  'assets/licences-screen-*',
  'assets/archive-screen-*',
  'third-party-notices.txt',
  'privacy.html',
  'privacy.css',
];
/** ...and as the worker knows their addresses: it keeps them once first fetched. */
export const ON_FIRST_USE_URL =
  /\/(assets\/(settings|licences|archive)-screen-[\w-]+\.(js|css)|third-party-notices\.txt|privacy\.(html|css))$/;
/** The most on-first-use files kept; the oldest go first (each version's names differ). */
export const ON_FIRST_USE_ENTRIES = 20;
export const ON_FIRST_USE_CACHE = 'tilvora-on-first-use';

const PRECACHE_PREFIX = 'tilvora-precache-';
/** What the worker of an earlier build kept (its library's names): dropped once this one runs. */
const EARLIER_PRECACHE = /^workbox-precache/;

/** Query parameters that name no other file: campaign tags, and a lazy part's retry. */
const IGNORED_PARAMETERS = [/^utm_/, /^fbclid$/, /^retry$/];

/** The cache of one precache list: a new list (a new version) fills a cache of its own. */
export function precacheName(entries: readonly PrecacheEntry[]): string {
  // FNV-1a over the list: a short name that changes whenever a file or its revision does.
  let hash = 0x811c9dc5;
  for (const { url, revision } of entries)
    for (const char of `${url} ${revision ?? ''}\n`)
      hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return `${PRECACHE_PREFIX}${hash.toString(36)}`;
}

/** Caches a running version no longer needs: earlier versions' precaches. */
export const isOutdatedCache = (name: string, current: string): boolean =>
  name !== current && (name.startsWith(PRECACHE_PREFIX) || EARLIER_PRECACHE.test(name));

/**
 * The precached address a request is for, if any: the same file whatever its ignored query
 * parameters or fragment, and a folder's address its index.html.
 */
export function precachedUrl(address: string, precached: ReadonlySet<string>): string | undefined {
  const url = new URL(address);
  url.hash = '';
  for (const name of [...url.searchParams.keys()])
    if (IGNORED_PARAMETERS.some((pattern) => pattern.test(name))) url.searchParams.delete(name);
  const exact = url.href;
  if (precached.has(exact)) return exact;
  if (url.pathname.endsWith('/')) {
    url.pathname += 'index.html';
    if (precached.has(url.href)) return url.href;
  }
  return undefined;
}
