// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { empty, getStorage, readJson, readList, removeStorage, setStorage } from './storage.ts';

describe('empty', () => {
  const record = {} as Record<string, unknown>;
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
    setStorage('cart', 'null');
    expect(readJson('cart')).toBeNull();
    expect(readList('cart')).toBeNull();
  });
});
