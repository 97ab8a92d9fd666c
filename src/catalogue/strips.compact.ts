// Compact home strips: one of the two at a time, from the single product list "allItem" that
// the home screen stored at an earlier visit.
import { html } from '../platform/markup.ts';
import { priceText } from '../frame/money.ts';
import { KEYS } from '../frame/keys.ts';
import { readList, setStorage } from '../frame/storage.ts';
import { listProducts } from '../store/index.ts';
import { cardMarkup, productList, type CardLook, type Product } from './card.ts';
import { everyById, fill } from './dom.ts';
import { noteStartUp } from './home-notice.ts';
import { prepareNamesSoon } from './search.ts';
import { showProduct as switchStrips } from './strips.lazylist.ts';

const COMPACT_STRIP: Omit<CardLook, 'badge'> = {
  width: '45%',
  pictureHeight: () => '140px',
  amount: priceText,
  struckWidth: '40px',
};

const SALE: CardLook = { ...COMPACT_STRIP, badge: () => 'SALE', filledHeart: true };
const FEATURED: CardLook = { ...COMPACT_STRIP, badge: () => 'FEATURED' };

function strip(qualifies: (p: Product) => boolean, look: CardLook) {
  // A stored text that is not a list (an error answer) draws an empty strip.
  const picked = productList(readList(KEYS.allItem)).filter(qualifies);
  return html`<div class="scroll_row" style="white-space:nowrap;overflow-x:auto">${picked.map((p) => cardMarkup(p, look))}</div>`;
}

/** 1: the on-sale strip; any other value: the featured strip. Then the tabs switch to it. */
export function showProduct(n?: unknown): void {
  if (Number(n) === 1)
    fill(
      everyById('sale'),
      strip((p) => p.on_sale === true, SALE),
    );
  else
    fill(
      everyById('featured'),
      strip((p) => p.featured === true, FEATURED),
    );
  switchStrips(n);
}

/**
 * Requests the store's first 100 products and keeps the answer under "allItem" as received;
 * a failed answer keeps the list of the last good one.
 */
export async function additemname1(): Promise<void> {
  const answer = await listProducts({ perPage: 100 });
  noteStartUp('product list', answer, additemname1);
  if (answer.ok && setStorage(KEYS.allItem, answer.text)) prepareNamesSoon();
}

export const stripOps = { showProduct, additemname1 };
