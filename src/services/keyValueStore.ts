// The device's key/value store: the Preferences plugin, which keeps its values in the app's shared
// preferences on Android and in localStorage in a browser. Keys and their meaning live in deviceSettings.ts.
import { Preferences } from '@capacitor/preferences';
import { capability } from './capability';

export interface KeyValueStore {
  /** The stored boolean, or null when the key is absent or holds something else. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** The stored text, or null when the key is absent. */
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
}

export interface KeyValueStoreService {
  open(): Promise<KeyValueStore>;
}

// Booleans are stored as the texts "true" and "false"; anything else reads as absent.
const preferencesStore: KeyValueStore = {
  async getBool(key) {
    const { value } = await Preferences.get({ key });
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: String(value) });
  },
  async getText(key) {
    return (await Preferences.get({ key })).value;
  },
  async setText(key, value) {
    await Preferences.set({ key, value });
  },
};

export const keyValueStore = capability<KeyValueStoreService>(() => ({ open: async () => preferencesStore }));
