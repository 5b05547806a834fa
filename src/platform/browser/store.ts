import type { KeyValueStore } from '../types';

/** The key-value store on the browser's local storage: strings that outlive the app. */
export function createLocalStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, String(value)),
    removeItem: (key) => storage.removeItem(key),
    keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k): k is string => k !== null),
  };
}
