// The home screen's two strips, drawn from the page cache: "Featured Products" and "Super Deals".
import { html, type SafeHtml } from '../platform/markup.ts';
import { currencySymbol, fourDecimals } from '../frame/money.ts';
import { cardMarkup, type CardLook, type Product } from './card.ts';
import { cachedPageCount, onWalkStored } from './page-cache.ts';
import { profile } from '../frame/profile.ts';
import { derivedFromList } from './page-derived.ts';
import { allItemKey } from '../frame/keys.ts';
import { isListedProduct } from '../store/index.ts';
import { everyById } from './dom.ts';
import { drawStrip as drawCards } from './strips-drawing.ts';

const money4 = (v: unknown): string => currencySymbol() + fourDecimals(v);

export const SALE_LOOK: CardLook = {
  width: '130px',
  pictureHeight: () => '150px',
  badge: () => 'SALE',
  amount: money4,
  struckWidth: '60px',
};

// The featured strip shows the price's own value with four decimals, as the on-sale strip does.
export const FEATURED_LOOK: CardLook = {
  width: '130px',
  pictureHeight: (usesDefault) => (usesDefault ? '150px' : '120px'),
  badge: () => 'FEATURED',
  amount: money4,
  struckWidth: '60px',
};

// Each cached page's on-sale and featured records, worked out once per stored text: a redraw
// then reads no page again. The strips only read these records; a card hands its own to the cart.
const picksOf = derivedFromList((list) => {
  const picks: Record<Pick, Product[]> = { sale: [], featured: [] };
  for (const p of list ?? []) {
    if (!isListedProduct(p)) continue;
    if (p.on_sale === true) picks.sale.push(p);
    if (p.featured === true) picks.featured.push(p);
  }
  return picks;
});

type Pick = 'sale' | 'featured';

/** A strip: one sideways-scrolling row of cards of the qualifying cached products. */
function drawStrip(containerId: string, which: Pick, look: CardLook): void {
  const picked: Product[] = [];
  for (let n = 1, total = cachedPageCount(); n <= total; n++) picked.push(...picksOf(allItemKey(n))[which]);
  // Drawn from the shared cache, so every open home screen shows the same strip.
  drawCards(
    everyById(containerId),
    picked,
    (p) => cardMarkup(p, look),
    (cards: SafeHtml[]) => html`<div class="scroll_row" style="white-space:nowrap;overflow-x:auto">${cards}</div>`,
  );
}

export function onSaleProducts(): void {
  drawStrip('sale', 'sale', SALE_LOOK);
}

export function getFeaturedProduct(): void {
  drawStrip('featured', 'featured', FEATURED_LOOK);
}

/** 1 draws both strips; any other value nothing. */
export function showProduct(n?: unknown): void {
  if (Number(n) !== 1) return;
  onSaleProducts();
  getFeaturedProduct();
}

/** Where the edition asks it, the strips are drawn again as new pages of products come in. */
export function redrawOnNewPages(): void {
  if (profile.pageCacheRedrawsStrips) onWalkStored(() => showProduct(1));
}

export const stripOps = { showProduct, onSaleProducts, getFeaturedProduct };
