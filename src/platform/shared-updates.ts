/**
 * Read-change-write of one stored key as one step across every tab of the app. `change` gets
 * the value every tab last wrote (null when none) and returns the text to store; the promise
 * resolves with that text once it is stored.
 */
export type SharedUpdate = (
  key: string,
  change: (stored: string | null) => string,
) => Promise<string>;

const DATABASE = 'tilvora-updates';
const VALUES = 'values';
const LOCK = 'tilvora-updates';

/**
 * IndexedDB runs read-write transactions on one store one at a time, across tabs, and reads
 * there see every write committed before: the value to change is read and written in one such
 * transaction, and copied into localStorage inside it, where the app's other reads find it. A
 * Web Lock around a localStorage read is not enough: another tab's write can take a while to
 * reach this tab's copy of localStorage, and the increment built on the old value is lost.
 */
export function sharedUpdates(
  storage: () => Storage,
  prefix: string,
  database: () => IDBFactory | undefined = () => globalThis.indexedDB,
  locks: () => LockManager | undefined = () => globalThis.navigator?.locks,
): SharedUpdate {
  let opened: Promise<IDBDatabase | undefined> | undefined;
  const open = () => (opened ??= openDatabase(database()).catch(() => undefined));

  // Without IndexedDB (some private windows), the best left: a lock around localStorage.
  const underLock: SharedUpdate = async (key, change) => {
    const write = () => {
      const text = change(storage().getItem(prefix + key));
      storage().setItem(prefix + key, text);
      return text;
    };
    const manager = locks();
    return manager ? manager.request(LOCK, write) : write();
  };

  return async (key, change) => {
    const db = await open();
    if (!db) return underLock(key, change);
    return new Promise<string>((resolve, reject) => {
      const transaction = db.transaction(VALUES, 'readwrite');
      const values = transaction.objectStore(VALUES);
      const read = values.get(key);
      let text = '';
      let storageError: unknown;
      read.onsuccess = () => {
        let stored = typeof read.result === 'string' ? read.result : null;
        // The first shared change of a key starts from what localStorage holds.
        if (stored === null) {
          try {
            stored = storage().getItem(prefix + key);
          } catch {
            stored = null;
          }
        }
        text = change(stored);
        values.put(text, key);
        try {
          storage().setItem(prefix + key, text);
        } catch (error) {
          storageError = error;
        }
      };
      transaction.oncomplete = () =>
        storageError === undefined ? resolve(text) : reject(storageError);
      transaction.onabort = () => reject(transaction.error ?? new Error('shared update aborted'));
    });
  };
}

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
