import { isPhoneApp } from './platform';

/** Where the web store keeps each key in localStorage. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/**
 * On a phone the store is the plugin's, which answers only asynchronously: the app keeps a
 * copy of the few keys the home reads here, in localStorage, for the boot script.
 */
export const HOME_MIRROR_KEY = 'tilvora.home';

/**
 * The stored text of a key, as the boot script can read it before the store is open: the web
 * store itself, or on a phone the app's copy. Null when it is missing or cannot be read.
 */
export function bootStoredText(
  storage: () => Storage = () => localStorage,
): (key: string) => string | null {
  try {
    if (!isPhoneApp())
      return (key) => {
        try {
          return storage().getItem(WEB_STORE_PREFIX + key);
        } catch {
          return null;
        }
      };
    const mirror = JSON.parse(storage().getItem(HOME_MIRROR_KEY) ?? '{}') as Record<
      string,
      unknown
    >;
    return (key) => (typeof mirror[key] === 'string' ? mirror[key] : null);
  } catch {
    return () => null;
  }
}

/** Writes the phone's copy; a storage that refuses costs only the next first paint. */
export function writeHomeMirror(
  values: Record<string, string>,
  storage: () => Storage = () => localStorage,
): void {
  try {
    storage().setItem(HOME_MIRROR_KEY, JSON.stringify(values));
  } catch {
    // The app's own render puts the home right.
  }
}
