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
  let text: string | null = null;
  try {
    text = backend()?.getItem(key) ?? null;
  } catch {
    text = null;
  }
  return text ?? large.get(key) ?? null;
}

/** Stores the text; false when the store refused it (quota, disabled storage). */
export function storageSet(key: string, value: string): boolean {
  try {
    const s = backend();
    if (!s) return false;
    try {
      s.setItem(key, String(value));
    } catch (err) {
      // The store is fuller than that: what it holds and this value are more than its room.
      if (err instanceof DOMException)
        learnedQuota = Math.min(learnedQuota, usedBy(s) - (s.getItem(key)?.length ?? 0) + key.length + String(value).length - 1);
      return false;
    }
    largeRemove(key);
    return true;
  } catch {
    return false;
  }
}

/** A web view's room for one page's local store, in characters of keys and values. */
const DEFAULT_QUOTA = 5 * 1024 * 1024;
// What a refused write has shown of the room, when it is less than the default.
let learnedQuota = Number.POSITIVE_INFINITY;

/** The room of the store: one it states (a test's store does), else what the web views give. */
function quotaOf(s: Storage): number {
  const stated = (s as Storage & { quota?: unknown }).quota;
  return typeof stated === 'number' ? stated : Math.min(DEFAULT_QUOTA, learnedQuota);
}

function usedBy(s: Storage): number {
  let used = 0;
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k !== null) used += k.length + (s.getItem(k)?.length ?? 0);
  }
  return used;
}

/** True when the store would take this many more characters now: counted, never probed. */
export function storageHasRoom(chars: number): boolean {
  const s = backend();
  if (!s) return false;
  try {
    return usedBy(s) + Math.max(0, Math.floor(chars)) <= quotaOf(s);
  } catch {
    return false;
  }
}

/** Deletes the key; an absent key is no error. */
export function storageRemove(key: string): void {
  largeRemove(key);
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

// ---- the larger store --------------------------------------------------------------------
// Copies too large for the local store (the page cache of a big catalogue) are kept in
// IndexedDB, whose room is far larger. Its values are loaded into memory before the first
// screen, so they are read as synchronously as the local store's; writes go through to it.
// A key lives in one of the two stores: writing it to one takes it out of the other.

const DB_NAME = 'shop-copies';
const DB_STORE = 'copies';
const large = new Map<string, string>();
let db: IDBDatabase | null = null;

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((done, fail) => {
    r.onsuccess = () => done(r.result);
    r.onerror = () => fail(r.error);
  });
}

// A web view whose IndexedDB never answers must not hold the app back: it starts without it.
const OPEN_WAIT_MS = 2000;

/** Opens the larger store and loads what it holds; without IndexedDB there is none. */
export function openLargeStore(): Promise<void> {
  if (db || typeof indexedDB === 'undefined') return Promise.resolve();
  return Promise.race([loadLargeStore(), new Promise<void>((done) => setTimeout(done, OPEN_WAIT_MS))]);
}

async function loadLargeStore(): Promise<void> {
  try {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
    const opened = await request(open);
    const os = opened.transaction(DB_STORE, 'readonly').objectStore(DB_STORE);
    const [keys, values] = await Promise.all([request(os.getAllKeys()), request(os.getAll())]);
    keys.forEach((k, i) => {
      if (typeof k === 'string' && typeof values[i] === 'string' && storageGetLocal(k) === null) large.set(k, values[i] as string);
    });
    db = opened;
  } catch {
    db = null; // private modes may refuse it: the local store alone then
  }
}

function storageGetLocal(key: string): string | null {
  try {
    return backend()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(work: (os: IDBObjectStore) => void): void {
  if (!db) return;
  try {
    work(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE));
  } catch {
    // a closed or refused store keeps what memory holds for this launch
  }
}

/** Keeps the text in the larger store (out of the local one); false when there is no larger store. */
export function storageSetLarge(key: string, value: string): boolean {
  if (!db) return false;
  large.set(key, value);
  write((os) => os.put(value, key));
  try {
    backend()?.removeItem(key);
  } catch {
    // not there
  }
  return true;
}

/** True when the key is held by the larger store. */
export function storageInLarge(key: string): boolean {
  return large.has(key);
}

function largeRemove(key: string): void {
  if (!large.delete(key)) return;
  write((os) => os.delete(key));
}

export const storage = {
  get: storageGet,
  set: storageSet,
  remove: storageRemove,
  getJson: storageGetJson,
  keys: storageKeys,
  hasRoom: storageHasRoom,
};
