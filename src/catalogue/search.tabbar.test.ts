// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installOps } from '../frame/ops.ts';
import { setStorage } from '../frame/storage.ts';
import { additemname, prepareHomeBox } from './search.tabbar.ts';

/**
 * Drives the tab-bar home box with DOM events and reads back its suggestion list, to pin down when
 * the stored product text is parsed. The operation and the focus preparation are installed once
 * and outlast the body markup that homeBox replaces for each test.
 */
const store = (names: string[]): void => {
  setStorage('allItem', JSON.stringify(names.map((name, i) => ({ id: i + 1, name, price: '1' }))));
};

function homeBox(): HTMLInputElement {
  document.body.innerHTML = '<div class="page" id="homePage"><div><input id="ss_item_name" data-op-input="additemname"></div></div>';
  return document.getElementById('ss_item_name') as HTMLInputElement;
}

function type(box: HTMLInputElement, text: string): string[] {
  box.value = text;
  box.dispatchEvent(new Event('input', { bubbles: true }));
  return Array.from(document.querySelectorAll('#ss_item_nameautocomplete-list > div'), (d) => d.textContent ?? '');
}

beforeAll(() => {
  installOps({ additemname });
  prepareHomeBox();
});
afterEach(() => vi.restoreAllMocks());

describe('the home search over "allItem"', () => {
  it('parses the stored list once per text: on focus, and never at a key', () => {
    store(['Apple', 'Apricot', 'Banana', 'Tom &amp; Jerry']);
    const box = homeBox();
    const parse = vi.spyOn(JSON, 'parse');
    // The event must bubble, because prepareOnFocus listens on the document. The spy starts after
    // the list is stored, so the one parse it counts is the focus gathering the names.
    box.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(parse).toHaveBeenCalledTimes(1);
    expect(type(box, 'a')).toEqual(['Apple', 'Apricot']);
    expect(type(box, 'ap')).toEqual(['Apple', 'Apricot']);
    expect(type(box, 'tom &')).toEqual(['Tom & Jerry']);
    // Each key also stores the productSearch flag, but the names depend on the list's own text,
    // which has not changed.
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('a list stored anew is what the next key searches', () => {
    store(['Apple']);
    const box = homeBox();
    expect(type(box, 'a')).toEqual(['Apple']);
    store(['Avocado', 'Plum']);
    expect(type(box, 'a')).toEqual(['Avocado']);
  });
});
