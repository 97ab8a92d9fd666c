// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { displayallproducts, pairRows } from './all-products.ts';
import type { Product } from './card.ts';

const priced = (id: number): Product => ({ id, name: `P${id}`, price: '5', regular_price: '5' });
/**
 * With both prices empty the record gets no card, yet it still takes a position in the pairing.
 */
const unpriced = (id: number): Product => ({ id, name: `P${id}`, price: '', regular_price: '' });

/**
 * Parses the joined row markup and gives each row back as the product ids of its cards, so a case
 * can state its rows as nested lists.
 */
function rowsOf(list: Product[]): number[][] {
  const box = document.createElement('div');
  box.innerHTML = pairRows(list).join('');
  return Array.from(box.querySelectorAll('.list-item')).map((row) =>
    Array.from(row.querySelectorAll('.scroll_col')).map((c) => Number(c.getAttribute('data-product-id'))),
  );
}

describe('All Products rows', () => {
  // In the second case product 2 fills position 2 without a card, so the row closes there with 1
  // alone, and 3 and 4 pair up instead of 1 and 3.
  it.each([
    ['five priced', [1, 2, 3, 4, 5].map(priced), [[1, 2], [3, 4], [5]]],
    ['product 2 unpriced', [priced(1), unpriced(2), priced(3), priced(4)], [[1], [3, 4]]],
    ['a pair of unpriced', [unpriced(1), unpriced(2), priced(3)], [[3]]],
    ['none', [], []],
  ])('%s', (_what, list, rows) => {
    expect(rowsOf(list)).toEqual(rows);
  });
});

describe('opening All Products', () => {
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('draws a first screenful at once, then every other row in later slices, paired across pages; a closed screen stops', () => {
    // Faked before the list is opened, so the later slices wait until the timers are run and the
    // first slice can be counted alone.
    vi.useFakeTimers();
    // Pages of 101 and 100 records: the last record of page 1 pairs with the first of page 2.
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => priced(from + i));
    localStorage.setItem('allItem_1', JSON.stringify(ids(1, 101)));
    localStorage.setItem('allItem_2', JSON.stringify(ids(102, 100)));
    localStorage.setItem('total_page', '2');
    document.body.innerHTML = '<div class="page" id="allProductpage"><div id="infinite-list"></div></div>';
    const screen = document.getElementById('allProductpage')!;
    const list = screen.querySelector('#infinite-list')!;
    displayallproducts(screen);
    const first = list.children.length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(20);
    vi.runAllTimers();
    const rows = Array.from(list.children, (row) =>
      Array.from(row.querySelectorAll('.scroll_col'), (c) => Number(c.getAttribute('data-product-id'))),
    );
    // 201 records make 100 full pairs, and record 201 is flushed alone as the last row.
    expect(rows).toHaveLength(101);
    expect(rows[50]).toEqual([101, 102]);
    expect(rows.flat()).toEqual(ids(1, 201).map((p) => p.id));

    list.replaceChildren();
    displayallproducts(screen);
    // The first slice is already drawn; detaching the screen makes the pending slice find its list
    // disconnected, so the count stays put.
    screen.remove();
    vi.runAllTimers();
    expect(list.children.length).toBe(first);
  });
});
