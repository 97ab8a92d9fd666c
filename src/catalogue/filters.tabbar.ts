// The filter sheet's filter types and what each keeps of a category's products, judged by the
// product record's own fields. Any other stored type (a sort type) keeps the whole list.
import type { Product } from './card.ts';

export const FILTER_TYPES: ReadonlyArray<readonly [type: string, label: string, keeps: (p: Product) => boolean]> = [
  ['instock', 'In stock', (p) => p.stock_status === 'instock'],
  ['onsale', 'On sale', (p) => p.on_sale === true],
  ['featured', 'Featured', (p) => p.featured === true],
];

/** The products of the list that the stored type keeps. */
export function filterProducts(list: readonly Product[], type: string | null): Product[] {
  const rule = FILTER_TYPES.find(([t]) => t === type);
  return rule ? list.filter(rule[2]) : [...list];
}
