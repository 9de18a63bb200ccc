import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** Capacitor Preferences: the device's shared preferences on Android, local storage in a browser. */
export const capacitorKeyValueStore: KeyValueStore = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};
