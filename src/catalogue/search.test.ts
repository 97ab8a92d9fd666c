// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installOps } from '../frame/ops.ts';
import { globals } from '../frame/globals.ts';
import { getStorage, setStorage } from '../frame/storage.ts';
import { additemname, productNames, productPageByName, searchOps, searchResultsInit, suggests } from './search.ts';

/**
 * Runs the search from stored product pages to drawn output: a test fills the cache, builds a home
 * screen, sends input, key or click events, then reads the suggestion list, the search flag or the
 * result cards. The operations are installed once, while each home screen brings a new box and so
 * a new list and highlight. This helper clears the store first, so anything else a test stores,
 * such as the search text, must come after it.
 */
function cache(names: string[]): void {
  const products = names.map((name, i) => ({
    id: i + 1,
    name,
    price: '5',
    regular_price: '5',
    sale_price: '',
    images: [],
    attributes: [],
    stock_status: 'instock',
  }));
  localStorage.clear();
  setStorage('allItem_1', JSON.stringify(products));
  setStorage('total_page', 1);
}

/**
 * The button has no data-op, so its tap goes to the document listener of bindSearchButtons. The
 * box needs its class as well as its id, since submitHomeSearch looks it up by class.
 */
function homeScreen(): { page: HTMLElement; box: HTMLInputElement; button: HTMLElement } {
  document.body.innerHTML = `
    <div class="page" id="homePage">
      <div id="search_bar_row"><input id="ss_item_name" class="ss_item_name" data-op-input="additemname"><button id="home_search_btn">go</button></div>
      <i id="showadditemname"></i>
    </div>`;
  const page = document.getElementById('homePage') as HTMLElement;
  return { page, box: page.querySelector('input') as HTMLInputElement, button: page.querySelector('button') as HTMLElement };
}

function type(box: HTMLInputElement, text: string): void {
  box.value = text;
  box.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Call type first: autocomplete binds the keydown listener to the box. The event is cancelable and
 * returned so that a test can see whether onKey prevented its default.
 */
function key(box: HTMLInputElement, code: number): KeyboardEvent {
  const e = new KeyboardEvent('keydown', { keyCode: code, bubbles: true, cancelable: true } as KeyboardEventInit);
  box.dispatchEvent(e);
  return e;
}

/**
 * A closed list is taken out of the document, so this gives an empty array for it.
 */
const shown = (): string[] => Array.from(document.querySelectorAll('#ss_item_nameautocomplete-list > div')).map((d) => d.textContent ?? '');
const active = (): string[] => Array.from(document.querySelectorAll('.autocomplete-active')).map((d) => d.textContent ?? '');

beforeAll(() => installOps(searchOps()));
beforeEach(() => {
  // A search leaves this flag at 1 until its results are drawn, and these tests don't draw them
  // after a pick, so it would leak into the next test.
  globals.home_search_btn = 0;
});

describe('suggestions', () => {
  it('lists the names that begin with the text, in cache order, with their own first letters in bold', () => {
    cache(['Apple', 'Pineapple', 'apricot jam', 'Apple']);
    const { box } = homeScreen();
    type(box, 'ap');
    expect(shown()).toEqual(['Apple', 'apricot jam', 'Apple']);
    const bold = Array.from(document.querySelectorAll('#ss_item_nameautocomplete-list strong')).map((b) => b.textContent);
    expect(bold).toEqual(['Ap', 'ap', 'Ap']);
    type(box, '');
    expect(document.querySelector('.autocomplete-items')).toBeNull();
  });

  it('shows store names decoded and as text, never as markup', () => {
    cache(['Tom &amp; Jerry', '<img src=x onerror=alert(1)>']);
    expect(productNames()).toEqual(['Tom & Jerry', '<img src=x onerror=alert(1)>']);
    const { box } = homeScreen();
    type(box, '<');
    expect(shown()).toEqual(['<img src=x onerror=alert(1)>']);
    expect(document.querySelector('.autocomplete-items img')).toBeNull();
  });

  it('moves the highlight with the arrow keys, wrapping at both ends', () => {
    cache(['Ax', 'Ay', 'Az']);
    const { box } = homeScreen();
    type(box, 'a');
    // With three entries and no highlight (-1), Up gives -2, which wraps to 2, "Az". Down then
    // gives 3, past the end, so 0, "Ax"; three more go 1, 2 and back to 0.
    key(box, 38);
    expect(active()).toEqual(['Az']);
    key(box, 40);
    expect(active()).toEqual(['Ax']);
    key(box, 40);
    key(box, 40);
    key(box, 40);
    expect(active()).toEqual(['Ax']);
  });

  it('Enter picks the highlighted name and runs the home search; without a highlight it does nothing', () => {
    cache(['Shirt', 'Shoes']);
    const { box } = homeScreen();
    type(box, 'sh');
    const none = key(box, 13);
    // onKey prevents the default before it looks at the highlight, so Enter can't submit a form
    // even when nothing is picked.
    expect(none.defaultPrevented).toBe(true);
    expect(getStorage('search_product_name')).toBeNull();
    key(box, 40);
    key(box, 40);
    // The highlight is on index 1. Enter clicks that entry, pick clicks the screen's search
    // button, and the search stores the text, sets the flag and empties the box.
    key(box, 13);
    expect(getStorage('search_product_name')).toBe('Shoes');
    expect(globals.home_search_btn).toBe(1);
    expect(document.querySelector('.autocomplete-items')).toBeNull();
    expect(box.value).toBe('');
  });

  it("a tap on an entry, on its bold letters too, picks that entry's whole name as the store wrote it", () => {
    cache(['Tom &amp; Jerry', 'Tomato <b>red</b>', 'Tomb']);
    const { box } = homeScreen();
    type(box, 'to');
    // The click lands on the strong element, and onListClick climbs from it to the list's direct
    // child, whose position gives the name.
    document.querySelectorAll<HTMLElement>('#ss_item_nameautocomplete-list strong')[1].click();
    expect(getStorage('search_product_name')).toBe('Tomato <b>red</b>');
    expect(document.querySelector('.autocomplete-items')).toBeNull();
    type(box, 'tom');
    document.querySelectorAll<HTMLElement>('#ss_item_nameautocomplete-list > div')[0].click();
    expect(getStorage('search_product_name')).toBe('Tom & Jerry');
  });

  it('a tap outside the box and its list closes the list', () => {
    cache(['Apple']);
    const { box, page } = homeScreen();
    type(box, 'a');
    box.click();
    expect(shown()).toEqual(['Apple']);
    page.click();
    expect(shown()).toEqual([]);
  });

  it('follows the cache as pages arrive or are replaced between two keystrokes', () => {
    cache(['Apple']);
    const { box } = homeScreen();
    type(box, 'a');
    expect(shown()).toEqual(['Apple']);
    setStorage('allItem_2', JSON.stringify([{ id: 9, name: 'Avocado' }]));
    setStorage('total_page', 2);
    type(box, 'a');
    expect(shown()).toEqual(['Apple', 'Avocado']);
    // The page count stays at 2 here, so the change is noticed by page 1 giving a different names
    // array.
    setStorage('allItem_1', JSON.stringify([{ id: 1, name: 'Apricot' }]));
    type(box, 'a');
    expect(shown()).toEqual(['Apricot', 'Avocado']);
  });

  it('a new text shows only its own entries, none highlighted, whatever the last list held', () => {
    cache(['Ax', 'Ay', 'Az', 'Bee']);
    const { box } = homeScreen();
    type(box, 'a');
    key(box, 40);
    key(box, 40);
    expect(active()).toEqual(['Ay']);
    // The box reuses one list and its entries. "ay" needs one entry, so the formerly highlighted
    // second one is set aside and comes back for "a"; its highlight class must be gone by then,
    // and its bold text rewritten.
    for (const [text, expected] of [
      ['ay', ['Ay']],
      ['b', ['Bee']],
      ['a', ['Ax', 'Ay', 'Az']],
      ['q', []],
      ['a', ['Ax', 'Ay', 'Az']],
    ] as const) {
      type(box, text);
      expect(shown(), text).toEqual(expected);
      expect(active(), text).toEqual([]);
    }
    const bold = Array.from(document.querySelectorAll('#ss_item_nameautocomplete-list strong')).map((b) => b.textContent);
    expect(bold).toEqual(['A', 'A', 'A']);
    key(box, 38);
    expect(active()).toEqual(['Az']);
  });

  it('a key reads no stored text when nothing was stored since the last one', () => {
    cache(['Apple', 'Avocado']);
    const { box } = homeScreen();
    type(box, 'a');
    // The spy starts after the first key, which has gathered the names. The next key finds the
    // same write count and returns those names without touching the store.
    const reads = vi.spyOn(localStorage, 'getItem');
    try {
      type(box, 'av');
      expect(shown()).toEqual(['Avocado']);
      expect(reads).not.toHaveBeenCalled();
      setStorage('allItem_1', JSON.stringify([{ id: 3, name: 'Avocado toast' }]));
      type(box, 'av');
      expect(shown()).toEqual(['Avocado toast']);
    } finally {
      // No hook restores mocks in this file, so the spy is removed here even when an expectation
      // fails.
      reads.mockRestore();
    }
  });

  it('a name shorter than the text never matches', () => {
    expect(suggests('Ap', 'App')).toBe(false);
    expect(suggests('App', 'app')).toBe(true);
  });

  it('compares the first characters in upper case even where upper case changes a length', () => {
    cache(['SSa', 'ßa', 'Straße', 'straw']);
    const { box } = homeScreen();
    // "Straße" grows in upper case, so it takes the slow path and is found after "straw"; the sort
    // restores list order. For "ß" the upper case is "SS", longer than the text, so every name is
    // tested slowly. For "ss", the first two characters of "ßa" become "SSA", which is no match.
    for (const [text, expected] of [
      ['s', ['SSa', 'Straße', 'straw']],
      ['ß', ['ßa']],
      ['STRA', ['Straße', 'straw']],
      ['ss', ['SSa']],
    ] as const) {
      type(box, text);
      expect(shown(), text).toEqual(expected);
    }
  });
});

describe('search button and results', () => {
  it('an empty text leaves the flag alone, so the next category list is not taken for a search', () => {
    cache(['Apple']);
    const { box, button } = homeScreen();
    box.value = '';
    button.click();
    // search returns at the empty text before it sets the flag or stores anything.
    expect(globals.home_search_btn).toBe(0);
    expect(getStorage('search_product_name')).toBeNull();
  });

  it('draws the cards of names beginning with the text, ignoring case, into the given screen only', () => {
    cache(['Shirt', 'T-shirt', 'SHIRT blue', 'shirts', 'Shoe']);
    document.body.innerHTML = `
      <div class="page" id="productsPagee"><div id="productsPage"><div class="menu_loader">old</div></div></div>
      <div class="page" id="productsPagee"><div id="productsPage">other</div></div>`;
    const [mine, other] = Array.from(document.querySelectorAll<HTMLElement>('.page'));
    // The flag and the stored text are what a search button's tap leaves behind for the products
    // screen's init.
    globals.home_search_btn = 1;
    setStorage('search_product_name', 'shirt');
    expect(searchResultsInit(mine)).toBe(true);
    const names = Array.from(mine.querySelectorAll('.scroll_col > .title b')).map((b) => b.textContent);
    expect(names).toEqual(['Shirt', 'SHIRT blue', 'shirts']);
    expect(mine.querySelector('.menu_loader')).toBeNull();
    expect(other.textContent).toBe('other');
    expect(globals.home_search_btn).toBe(0);
    // Drawing the results reset the flag, so a second init declines and leaves the screen to its
    // usual content.
    expect(searchResultsInit(mine)).toBe(false);
  });

  it('an absent search text draws an empty result instead of failing', () => {
    cache(['Apple']);
    localStorage.removeItem('search_product_name');
    document.body.innerHTML = `<div class="page"><div id="productsPage"><div class="menu_loader">x</div></div></div>`;
    const page = document.querySelector<HTMLElement>('.page') as HTMLElement;
    // The stored text is null here and counts as an empty one: no product is looked up, but the
    // loader is still replaced by the no-results message.
    productPageByName(getStorage('search_product_name'), page);
    expect(page.querySelector('.scroll_col')).toBeNull();
    expect(page.querySelector('.menu_loader')).toBeNull();
  });

  it('suggests nothing when the cache is missing or corrupted', () => {
    localStorage.clear();
    setStorage('total_page', 2);
    // One page is not valid JSON and the other parses to an object, not an array; each must yield
    // no names rather than throw.
    setStorage('allItem_1', '{not json');
    setStorage('allItem_2', JSON.stringify({ code: 'error' }));
    const { box } = homeScreen();
    type(box, 'a');
    additemname();
    expect(shown()).toEqual([]);
  });
});
