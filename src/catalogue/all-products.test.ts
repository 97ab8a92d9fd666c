// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { pairRows } from './all-products.ts';
import type { Product } from './card.ts';

const priced = (id: number): Product => ({ id, name: `P${id}`, price: '5', regular_price: '5' });
const unpriced = (id: number): Product => ({ id, name: `P${id}`, price: '', regular_price: '' });

function rowsOf(list: Product[]): number[][] {
  const box = document.createElement('div');
  box.innerHTML = pairRows(list).join('');
  return Array.from(box.querySelectorAll('.list-item')).map((row) =>
    Array.from(row.querySelectorAll('.scroll_col')).map((c) => Number(c.getAttribute('data-product-id'))),
  );
}

describe('All Products rows', () => {
  it.each([
    ['five priced', [1, 2, 3, 4, 5].map(priced), [[1, 2], [3, 4], [5]]],
    ['product 2 unpriced', [priced(1), unpriced(2), priced(3), priced(4)], [[1], [3, 4]]],
    ['a pair of unpriced', [unpriced(1), unpriced(2), priced(3)], [[3]]],
    ['none', [], []],
  ])('%s', (_what, list, rows) => {
    expect(rowsOf(list)).toEqual(rows);
  });
});
