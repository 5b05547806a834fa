/*
 * Checks that the size reported for the browser's cache agrees with what clearing it removes,
 * first on the two functions and then through the device built on them. An in-memory Cache Storage
 * keeps its caches in one map per call, so a delete shows in the next size reading. The bodies are
 * ASCII, which makes one character one byte.
 */
import { describe, expect, it } from 'vitest';
import { cacheStorageBytes, clearCacheStorage } from './cacheStorage';
import { createBrowserDevice } from './device';

/** A Cache Storage in memory: caches by name, each a list of responses. */
function memoryCaches(contents: Readonly<Record<string, readonly string[]>>): CacheStorage {
  const caches = new Map(Object.entries(contents).map(([name, bodies]) => [name, bodies.map((body, i) => ({ url: `https://app/${name}/${i}`, body }))]));
  const cacheOf = (entries: readonly { url: string; body: string }[]) =>
    ({
      keys: async () => entries.map((entry) => new Request(entry.url)),
      match: async (request: Request) => {
        const entry = entries.find((e) => e.url === request.url);
        return entry && new Response(entry.body);
      },
    }) as unknown as Cache;
  return {
    keys: async () => [...caches.keys()],
    open: async (name: string) => cacheOf(caches.get(name) ?? []),
    delete: async (name: string) => caches.delete(name),
  } as unknown as CacheStorage;
}

describe('the browser cache', () => {
  it.each([
    ['no Cache Storage', undefined, 0],
    ['empty', {}, 0],
    ['two caches', { pages: ['abc', 'de'], pictures: ['x'.repeat(1000)] }, 1005],
  ] as const)('%s: the size counts the cached responses', async (_case, contents, bytes) => {
    // `{}` is truthy, so the empty case still builds a storage, while undefined is passed on as it
    // is. Two caches give 3 + 2 + 1000 = 1005.
    expect(await cacheStorageBytes(contents && memoryCaches(contents))).toBe(bytes);
  });

  it('after clearing, the size is nothing: what is shown is what "确认" clears', async () => {
    const caches = memoryCaches({ pages: ['a'.repeat(2048)], pictures: ['b'.repeat(4096)] });
    expect(await cacheStorageBytes(caches)).toBe(6144);
    await clearCacheStorage(caches);
    expect(await cacheStorageBytes(caches)).toBe(0);
  });

  it('the browser device shows the size of what it clears, not of the whole site storage (the login included)', async () => {
    const caches = memoryCaches({ pages: ['abc'] });
    // A size taken from this estimate would be 5242880, not the 3 bytes of `abc`.
    const storage = { estimate: async () => ({ usage: 5 * 1024 * 1024 }) };
    const device = createBrowserDevice({ navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 13)', storage }, caches, document } as unknown as Window);
    expect(await device.cacheSize()).toBe(3);
    await device.clearCache();
    expect(await device.cacheSize()).toBe(0);
  });
});
