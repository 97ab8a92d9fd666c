// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { setStorage } from '../frame/storage.ts';
import { featuredMarkup } from './vendors.ts';
import { displayallvendors, displayrestomenu, restoBanner } from './vendors-screens.ts';

/**
 * Parsed as markup, this text would yield an img element carrying an onerror attribute, which is
 * what the banner test searches for.
 */
const HOSTILE = '<img src=x onerror="window.hit=1">';

function vendors(list: unknown[]): void {
  setStorage('allvendors', JSON.stringify(list));
}

/**
 * displayrestomenu accepts no product list, so a test can feed it only through storage, here as a
 * single page of products.
 */
function products(list: Array<Record<string, unknown>>): void {
  setStorage('allItem_1', JSON.stringify(list));
  setStorage('total_page', 1);
}

/**
 * Both prices default to '5'; passing two empty strings makes an unpriced product. The store is
 * untyped so that a test can supply an array or a record without an id.
 */
const product = (id: number, store: unknown, price = '5', regular = '5'): Record<string, unknown> => ({
  id,
  name: `P${id}`,
  price,
  regular_price: regular,
  sale_price: '',
  images: [],
  attributes: [],
  stock_status: 'instock',
  store,
});

function frag(markup: { value: string }): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = markup.value;
  return div;
}

// Vendors and products are read from storage and lists are looked up in the document, so leftovers
// from one test would change the next.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('vendor lists', () => {
  it('features only vendors whose is_featured is exactly "yes" and that have a store name', () => {
    const row = frag(
      featuredMarkup([
        { vendor_id: 1, store_name: 'One', is_featured: 'yes' },
        { vendor_id: 2, store_name: 'Two', is_featured: 'Yes' },
        { vendor_id: 3, store_name: 'Three', is_featured: '1' },
        { vendor_id: 4, store_name: '', is_featured: 'yes' },
        { vendor_id: 5, store_name: 'Five', is_featured: 'yes', vendor_shop_logo: 'javascript:alert(1)' },
      ]),
    );
    const tiles = Array.from(row.querySelectorAll<HTMLElement>('.vendor_name'));
    // Id 2 fails on letter case, 3 on its value and 4 on its empty name, which leaves 1 and 5 in
    // their given order.
    expect(tiles.map((t) => t.dataset.vendor_id)).toEqual(['1', '5']);
    // An unusable logo address costs the vendor its picture, not its tile.
    expect(tiles[1].querySelector('img')?.getAttribute('src')).toBe('img/woo_default.jpg');
  });

  it('shows hostile and encoded vendor texts as text', () => {
    vendors([
      {
        vendor_id: 7,
        store_name: `${HOSTILE} &amp; "Q"`,
        vendor_display_name: `O'Brien &amp; ${HOSTILE}`,
        vendor_order_count: 0,
        vendor_banner: 'x") ; background:url(javascript:alert(1)',
      },
    ]);
    document.body.innerHTML = '<div class="page"><div id="allvendor-list"></div></div>';
    displayallvendors(document.querySelector('.page'));
    const card = document.querySelector('#allvendor-list .card') as HTMLElement;
    expect(card.querySelector('b')?.textContent).toBe(`${HOSTILE} & "Q"`);
    // A count of 0 must still print: the card blanks only a null or undefined count.
    expect(card.textContent).toContain('(0 Orders)');
    // The id is passed as a string although the stored one is the number 7, so this also relies on
    // sameId matching across the two types.
    const banner = frag(restoBanner('7'));
    expect(banner.querySelector('img[onerror]')).toBeNull();
    expect(banner.querySelector('h4')?.textContent).toBe(`O'Brien & ${HOSTILE}`);
    // The banner address cannot close its url() and add a declaration.
    const style = (banner.querySelector('.banner') as HTMLElement).getAttribute('style') ?? '';
    expect(style).not.toMatch(/url\("x"\)/);
    // The banner value contains a "url(" of its own, so copying it in unchanged would make the
    // count two.
    expect(style.match(/url\(/g)?.length).toBe(1);
  });

  it('a vendor page for an unknown id has no banner and no search box', () => {
    vendors([{ vendor_id: 1, store_name: 'One' }]);
    // The search box is part of each matching vendor's markup, so no match means neither is drawn.
    expect(restoBanner(2).value.trim()).toBe('');
    expect(frag(restoBanner(1)).querySelector('#ss_item_name_resto')).not.toBeNull();
  });
});

describe("a vendor's product list", () => {
  it('pairs the cached products of the vendor; an unpriced product keeps its place without a card', () => {
    products([
      product(1, { id: 9 }),
      product(2, { id: 8 }),
      product(3, { id: '9' }, '', ''),
      product(4, []),
      product(5, { id: 9 }),
      product(6, { shop_name: 'no id' }),
    ]);
    document.body.innerHTML = '<div class="page"><div id="restaurant_product_list"><p>old</p></div></div>';
    displayrestomenu(9, 'restaurant_product_list', document.querySelector('.page'));
    const items = Array.from(document.querySelectorAll('#restaurant_product_list > .list-item'));
    // Vendor 9 owns products 1, 3 and 5, paired as [1, 3] and [5]. Dropping unpriced product 3
    // before pairing would give one item with two cards instead.
    expect(items.map((i) => i.querySelectorAll('.scroll_col').length)).toEqual([1, 1]);
    expect(items[0].querySelector('.scroll_col')?.getAttribute('data-product-id')).toBe('1');
    expect(items[1].querySelector('.scroll_col')?.getAttribute('data-product-id')).toBe('5');
    expect(document.querySelector('#restaurant_product_list > p')).toBeNull();
    expect(document.querySelector('.badge')).toBeNull();
  });
});
