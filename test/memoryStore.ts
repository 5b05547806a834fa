import type { KeyValueStore } from '@/platform/types';

/** A key-value store over a map the test keeps, so it can read and seed the values directly. */
export function memoryStore(values: Map<string, string>): KeyValueStore {
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    keys: () => [...values.keys()],
  };
}
