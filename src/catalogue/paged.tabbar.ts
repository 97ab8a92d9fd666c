// Lists longer than a store page: the store gives at most 100 records a page, so a list of up
// to 500 is read as up to five pages, following the count of pages the store reports.
import type { StoreResult } from '../store/index.ts';
import { productList, type Product } from './card.ts';

export const MAX_PAGES = 5;

export type Joined = { ok: true; list: Product[] } | { ok: false };

/** Pages 1, 2, ... while the store reports more (at most five); any failed page fails the whole. */
export async function joinPages(page: (n: number) => Promise<StoreResult<Product[]>>): Promise<Joined> {
  const list: Product[] = [];
  let pages = 1;
  for (let n = 1; n <= Math.min(pages, MAX_PAGES); n++) {
    const answer = await page(n);
    if (!answer.ok) return { ok: false };
    list.push(...productList(answer.value));
    if (n === 1) {
      const told = Number.parseInt(answer.header('X-WP-TotalPages') ?? '', 10);
      pages = Number.isFinite(told) && told > 1 ? told : 1;
    }
  }
  return { ok: true, list };
}
