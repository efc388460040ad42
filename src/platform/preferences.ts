import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** The platform's key-value store: text values, asynchronous. */
export interface PreferenceBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** localStorage on the web, the phones' own stores natively. */
export const capacitorPreferences: PreferenceBackend = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Where the web store keeps each key in localStorage. */
export const WEB_STORE_PREFIX = 'CapacitorStorage.';

/**
 * Calls back with each change another tab makes to the store (a value, or null when removed),
 * so that tabs share one state. Phones run one instance: nothing to watch there.
 */
export function watchOtherTabs(onChange: (key: string, value: string | null) => void): () => void {
  if (Capacitor.getPlatform() !== 'web' || typeof window === 'undefined') return () => {};
  const listener = (event: StorageEvent) => {
    if (event.key === null) return;
    if (!event.key.startsWith(WEB_STORE_PREFIX)) return;
    onChange(event.key.slice(WEB_STORE_PREFIX.length), event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
