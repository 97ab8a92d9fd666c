// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { empty, forgetHeldCopies, getStorage, hasRoomFor, readJson, readList, removeStorage, setStorage } from './storage.ts';
import { storeOf } from './quota-storage.fixture.ts';

describe('empty', () => {
  const record = {} as Record<string, unknown>;
  // Lists are judged by their joined text: `['']` and `[null]` both join to '' and count as empty,
  // while `[0]` joins to "0" and does not, although the plain number 0 does. NaN equals none of
  // the compared values, so it counts as present.
  it.each<[string, unknown, boolean]>([
    ['a missing value', undefined, true],
    ['a record lacking the field', record.nothing, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['the number 0', 0, true],
    ['-0', -0, true],
    ['false', false, true],
    ['an empty list', [], true],
    ['a list of one empty text', [''], true],
    ['a list of null', [null], true],
    ['a list of empty lists', [[], []], false], // joins to ","
    ['"null"', 'null', true],
    ['"undefined"', 'undefined', true],
    ['a list joining to "null"', ['null'], true],
    ['a list joining to "undefined"', ['undefined'], true],
    ['"0"', '0', false],
    ['" "', ' ', false],
    ['"false"', 'false', false],
    ['NaN', NaN, false],
    ['a number', 25.5, false],
    ['true', true, false],
    ['a record', {}, false],
    ['a list holding 0', [0], false],
    ['a list of texts', ['a', 'b'], false],
    ['"NULL" (case counts)', 'NULL', false],
  ])('%s -> %s', (_name, value, expected) => {
    expect(empty(value)).toBe(expected);
  });

  it('takes no argument as missing', () => {
    expect(empty()).toBe(true);
  });

  it('does not throw on a list holding a record without a text form', () => {
    // An object without a prototype has no `toString`, so `join` throws. `joined` turns that into
    // null, which matches none of the empty texts, and the list counts as present.
    expect(empty([Object.create(null)])).toBe(false);
  });
});

describe('the local store', () => {
  beforeEach(() => localStorage.clear());

  it('stores every value as its text form', () => {
    const cases: Array<[unknown, string]> = [
      ['text', 'text'],
      [25.5, '25.5'],
      [1, '1'],
      [true, 'true'],
      [false, 'false'],
      [null, 'null'],
      [undefined, 'undefined'],
    ];
    for (const [value, text] of cases) {
      setStorage('k', value as string);
      expect(getStorage('k')).toBe(text);
    }
    // With the value left out, the text "undefined" is stored. The key then exists, yet `empty`
    // treats it as absent and `readJson` gives undefined because the text is not JSON.
    setStorage('none');
    expect(getStorage('none')).toBe('undefined');
    expect(empty(getStorage('none'))).toBe(true);
    expect(readJson('none')).toBeUndefined();
  });

  it('reads an absent key as null and removes keys quietly', () => {
    expect(getStorage('never')).toBeNull();
    expect(empty(getStorage('never'))).toBe(true);
    removeStorage('never');
    setStorage('k', 'a');
    setStorage('k', 'b');
    expect(getStorage('k')).toBe('b');
    removeStorage('k');
    expect(getStorage('k')).toBeNull();
  });

  it('parses stored texts safely', () => {
    setStorage('cart', 'garbage');
    expect(readJson('cart')).toBeUndefined();
    expect(readList('cart')).toBeNull();
    setStorage('cart', '{"a":1}');
    expect(readList('cart')).toBeNull();
    setStorage('cart', '[{"a":1}]');
    expect(readList('cart')).toEqual([{ a: 1 }]);
    // "null" is valid JSON, so `readJson` returns null here and undefined for "garbage";
    // `readList` gives null for both.
    setStorage('cart', 'null');
    expect(readJson('cart')).toBeNull();
    expect(readList('cart')).toBeNull();
  });
});

describe('a full local store', () => {
  // Held copies are read before the store, so one left over would answer for a later test. The
  // module's list of copies written in this launch is not reset and carries over from test to
  // test.
  afterEach(() => {
    vi.unstubAllGlobals();
    forgetHeldCopies();
  });

  it("makes room for the shopper's keys by dropping copies of store answers, oldest first", () => {
    // Room is counted as key plus value. The two entries take 49 and 11 of the 200 characters, and
    // the next two copies 49 and 53, which makes 162. The cart needs 64, so `allItem_1` goes
    // first, being from before this launch, and the total becomes 177.
    const data = storeOf(200, [
      ['allItem_1', 'a'.repeat(40)], // from an earlier launch
      ['total_page', '2'],
    ]);
    expect(setStorage('allItem_2', 'b'.repeat(40))).toBe(true);
    expect(setStorage('home_category', 'c'.repeat(40))).toBe(true);
    expect(setStorage('cart', 'x'.repeat(60))).toBe(true);
    // The earlier launch's page went first, and the walk now stops before it.
    expect([...data.keys()].sort()).toEqual(['allItem_2', 'cart', 'home_category', 'total_page']);
    // Dropping page 1 while the total was 2 lowers `total_page` to 1 - 1 = 0.
    expect(data.get('total_page')).toBe('0');
    // This cart needs 104 beside the 113 of the other entries, 217 in all. Dropping `allItem_2`,
    // the older of the two copies written now, brings it to 168, so `home_category` stays. Page 2
    // is above the total of 0, which is left alone.
    expect(setStorage('cart', 'y'.repeat(100))).toBe(true);
    expect([...data.keys()].sort()).toEqual(['cart', 'home_category', 'total_page']);
  });

  it('says when even that is not enough, and keeps what was stored before', () => {
    const data = storeOf(100, [['filler', 'f'.repeat(60)]]);
    expect(setStorage('allItem_1', 'a'.repeat(10))).toBe(true);
    expect(setStorage('cart', 'x'.repeat(10))).toBe(true);
    // The new cart takes 54. With `filler` at 66 that is 120 of 100 even after `allItem_1` has
    // been dropped, so the write fails. `filler` is no copy of a store answer and is never a
    // candidate for dropping.
    expect(setStorage('cart', 'y'.repeat(50))).toBe(false);
    expect(data.get('cart')).toBe('x'.repeat(10));
    // The shopper's own keys are never held in memory: what is read is what was kept.
    expect(getStorage('cart')).toBe('x'.repeat(10));
    expect(data.has('filler')).toBe(true);
  });

  it('a copy that does not fit stays as it was and pushes out nothing', () => {
    const data = storeOf(100, [['allItem_1', 'a'.repeat(40)]]);
    // A refused copy takes the early return in `setStorage`: it is held in memory and no other
    // copy is dropped for it.
    expect(setStorage('allItem_2', 'b'.repeat(80))).toBe(false);
    expect(data.get('allItem_1')).toBe('a'.repeat(40));
    expect(data.has('allItem_2')).toBe(false);
    // 49 of the 100 characters are taken: the room is counted to the character, and nothing
    // is written to find it.
    const keys = [...data.keys()];
    expect(hasRoomFor(51)).toBe(true);
    expect(hasRoomFor(52)).toBe(false);
    expect([...data.keys()]).toEqual(keys);
    // Read back for this launch all the same, until it is stored or removed.
    expect(getStorage('allItem_2')).toBe('b'.repeat(80));
    // The short text fits, and a successful write deletes the held copy. Without that, the next
    // read would still return the 80 characters from memory.
    expect(setStorage('allItem_2', 'c')).toBe(true);
    expect(getStorage('allItem_2')).toBe('c');
    // Refused again, so the value lives only in memory; the null after `removeStorage` shows that
    // removal clears the held copy as well as the store.
    expect(setStorage('home_category', 'h'.repeat(80))).toBe(false);
    removeStorage('home_category');
    expect(getStorage('home_category')).toBeNull();
  });
});
