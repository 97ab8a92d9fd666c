// Lists longer than a store page: the store gives at most 100 records a page, so a list of up
// to 500 is read as up to five pages, following the count of pages the store reports.
import type { StoreResult } from '../store/index.ts';
import { productList, type Product } from './card.ts';

export const MAX_PAGES = 5;

export type Joined = { ok: true; list: Product[] } | { ok: false };

function pageCount(first: Extract<StoreResult<Product[]>, { ok: true }>): number {
  const told = Number.parseInt(first.header('X-WP-TotalPages') ?? '', 10);
  return Number.isFinite(told) && told > 1 ? Math.min(told, MAX_PAGES) : 1;
}

/**
 * Page 1 tells how many there are; the others (at most five in all) are then asked for at
 * once, and the list is whole only when every page has come: any failed page fails the whole.
 */
export async function joinPages(page: (n: number) => Promise<StoreResult<Product[]>>): Promise<Joined> {
  const first = await page(1);
  if (!first.ok) return { ok: false };
  const rest = await Promise.all(Array.from({ length: pageCount(first) - 1 }, (_, i) => page(i + 2)));
  const list = productList(first.value);
  for (const answer of rest) {
    if (!answer.ok) return { ok: false };
    list.push(...productList(answer.value));
  }
  return { ok: true, list };
}
