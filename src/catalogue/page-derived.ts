// Values worked out from the lists kept in the local store (names, flags, picks), each worked
// out again only when its list's stored text changes.
import { getStorage } from '../frame/storage.ts';

/**
 * A value worked out from a stored list, and worked out again only when the stored text has
 * changed: the search runs at every keystroke and the lazy list counts its items at every
 * scroll, while the pages themselves change a few times a launch. Derived values (names, flags,
 * a strip's picks, which it only reads) are kept, never a page's whole parse.
 */
export function derivedFromList<T>(derive: (list: unknown[] | null) => T): (key: string) => T {
  const memo = new Map<string, { text: string | null; value: T }>();
  const read = (key: string): T => {
    const text = getStorage(key);
    const hit = memo.get(key);
    if (hit && hit.text === text) return hit.value;
    const value = derive(listOf(text));
    memo.set(key, { text, value });
    return value;
  };
  derivedReaders.push(read);
  return read;
}

// Every value worked out from stored lists: worked out afresh for each page, a page a task,
// once pages came in, so no single task parses the whole cache.
const derivedReaders: Array<(key: string) => unknown> = [];

function idle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 500 });
  else setTimeout(work, 0);
}

/** Works out every derived value of the keys' lists, one key per idle task, then runs `then`. */
export function deriveEveryKey(keys: readonly string[], then: () => void): void {
  const step = (i: number): void => {
    if (i >= keys.length) {
      then();
      return;
    }
    for (const read of derivedReaders) read(keys[i]);
    idle(() => step(i + 1));
  };
  idle(() => step(0));
}

function listOf(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as unknown;
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}
