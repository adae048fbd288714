/** Thrown like the browser's DOMException when a write would pass the quota. */
export class QuotaExceededError extends Error {
  name = 'QuotaExceededError';
}

/**
 * Key-value storage in memory. With a `quota` it refuses, as a browser does, any write that
 * would take keys and values together past that many characters; `refuseAll` stands for
 * storage that takes nothing (a private window, a full disk).
 */
export function memoryStorage(
  entries: Record<string, string> = {},
  limits: { quota?: number; refuseAll?: boolean } = {},
) {
  const data = new Map(Object.entries(entries));
  const used = (without?: string) =>
    [...data].reduce((sum, [key, value]) => (key === without ? sum : sum + key.length + value.length), 0);
  const storage = {
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      const quota = limits.refuseAll ? 0 : (limits.quota ?? Infinity);
      if (used(key) + key.length + value.length > quota) throw new QuotaExceededError('Storage is full');
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
  };
  return { storage, data, limits, used: () => used() };
}
