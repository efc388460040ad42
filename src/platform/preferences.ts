import { currentPlatform } from './platform';
import { WEB_STORE_PREFIX } from './boot-store';
import { Preferences } from './native-plugins';
import { sharedUpdates, type Reconcile, type SharedUpdate } from './shared-updates';

/** The platform's key-value store: text values, asynchronous. */
export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Where other instances share the store (tabs): a read-change-write as one step across them. */
  update?: SharedUpdate;
  /** Where the store keeps a second copy of the shared values: the newer of the two, by key. */
  reconcile?: Reconcile;
}

export { WEB_STORE_PREFIX };

/**
 * localStorage under the plugin's own prefix, so a stored game reads the same either way. On the
 * web the plugin would first fetch its web side as a chunk of its own, a step before the home.
 */
export function webPreferences(
  storage: () => Storage = () => window.localStorage,
): PreferenceBackend {
  return {
    get: async (key) => storage().getItem(WEB_STORE_PREFIX + key),
    set: async (key, value) => storage().setItem(WEB_STORE_PREFIX + key, value),
    remove: async (key) => storage().removeItem(WEB_STORE_PREFIX + key),
    ...sharedUpdates(storage, WEB_STORE_PREFIX),
  };
}

/** The phones' own stores, through the plugin; one instance of the app, so no shared updates. */
const nativePreferences: PreferenceBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** localStorage on the web, the phones' own stores natively. */
export const capacitorPreferences: PreferenceBackend =
  currentPlatform() === 'web' ? webPreferences() : nativePreferences;

/**
 * Calls back with each change another tab makes to the store (a value, or null when removed),
 * so that tabs share one state. Phones run one instance: nothing to watch there.
 */
export function watchOtherTabs(onChange: (key: string, value: string | null) => void): () => void {
  if (currentPlatform() !== 'web' || typeof window === 'undefined') return () => {};
  const listener = (event: StorageEvent) => {
    if (event.key === null) return;
    if (!event.key.startsWith(WEB_STORE_PREFIX)) return;
    onChange(event.key.slice(WEB_STORE_PREFIX.length), currentValue(event));
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

/**
 * The value as this tab's storage holds it now: an event can arrive after this tab wrote the key
 * itself (a count changed in both), and then its own value is the later one.
 */
function currentValue(event: StorageEvent): string | null {
  try {
    return event.storageArea?.getItem(event.key!) ?? event.newValue;
  } catch {
    return event.newValue;
  }
}
