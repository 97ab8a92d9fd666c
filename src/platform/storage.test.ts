// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from './storage.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  // Runs after the globals are restored: the second test leaves localStorage stubbed as undefined,
  // and clearing that would throw.
  localStorage.clear();
});

describe('storage', () => {
  it('stores, reads and removes texts; an absent key reads null', () => {
    expect(storage.get('cart')).toBeNull();
    expect(storage.set('cart', '[]')).toBe(true);
    expect(storage.get('cart')).toBe('[]');
    expect(storage.getJson('cart')).toEqual([]);
    storage.set('bad', '{not json');
    expect(storage.getJson('bad')).toBeNull();
    // Sorted because keys() follows the store's own order; the unparsable 'bad' still counts as a
    // key.
    expect(storage.keys().sort()).toEqual(['bad', 'cart']);
    storage.remove('cart');
    storage.remove('never-there');
    expect(storage.get('cart')).toBeNull();
  });

  it('never throws when the store refuses (full, disabled or missing)', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        // A DOMException sends storageSet on to measure the used room; the throwing length getter
        // then ends that in the outer catch, so set still gives false and no quota is learned.
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
      key: () => null,
      get length(): number {
        throw new Error('SecurityError');
      },
    };
    vi.stubGlobal('localStorage', refusing);
    expect(storage.set('k', 'v')).toBe(false);
    expect(storage.get('k')).toBeNull();
    expect(() => storage.remove('k')).not.toThrow();
    expect(storage.keys()).toEqual([]);
    // Here backend() gives null, so set returns false before any write is tried.
    vi.stubGlobal('localStorage', undefined);
    expect(storage.set('k', 'v')).toBe(false);
    expect(storage.get('k')).toBeNull();
  });
});
