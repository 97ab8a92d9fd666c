// The app's three store operations and its presence test. Values are kept as text; the
// platform wrapper never throws, so a disabled or full store just behaves as empty.
import { storageGet, storageRemove, storageSet } from '../platform/storage.ts';

export type StoredValue = string | number | boolean | null | undefined;

/** Stores the value's text form: numbers as their shortest decimal text, null as "null", a missing value as "undefined". */
export function setStorage(key: string, value?: StoredValue): void {
  storageSet(key, String(value));
}

/** The stored text, or null when the key is absent. */
export function getStorage(key: string): string | null {
  return storageGet(key);
}

/** Deletes the key; an absent key is no error. */
export function removeStorage(key: string): void {
  storageRemove(key);
}

function joined(list: unknown[]): string | null {
  try {
    return list.join(',');
  } catch {
    return null; // an element without a text form
  }
}

/**
 * True when the value counts as absent: missing, null, '', 0, false, 'null', 'undefined',
 * or a list whose elements joined with commas give one of those texts.
 */
export function empty(value?: unknown): boolean {
  if (value === undefined) return true;
  if (value === null) return true;
  if (value === '' || value === 0 || value === false) return true;
  if (value === 'null' || value === 'undefined') return true;
  if (Array.isArray(value)) {
    const text = joined(value);
    return text === '' || text === 'null' || text === 'undefined';
  }
  return false;
}

/** The stored text parsed as JSON; undefined when the key is absent or its text is not JSON. */
export function readJson(key: string): unknown {
  const text = getStorage(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The stored value when it parses to a JSON list, else null. */
export function readList(key: string): unknown[] | null {
  const v = readJson(key);
  return Array.isArray(v) ? v : null;
}
