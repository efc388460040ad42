/** The part of `navigator.storage` that decides whether the browser may evict the site's data. */
export interface PersistenceManager {
  persisted(): Promise<boolean>;
  persist(): Promise<boolean>;
}

/**
 * Asks the browser to keep the saved game and the counters when it runs short of space. Whether it
 * agrees is its own decision (often from how much the site is used): the answer is only reported.
 */
export async function askForPersistentStorage(
  storage: Partial<PersistenceManager> | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  if (!storage?.persist || !storage.persisted) return false;
  return (await storage.persisted()) || storage.persist();
}
