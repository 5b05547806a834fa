// The key-value store of the scripted device, over a map the test reads and seeds directly.
import { memoryStore } from '../memoryStore';

export function scriptedStore(start: Record<string, string> = {}) {
  const data = new Map<string, string>(Object.entries(start));
  const controls = {
    get: (key: string) => data.get(key) ?? null,
    set: (key: string, value: string) => void data.set(key, value),
    snapshot: () => Object.fromEntries(data),
  };
  return { store: memoryStore(data), controls };
}
