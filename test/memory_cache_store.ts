/** The keyed cache in memory. */
export function memoryCacheStore(entries: Record<string, string> = {}) {
  // Returned as well, so tests can inspect or change entries directly.
  const map = new Map(Object.entries(entries));
  return {
    map,
    cacheData: (key: string, text: string) => Promise.resolve(void map.set(key, text)),
    // A missing key gives null, while a stored empty text is kept.
    getCachedData: (key: string) => Promise.resolve(map.get(key) ?? null),
    clearCachedData: (key: string) => Promise.resolve(void map.delete(key)),
  };
}
