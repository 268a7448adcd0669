import { Preferences } from "@capacitor/preferences";

/** The device's key-value preferences: text by key, all asynchronous. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const devicePreferences: KeyValueStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

let current: KeyValueStore = devicePreferences;

export function keyValueStore(): KeyValueStore {
  return current;
}

/** Tests swap in a slow or failing store before the app store is created. */
export function useKeyValueStore(store: KeyValueStore): void {
  current = store;
}

/** A store that lives only in memory, for tests and for devices without preferences. */
export function memoryKeyValueStore(data = new Map<string, string>()): KeyValueStore {
  return {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}
