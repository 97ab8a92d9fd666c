// Search figure of the benchmark: the time from a keystroke in the home search box to its
// suggestions on screen (the list in the document and the next frame started), with the page
// cache full: 14 pages of 100 generated product records, as the store sends them.
import type { Page } from '@playwright/test';

const PAGES = 14;
const PER_PAGE = 100;
const KEYSTROKES = Number(process.env.BENCH_KEYSTROKES || 60);

const WORDS = ['Amber', 'Basil', 'Cedar', 'Dune', 'Ember', 'Fern', 'Garnet', 'Harbor', 'Iris', 'Juniper', 'Kelp', 'Linen', 'Maple'];
const THINGS = ['Tea', 'Mug', 'Scarf', 'Lamp', 'Soap', 'Candle', 'Basket', 'Jam', 'Notebook', 'Towel'];

/** A product record shaped like the store's answer (the fields and the rough size). */
export function benchProduct(id: number): Record<string, unknown> {
  const name = `${WORDS[id % WORDS.length]} ${THINGS[Math.floor(id / WORDS.length) % THINGS.length]} ${id}`;
  const price = (5 + (id % 40) + 0.99).toFixed(2);
  return {
    id,
    name,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    permalink: `https://shop.example/product/${id}/`,
    date_created: '2026-01-01T10:00:00',
    type: 'simple',
    status: 'publish',
    featured: id % 11 === 0,
    catalog_visibility: 'visible',
    description: `<p>${name} made with care. A long description paragraph that stands for the store's markup text of a product, repeated to a realistic size.</p><p>Second paragraph with <strong>bold</strong> text.</p>`,
    short_description: `<p>${name}</p>`,
    sku: `SKU-${id}`,
    price,
    regular_price: price,
    sale_price: '',
    price_html: `<span class="amount">$${price}</span>`,
    on_sale: false,
    purchasable: true,
    total_sales: id % 17,
    stock_quantity: null,
    stock_status: 'instock',
    average_rating: '4.00',
    rating_count: 2,
    related_ids: [id + 1, id + 2, id + 3],
    categories: [{ id: 1 + (id % 6), name: 'Category', slug: 'category' }],
    tags: [],
    images: [{ id: id * 10, src: `https://shop.example/img/${id}.jpg`, name: `${id}.jpg`, alt: '' }],
    attributes: [],
    variations: [],
    meta_data: [],
    store: { id: 1 + (id % 6), name: 'Vendor', shop_name: 'Vendor', url: 'https://shop.example/store/v/', address: {}, mobile_banner: '' },
  };
}

function cachePages(): Record<string, string> {
  const out: Record<string, string> = {};
  for (let n = 1; n <= PAGES; n++) {
    const list = [];
    for (let i = 0; i < PER_PAGE; i++) list.push(benchProduct((n - 1) * PER_PAGE + i + 1));
    out[`allItem_${n}`] = JSON.stringify(list);
  }
  out.total_page = String(PAGES);
  return out;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Median milliseconds from a keystroke in the home search box to its suggestions on screen. */
export async function benchSearch(page: Page, url?: string): Promise<number> {
  // The full cache is in place before the app starts; the landing screen's own page requests
  // are held back so this launch stores nothing over it.
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, cachePages());
  await page.route(/\/wp-json\/wc\/v3\/products\?page=/, (route) => route.abort());
  await page.addInitScript(() => {
    const w = window as unknown as { __t0: number; __times: number[] };
    w.__t0 = 0;
    w.__times = [];
    document.addEventListener(
      'keydown',
      (e) => {
        if ((e.target as Element | null)?.id === 'ss_item_name') w.__t0 = performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      if (!w.__t0 || !document.getElementById('ss_item_nameautocomplete-list')) return;
      const t0 = w.__t0;
      w.__t0 = 0;
      requestAnimationFrame(() => w.__times.push(performance.now() - t0));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(url ?? '/');
  await page.locator('#homePage').waitFor({ state: 'visible', timeout: 20_000 });
  await page.locator('#homePage #showadditemname').click();
  const box = page.locator('#homePage #ss_item_name');
  await box.click();
  const letters = 'abcdefghijklm';
  for (let i = 0; i < KEYSTROKES; i++) {
    const before = await page.evaluate(() => (window as unknown as { __times: number[] }).__times.length);
    await page.keyboard.press(letters[i % letters.length]);
    await page.waitForFunction((n) => (window as unknown as { __times: number[] }).__times.length > n, before);
    await page.keyboard.press('Backspace');
  }
  const times = await page.evaluate(() => (window as unknown as { __times: number[] }).__times);
  // The figure only means something over the full cache.
  const total = await page.evaluate(() => localStorage.getItem('total_page'));
  if (total !== String(PAGES)) throw new Error(`page cache holds ${total} pages, not ${PAGES}`);
  return median(times);
}
