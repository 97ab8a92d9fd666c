// All Products: every cached product, two cards to a list row, paired across page boundaries.
import { html, type SafeHtml } from '../platform/markup.ts';
import { appendCards, isPriced, productCard, type Product } from './card.ts';
import { walkPageCache } from './page-cache.ts';
import { asPage, inPage } from './dom.ts';

export function listRow(cards: SafeHtml[]): SafeHtml {
  return html`<div class="list-item list-item--nodivider" style="display:flex">${cards}</div>`;
}

/**
 * Rows of cards: every record counts a position from 1 (an unpriced one too, though it gets no
 * card); after each even position the cards made since the last row become a row.
 */
export function pairRows(products: readonly Product[]): SafeHtml[] {
  const rows: SafeHtml[] = [];
  let pending: SafeHtml[] = [];
  products.forEach((p, i) => {
    if (isPriced(p)) pending.push(productCard(p, { badge: 'list' }));
    if ((i + 1) % 2 === 0 && pending.length > 0) {
      rows.push(listRow(pending));
      pending = [];
    }
  });
  if (pending.length > 0) rows.push(listRow(pending));
  return rows;
}

/** Appends the rows of the whole page cache to the screen's list `infinite-list`. */
export function displayallproducts(page?: unknown): void {
  const screen = asPage(page);
  const list = screen ? inPage(screen, 'infinite-list') : document.getElementById('infinite-list');
  if (!list) return;
  const products: Product[] = [];
  walkPageCache((p) => products.push(p));
  appendCards(list, html`${pairRows(products)}`);
}

export const allProductOps = { displayallproducts };
