/**
 * Read-change-write of one stored key as one step across every tab of the app. `change` gets
 * the value every tab last wrote (null when none) and returns the text to store; the promise
 * resolves with that text once it is stored.
 */
export type SharedUpdate = (
  key: string,
  change: (stored: string | null) => string,
) => Promise<string>;

/**
 * The newer text of each key, from whichever copy holds it; a key neither copy holds is left
 * out. The copy that was behind is put right where it takes the write.
 */
export type Reconcile = (keys: Iterable<string>) => Promise<ReadonlyMap<string, string>>;

export interface SharedValues {
  update: SharedUpdate;
  reconcile: Reconcile;
}

const DATABASE = 'tilvora-updates';
const VALUES = 'values';
const LOCK = 'tilvora-updates';
/**
 * Beside each shared value in localStorage, how many writes made it, as IndexedDB keeps it with
 * its own copy: outside the store's prefix, so the app's reads and other tabs never see it.
 */
export const WRITE_COUNT_PREFIX = 'tilvora-writes.';
/** Past this, opening the store goes on with localStorage's values. */
const RECONCILE_MS = 1000;

/** One copy of a shared value: its text (null when none) and the writes that made it. */
interface Copy {
  readonly text: string | null;
  readonly writes: number;
}

const NO_COPY: Copy = { text: null, writes: 0 };

/** The copy made by more writes; of two alike (values stored before counting), localStorage's. */
const newer = (local: Copy, database: Copy): Copy =>
  database.writes > local.writes || (database.writes === local.writes && local.text === null)
    ? database
    : local;

/** IndexedDB's copy; a bare string is a value stored before writes were counted. */
function databaseCopy(stored: unknown): Copy {
  if (typeof stored === 'string') return { text: stored, writes: 0 };
  if (typeof stored !== 'object' || stored === null) return NO_COPY;
  const { text, writes } = stored as Partial<Copy>;
  if (typeof text !== 'string') return NO_COPY;
  return { text, writes: Number.isSafeInteger(writes) ? writes! : 0 };
}

/**
 * The two copies of every shared value: IndexedDB's, where tabs change it one at a time, and
 * localStorage's, which the app reads when it opens. Either may fail for a run (IndexedDB does
 * not open, or refuses a write; localStorage is full) while the other takes the value: each
 * copy carries how many writes made it, every change starts from the newer copy, and opening the
 * store reconciles the two, so a newer value is never replaced by an older one.
 */
export function sharedUpdates(
  storage: () => Storage,
  prefix: string,
  database: () => IDBFactory | undefined = () => globalThis.indexedDB,
  locks: () => LockManager | undefined = () => globalThis.navigator?.locks,
): SharedValues {
  let opened: Promise<IDBDatabase | undefined> | undefined;
  const open = () => (opened ??= openDatabase(database()).catch(() => undefined));

  const localCopy = (key: string): Copy => {
    try {
      const text = storage().getItem(prefix + key);
      const writes = Number(storage().getItem(WRITE_COUNT_PREFIX + key));
      return { text, writes: text !== null && Number.isSafeInteger(writes) ? writes : 0 };
    } catch {
      return NO_COPY;
    }
  };
  // The value first: a count written without its value would make an older value look newer.
  const writeLocal = (key: string, { text, writes }: Copy) => {
    if (text === null) return;
    storage().setItem(prefix + key, text);
    storage().setItem(WRITE_COUNT_PREFIX + key, String(writes));
  };

  // Without IndexedDB (some private windows), the best left: a lock around localStorage.
  const underLock: SharedUpdate = async (key, change) => {
    const write = () => {
      const local = localCopy(key);
      const text = change(local.text);
      writeLocal(key, { text, writes: local.writes + 1 });
      return text;
    };
    const manager = locks();
    return manager ? manager.request(LOCK, write) : write();
  };

  const update: SharedUpdate = async (key, change) => {
    const db = await open();
    if (!db) return underLock(key, change);
    return new Promise<string>((resolve, reject) => {
      const transaction = db.transaction(VALUES, 'readwrite');
      const values = transaction.objectStore(VALUES);
      const read = values.get(key);
      let text = '';
      let storageError: unknown;
      read.onsuccess = () => {
        const stored = databaseCopy(read.result);
        const local = localCopy(key);
        text = change(newer(local, stored).text);
        const written: Copy = { text, writes: Math.max(stored.writes, local.writes) + 1 };
        values.put(written, key);
        try {
          writeLocal(key, written);
        } catch (error) {
          storageError = error;
        }
      };
      transaction.oncomplete = () =>
        storageError === undefined ? resolve(text) : reject(storageError);
      transaction.onabort = () => reject(transaction.error ?? new Error('shared update aborted'));
    });
  };

  const reconcile: Reconcile = async (keys) => {
    const chosen = new Map<string, string>();
    const db = await Promise.race([open(), wait(RECONCILE_MS)]);
    if (!db) return chosen;
    const done = new Promise<void>((resolve) => {
      let transaction: IDBTransaction;
      try {
        transaction = db.transaction(VALUES, 'readwrite');
      } catch {
        resolve(); // closed for a newer version: localStorage's values stand
        return;
      }
      const values = transaction.objectStore(VALUES);
      for (const key of keys) {
        const read = values.get(key);
        read.onsuccess = () => {
          const stored = databaseCopy(read.result);
          const local = localCopy(key);
          const winner = newer(local, stored);
          if (winner.text === null) return;
          chosen.set(key, winner.text);
          if (stored.text !== winner.text || stored.writes < winner.writes) values.put(winner, key);
          if (local.text !== winner.text || local.writes < winner.writes) {
            try {
              writeLocal(key, winner);
            } catch {
              // A full localStorage keeps the older copy; IndexedDB's is read next time too.
            }
          }
        };
      }
      // A refused repair aborts the transaction: what was read by then still stands.
      transaction.oncomplete = transaction.onabort = () => resolve();
    });
    await Promise.race([done, wait(RECONCILE_MS)]);
    return chosen;
  };

  return { update, reconcile };
}

const wait = (ms: number) =>
  new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms));

function openDatabase(factory: IDBFactory | undefined): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (!factory) throw new Error('No IndexedDB');
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(VALUES);
    request.onsuccess = () => {
      // A newer version of the app may need the database: this one lets go.
      request.result.onversionchange = () => request.result.close();
      resolve(request.result);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('IndexedDB blocked'));
  });
}
