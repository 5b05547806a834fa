// The app's cache in a browser: the site's Cache Storage. Its size is what clearing it frees (the
// bodies of the cached responses), not the site's whole storage, which also holds the login.

/** The bytes of every response held in `caches`; none without Cache Storage. */
export async function cacheStorageBytes(caches: CacheStorage | undefined): Promise<number> {
  if (!caches) return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
  }
  return total;
}

/** Deletes every cache of `caches`. */
export async function clearCacheStorage(caches: CacheStorage | undefined): Promise<void> {
  if (!caches) return;
  const names = await caches.keys();
  await Promise.all(names.map((name) => caches.delete(name)));
}
