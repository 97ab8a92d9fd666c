// A local store for unit tests with a quota, refusing what does not fit as a browser's does.
import { vi } from 'vitest';

/** A store of `quota` characters (keys and values), as a browser's refuses what does not fit. */
export function storeOf(quota: number, entries: Array<[string, string]> = []): Map<string, string> {
  const data = new Map<string, string>(entries);
  const used = (): number => Array.from(data, ([k, v]) => k.length + v.length).reduce((a, b) => a + b, 0);
  const fake = {
    // States its room, so the app counts what fits instead of probing.
    quota,
    get length() {
      return data.size;
    },
    key: (i: number) => Array.from(data.keys())[i] ?? null,
    getItem: (k: string) => data.get(k) ?? null,
    setItem(k: string, v: string) {
      const before = data.get(k);
      data.set(k, String(v));
      if (used() > quota) {
        if (before === undefined) data.delete(k);
        else data.set(k, before);
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
    },
    removeItem: (k: string) => void data.delete(k),
    clear: () => data.clear(),
  };
  vi.stubGlobal('localStorage', fake);
  return data;
}
