// All Products: every cached product, two cards to a list row, paired across page boundaries.
// The first screenful of rows is drawn at once; the rest follow in idle slices, each cached page
// parsed only when its rows are next, so opening the screen costs what its first rows cost.
import { html, type SafeHtml } from '../platform/markup.ts';
import { allItemKey } from '../frame/keys.ts';
import { readList } from '../frame/storage.ts';
import { isListedProduct } from '../store/index.ts';
import { appendCards, isPriced, productCard, type Product } from './card.ts';
import { cachedPageCount } from './page-cache.ts';
import { asPage, inPage } from './dom.ts';

/** Rows of a first screenful (a row is one pair of cards), and of each later slice. */
const FIRST_ROWS = 6;
const SLICE_ROWS = 40;

export function listRow(cards: SafeHtml[]): SafeHtml {
  return html`<div class="list-item list-item--nodivider" style="display:flex">${cards}</div>`;
}

/**
 * Pairs cards into rows: every record counts a position from 1 (an unpriced one too, though it
 * gets no card); after each even position the cards made since the last row become a row.
 */
class RowPairer {
  private pending: SafeHtml[] = [];
  private position = 0;

  /** The row this record completes, if any. */
  add(p: Product): SafeHtml | null {
    if (isPriced(p)) this.pending.push(productCard(p, { badge: 'list' }));
    this.position++;
    return this.position % 2 === 0 ? this.flush() : null;
  }

  /** The cards left over as a last row. */
  flush(): SafeHtml | null {
    if (this.pending.length === 0) return null;
    const row = listRow(this.pending);
    this.pending = [];
    return row;
  }
}

/** The rows of the records, in order. */
export function pairRows(products: readonly Product[]): SafeHtml[] {
  const pairer = new RowPairer();
  const rows: SafeHtml[] = [];
  for (const p of products) {
    const row = pairer.add(p);
    if (row) rows.push(row);
  }
  const last = pairer.flush();
  if (last) rows.push(last);
  return rows;
}

/** The rows of the page cache, made as they are asked for: a page is read when its rows are next. */
function cacheRows(): (count: number) => { rows: SafeHtml[]; done: boolean } {
  const total = cachedPageCount();
  const pairer = new RowPairer();
  let page = 0;
  let queue: Product[] = [];
  let at = 0;
  return (count) => {
    const rows: SafeHtml[] = [];
    while (rows.length < count) {
      if (at >= queue.length) {
        if (page >= total) {
          const last = pairer.flush();
          if (last) rows.push(last);
          return { rows, done: true };
        }
        page++;
        queue = (readList(allItemKey(page)) ?? []).filter(isListedProduct);
        at = 0;
        continue;
      }
      const row = pairer.add(queue[at++]);
      if (row) rows.push(row);
    }
    return { rows, done: false };
  };
}

function idle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 300 });
  else setTimeout(work, 0);
}

/** Appends the rows of the whole page cache to the screen's list `infinite-list`. */
export function displayallproducts(page?: unknown): void {
  const screen = asPage(page);
  const list = screen ? inPage(screen, 'infinite-list') : document.getElementById('infinite-list');
  if (!list) return;
  const next = cacheRows();
  const slice = (count: number): void => {
    const { rows, done } = next(count);
    if (rows.length > 0) appendCards(list, html`${rows}`);
    // A screen taken away takes its remaining rows with it.
    if (!done) idle(() => list.isConnected && slice(SLICE_ROWS));
  };
  slice(FIRST_ROWS);
}

export const allProductOps = { displayallproducts };
