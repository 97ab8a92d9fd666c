// Search figure of the benchmark: the work of one keystroke in the home search box (from the
// key going down until its suggestion list is in the document), with 1,400 products cached as a
// real store sends them, set against two other ways measured in the same page: the literal way
// (parsing every cached list and filtering its names at each keystroke, then drawing the list
// entry by entry) and the least a keystroke can do (drawing the same list, its names found
// beforehand). Keystrokes take the ways in turn, so all see the same page, cache and machine.
// Every way's time starts at the same keydown and ends at the same insertion of its list; the
// browser's own typing (keydown until the input event, before any way can act) is timed in the
// same keystrokes, as it is a part of every way that no page script can shorten.
import type { Page } from '@playwright/test';
import { throttle } from './bench-cpu.ts';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const PAGES = 14;
const PER_PAGE = 100;
const KEYSTROKES = Number(process.env.BENCH_KEYSTROKES || 40);

const WORDS = ['Amber', 'Basil', 'Cedar', 'Dune', 'Ember', 'Fern', 'Garnet', 'Harbor', 'Iris', 'Juniper', 'Kelp', 'Linen', 'Maple'];
const THINGS = ['Tea', 'Mug', 'Scarf', 'Lamp', 'Soap', 'Candle', 'Basket', 'Jam', 'Notebook', 'Towel'];
const SHOP = 'https://shop.example';

const paragraph = (name: string, n: number): string =>
  `<p>${name} is made in small batches. Paragraph ${n} tells its story and how to look after it, ` +
  `with <strong>bold</strong> words, a <a href="${SHOP}/care/">link</a> and a break.<br />Colours vary.</p>\n`;

/** A product record shaped like a real store's answer: its fields, their kinds and its rough size (~2.5 KB). */
export function benchProduct(id: number): Record<string, unknown> {
  // Some names carry character references, as a store sends them.
  const word = WORDS[id % WORDS.length];
  const thing = THINGS[Math.floor(id / WORDS.length) % THINGS.length];
  const name = id % 9 === 0 ? `${word} &amp; ${thing} ${id}` : `${word} ${thing} ${id}`;
  const price = (5 + (id % 40) + 0.99).toFixed(2);
  const slug = name.toLowerCase().replace(/&amp;/g, 'and').replace(/\s+/g, '-');
  const category = 1 + (id % 6);
  return {
    id,
    name,
    slug,
    permalink: `${SHOP}/product/${slug}/`,
    date_created: '2026-01-01T10:00:00',
    date_modified: '2026-02-01T10:00:00',
    type: 'simple',
    status: 'publish',
    featured: id % 11 === 0,
    catalog_visibility: 'visible',
    description: [1, 2, 3].map((n) => paragraph(name, n)).join(''),
    short_description: `<p>${name}: a short line for the list.</p>\n`,
    sku: `SKU-${id}`,
    price,
    regular_price: price,
    sale_price: '',
    date_on_sale_from: null,
    date_on_sale_to: null,
    price_html: `<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>${price}</bdi></span>`,
    on_sale: false,
    purchasable: true,
    total_sales: id % 17,
    virtual: false,
    downloadable: false,
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: false,
    stock_quantity: null,
    stock_status: 'instock',
    backorders: 'no',
    weight: '0.4',
    dimensions: { length: '10', width: '8', height: '4' },
    shipping_required: true,
    reviews_allowed: true,
    average_rating: '4.00',
    rating_count: 2,
    related_ids: [id + 1, id + 2, id + 3, id + 4],
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    categories: [{ id: category, name: `Category ${category}`, slug: `category-${category}` }],
    tags: [{ id: 40 + (id % 5), name: 'Handmade', slug: 'handmade' }],
    images: [1].map((k) => ({
      id: id * 10 + k,
      date_created: '2026-01-01T10:00:00',
      date_modified: '2026-01-01T10:00:00',
      src: `${SHOP}/wp-content/uploads/2026/01/${slug}-${k}.jpg`,
      name: `${slug}-${k}`,
      alt: '',
    })),
    attributes: [],
    default_attributes: [],
    variations: [],
    menu_order: 0,
    meta_data: [
      { id: id * 100 + 1, key: '_wcfm_product_views', value: String(id % 300) },
      { id: id * 100 + 2, key: '_yoast_wpseo_primary_product_cat', value: String(category) },
      { id: id * 100 + 3, key: '_last_editor_used_jetpack', value: 'classic-editor' },
    ],
    store: {
      id: category,
      name: `Vendor ${category}`,
      shop_name: `Vendor ${category}`,
      url: `${SHOP}/store/vendor-${category}/`,
      address: {},
      mobile_banner: '',
    },
    _links: {
      self: [{ href: `${SHOP}/wp-json/wc/v3/products/${id}` }],
      collection: [{ href: `${SHOP}/wp-json/wc/v3/products` }],
    },
  };
}

/**
 * The local store's entries of a full cache: the pages of the page cache, or the one "allItem"
 * list (both at once would pass the local store's quota).
 */
function cacheEntries(source: NameSource): Record<string, string> {
  const out: Record<string, string> = { total_page: String(PAGES) };
  const all = [];
  for (let n = 1; n <= PAGES; n++) {
    const list = [];
    for (let i = 0; i < PER_PAGE; i++) list.push(benchProduct((n - 1) * PER_PAGE + i + 1));
    if (source === 'pages') out[`allItem_${n}`] = JSON.stringify(list);
    all.push(...list);
  }
  if (source === 'allItem') out.allItem = JSON.stringify(all);
  return out;
}

/** Where an edition's search takes its names: the page cache or the one "allItem" list. */
export type NameSource = 'pages' | 'allItem';

export interface SearchFigure {
  /** Milliseconds of each of the app's keystrokes. */
  app: number[];
  /** Milliseconds of each keystroke of the literal way. */
  literal: number[];
  /** Milliseconds of each keystroke that only draws the same list, its names found beforehand. */
  drawOnly: number[];
  /** Milliseconds of each keystroke, every way's, from keydown until the input event. */
  typing: number[];
  /** Each way's milliseconds after the input event (its time less the browser's typing), keystroke by keystroke. */
  after: Record<Way, number[]>;
  /** Mean suggestions per keystroke (the same for every way). */
  suggestions: number;
  /** Whether the page's timer was precise (cross-origin isolated) rather than in 0.1 ms steps. */
  isolated: boolean;
}

type Way = 'app' | 'literal' | 'drawOnly';
const WAYS: Way[] = ['app', 'literal', 'drawOnly'];

/** Measures every way on a fresh page of the served edition, keystroke by keystroke in turn. */
export async function benchSearch(page: Page, url: string, source: NameSource, cpuRate = 1): Promise<SearchFigure> {
  // tsx keeps the names of functions through a helper of its own, which the page lacks.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  // The full cache is in place before the app starts; the start-up's own product requests are
  // held back so this launch stores nothing over it.
  const entries = cacheEntries(source);
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, entries);
  await page.route(/\/wp-json\/wc\/v3\/products\?/, (route) => route.abort());
  // The records' pictures load, as a real store's do (a picture still loading makes every
  // layout of the page dearer, which would weigh on each keystroke).
  const picture = readFileSync(resolve(import.meta.dirname, '../app/img/woo_default.jpg'));
  await page.route(
    (u) => u.href.startsWith(`${SHOP}/`),
    (route) => route.fulfill({ body: picture, contentType: 'image/jpeg' }),
  );
  await page.addInitScript((source: NameSource) => {
    type W = {
      __t0: number;
      __typed: number;
      __times: number[];
      __typing: number[];
      __counts: number[];
      __way: Way;
      __found: (text: string) => string[];
    };
    const w = window as unknown as W;
    w.__t0 = 0;
    w.__typed = 0;
    w.__times = [];
    w.__typing = [];
    w.__counts = [];
    w.__way = 'app';
    const LIST = 'ss_item_nameautocomplete-list';
    document.addEventListener(
      'keydown',
      (e) => {
        if ((e.target as Element | null)?.id === 'ss_item_name') w.__t0 = performance.now();
      },
      true,
    );
    // The first listener to see the input event: the browser has put the key's text in the box.
    window.addEventListener(
      'input',
      (e) => {
        if (w.__t0 && (e.target as Element | null)?.id === 'ss_item_name') w.__typed = performance.now();
      },
      true,
    );
    // The time is taken when the list's insertion is observed, before any frame is drawn.
    new MutationObserver(() => {
      const list = w.__t0 ? document.getElementById(LIST) : null;
      if (!list) return;
      w.__times.push(performance.now() - w.__t0);
      w.__typing.push(w.__typed - w.__t0);
      w.__counts.push(list.children.length);
      w.__t0 = 0;
    }).observe(document, { childList: true, subtree: true });

    // Every cached name, parsed from the local store and decoded, in cache order.
    const decoder = document.createElement('textarea');
    const decode = (v: unknown): string => {
      const s = typeof v === 'string' ? v : '';
      if (!s.includes('&')) return s;
      decoder.innerHTML = s;
      return decoder.value;
    };
    const parseNames = (): string[] => {
      const keys: string[] = [];
      if (source === 'allItem') keys.push('allItem');
      else for (let n = 1, total = Number(localStorage.getItem('total_page')); n <= total; n++) keys.push(`allItem_${n}`);
      const out: string[] = [];
      for (const key of keys) {
        const list = JSON.parse(localStorage.getItem(key) ?? '[]') as Array<{ name?: unknown }>;
        for (const p of list) out.push(decode(p.name));
      }
      return out;
    };
    const starts = (name: string, text: string) => name.slice(0, text.length).toUpperCase() === text.toUpperCase();
    const opened = (box: HTMLInputElement): HTMLElement | null => {
      for (const el of Array.from(document.querySelectorAll('.autocomplete-items'))) el.remove();
      if (!box.value) return null;
      const list = document.createElement('div');
      list.id = LIST;
      list.className = 'autocomplete-items';
      return list;
    };
    // The names of each text, found once, for the way that only draws.
    const found = new Map<string, string[]>();
    w.__found = (text) => {
      if (!found.has(text))
        found.set(
          text,
          parseNames().filter((name) => starts(name, text)),
        );
      return found.get(text)!;
    };
    const escapeText = (s: string) => s.replace(/[&<>"'`]/g, (c) => `&#${c.charCodeAt(0)};`);
    document.addEventListener(
      'input',
      (e) => {
        const box = e.target as HTMLInputElement;
        if (w.__way === 'app' || box.id !== 'ss_item_name') return;
        e.stopImmediatePropagation();
        const list = opened(box);
        if (!list) return;
        const text = box.value;
        if (w.__way === 'literal') {
          // The literal way: every cached list parsed at each keystroke, every name decoded
          // and tested, the list built entry by entry.
          for (const name of parseNames()) {
            if (!starts(name, text)) continue;
            const entry = document.createElement('div');
            const bold = document.createElement('strong');
            bold.textContent = name.slice(0, text.length);
            entry.append(bold, name.slice(text.length));
            entry.addEventListener('click', () => {
              box.value = name;
            });
            list.appendChild(entry);
          }
        } else {
          // The least a keystroke can do: the same list, drawn as one piece of markup.
          let markup = '';
          for (const name of w.__found(text))
            markup += `<div><strong>${escapeText(name.slice(0, text.length))}</strong>${escapeText(name.slice(text.length))}</div>`;
          list.innerHTML = markup;
        }
        box.parentElement?.appendChild(list);
      },
      true,
    );
  }, source);

  await page.goto(url);
  await page.locator('#homePage').first().waitFor({ state: 'visible', timeout: 20_000 });
  // The tab-bar home shows its box; the others open it from the toolbar's icon.
  const icon = page.locator('#homePage #showadditemname');
  if (await icon.count()) await icon.click();
  await throttle(page, cpuRate);
  const box = page.locator('#homePage #ss_item_name').first();
  await box.click();
  const letters = 'abcdefghijklm';
  await page.evaluate((letters) => {
    for (const c of letters) (window as unknown as { __found: (t: string) => string[] }).__found(c);
  }, letters);
  // The bench's own parsing leaves garbage: the page collects it while idle, not in a keystroke.
  await page.waitForTimeout(1500);
  // Keys come a frame or more apart, as from a shopper: each finds the page drawn.
  const type = async (key: string, way: Way) => {
    const before = await page.evaluate(async (way) => {
      const w = window as unknown as { __times: number[]; __way: Way };
      w.__way = way;
      await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
      return w.__times.length;
    }, way);
    await page.keyboard.press(key);
    await page.waitForFunction((n) => (window as unknown as { __times: number[] }).__times.length > n, before);
    await page.keyboard.press('Backspace');
  };
  // The page's very first keystroke costs more whichever way takes it (the browser readies its
  // typing then), so one key the way that only draws goes first, uncounted: the app's first key
  // below is still its own first, with all of its own first-use work.
  await type(letters[letters.length - 1], 'drawOnly');
  await page.evaluate(() => {
    const w = window as unknown as { __times: number[]; __typing: number[]; __counts: number[] };
    w.__times.length = 0;
    w.__typing.length = 0;
    w.__counts.length = 0;
  });
  for (let i = 0; i < KEYSTROKES; i++) for (const way of WAYS) await type(letters[i % letters.length], way);
  const { times, typing, counts } = await page.evaluate(() => {
    const w = window as unknown as { __times: number[]; __typing: number[]; __counts: number[] };
    return { times: w.__times, typing: w.__typing, counts: w.__counts };
  });
  // The figure only means something over the full cache, and when every way found the same.
  const changed = await page.evaluate((e) => Object.keys(e).filter((k) => localStorage.getItem(k) !== e[k]), entries);
  if (changed.length) throw new Error(`the cache did not hold what was stored: ${changed.join(', ')}`);
  for (let i = 0; i < counts.length; i += WAYS.length) {
    const same = counts.slice(i, i + WAYS.length);
    if (same.some((c) => c !== same[0]) || same[0] === 0)
      throw new Error(`keystroke ${i / WAYS.length}: suggestions ${same.join(', ')} (${WAYS.join(', ')})`);
  }
  const of = (way: Way) => times.filter((_, i) => WAYS[i % WAYS.length] === way);
  const afterOf = (way: Way) => times.flatMap((t, i) => (WAYS[i % WAYS.length] === way ? [Math.max(0, t - typing[i])] : []));
  return {
    app: of('app'),
    literal: of('literal'),
    drawOnly: of('drawOnly'),
    typing,
    after: { app: afterOf('app'), literal: afterOf('literal'), drawOnly: afterOf('drawOnly') },
    suggestions: counts.reduce((a, b) => a + b, 0) / counts.length,
    isolated: await page.evaluate(() => crossOriginIsolated),
  };
}
