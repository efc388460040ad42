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
