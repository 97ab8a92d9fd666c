// The phone's persistent key-value store (the web view's localStorage) behind a wrapper that
// never throws: a store that is missing, full or refused by the browser behaves as empty.
// Interface: storage.get(key) -> string | null, storage.set(key, value) -> boolean (false when
// the write failed), storage.remove(key), storage.getJson<T>(key) -> T | null (null when absent
// or not JSON), storage.keys() -> string[], storage.hasRoom(chars) -> boolean.

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // some web views throw on the mere access when storage is disabled
  }
}

/** The text stored under the key, or null when absent. */
export function storageGet(key: string): string | null {
  try {
    return backend()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores the text; false when the store refused it (quota, disabled storage). */
export function storageSet(key: string, value: string): boolean {
  try {
    const s = backend();
    if (!s) return false;
    s.setItem(key, String(value));
    return true;
  } catch {
    return false;
  }
}

const PROBE = '__room_probe__';

/** True when the store would take this many more characters now (a probe written and taken out again). */
export function storageHasRoom(chars: number): boolean {
  const s = backend();
  if (!s) return false;
  try {
    s.setItem(PROBE, 'x'.repeat(Math.max(0, Math.floor(chars))));
    return true;
  } catch {
    return false;
  } finally {
    try {
      s.removeItem(PROBE);
    } catch {
      // nothing was written
    }
  }
}

/** Deletes the key; an absent key is no error. */
export function storageRemove(key: string): void {
  try {
    backend()?.removeItem(key);
  } catch {
    // nothing to undo
  }
}

/** The stored text parsed as JSON, or null when absent or not JSON. */
export function storageGetJson<T = unknown>(key: string): T | null {
  const text = storageGet(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Every key present, in the store's order. */
export function storageKeys(): string[] {
  try {
    const s = backend();
    if (!s) return [];
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  } catch {
    return [];
  }
}

export const storage = {
  get: storageGet,
  set: storageSet,
  remove: storageRemove,
  getJson: storageGetJson,
  keys: storageKeys,
  hasRoom: storageHasRoom,
};
