// The tab-bar home tab's three strips: top sellers (`sale`), featured (`featured`) and new
// products (`new_products`), one shown at a time under its link. Each list has its own route and
// key; a strip fetched for the link selected is drawn when it arrives.
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage, readList } from '../frame/storage.ts';
import { featuredProducts, newProducts, topSellers, type Product, type StoreResult } from '../store/index.ts';
import { show } from '../frame/guards.ts';
import { productList } from './card.ts';
import { tabCard } from './card.tabbar.ts';
import { everyById, liveById } from './dom.ts';
import { drawStrip } from './strips-drawing.ts';
import { html, type SafeHtml } from '../platform/markup.ts';
import { keep, sayFailed, withSpinner } from './answers.tabbar.ts';

interface Strip {
  key: string;
  box: string;
  link: string;
  request: () => Promise<StoreResult<Product[]>>;
}

const STRIPS: Record<1 | 2 | 3, Strip> = {
  1: { key: KEYS.topSellerProducts, box: 'sale', link: 'deal_link', request: topSellers },
  2: { key: KEYS.featuredProducts, box: 'featured', link: 'featured_link', request: featuredProducts },
  3: { key: KEYS.newProducts, box: 'new_products', link: 'new_product_link', request: newProducts },
};

/** The strip the shopper chose last. */
let selected: 1 | 2 | 3 = 1;

const stripRow = (cards: SafeHtml[]): SafeHtml => html`<div class="scroll_row strip_row">${cards}</div>`;

// A strip's records, parsed again only when its stored list changes: each home tab draws them.
const parsed = new Map<string, { text: string | null; list: Product[] }>();
function stripProducts(key: string): Product[] {
  const text = getStorage(key);
  const hit = parsed.get(key);
  if (hit && hit.text === text) return hit.list;
  const list = productList(readList(key));
  parsed.set(key, { text, list });
  return list;
}

function draw(strip: Strip): void {
  const list = stripProducts(strip.key);
  const boxes = liveById(strip.box);
  drawStrip(boxes, list, (p) => tabCard(p, '140px'), stripRow);
  for (const box of boxes) show(box, true);
}

async function fetchStrip(n: 1 | 2 | 3, drawsWhenSelected: boolean): Promise<void> {
  const strip = STRIPS[n];
  const answer = await withSpinner(strip.request);
  if (!keep(strip.key, answer)) return sayFailed();
  if (drawsWhenSelected && selected === n) draw(strip);
}

export const topSellerProducts = (): Promise<void> => fetchStrip(1, false);
export const topSellerProducts1 = (): Promise<void> => fetchStrip(1, true);
// The home tab fetches these anew each time; the one on show redraws when it arrives.
export const getFeaturedProduct = (): Promise<void> => fetchStrip(2, true);
export const getNewProduct = (): Promise<void> => fetchStrip(3, true);

export const displayTopSellertProducts = (): void => draw(STRIPS[1]);
export const displayFeaturtedProducts = (): void => draw(STRIPS[2]);
export const displayNewProducts = (): void => draw(STRIPS[3]);

/** Selects strip n (1 top sellers, 2 featured, 3 new): its link underlined, the others hidden. */
export function showProduct(n?: unknown): void {
  const which = Number(n);
  if (which !== 1 && which !== 2 && which !== 3) return;
  selected = which;
  for (const [i, strip] of Object.entries(STRIPS)) {
    const on = Number(i) === which;
    for (const link of everyById(strip.link)) {
      link.style.textDecoration = on ? 'underline #D13D2C 2px' : 'none';
      link.setAttribute('aria-selected', String(on));
    }
    if (!on) for (const box of everyById(strip.box)) show(box, false);
  }
  const strip = STRIPS[which];
  if (!empty(getStorage(strip.key))) draw(strip);
  else if (which === 1) void topSellerProducts1();
  else if (which === 2) void getFeaturedProduct();
  else void getNewProduct();
}
