// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawProductScreen, productPage1, screenProduct, totalPriceText } from './product-screen.ts';
import type { Product } from './card.ts';
import { sidemenuProfile } from '../editions/sidemenu/profile.ts';

/**
 * Passed explicitly to each direct draw, so those tests do not depend on the default look.
 */
const SIDE_MENU = sidemenuProfile.productScreen;

/**
 * Holds just the parts the drawing fills or clears: the body with its spinner, and the bottom bar.
 * It is attached to the document because productPage1 gives up after its store wait when the page
 * is no longer attached.
 */
function screen(): HTMLElement {
  const page = document.createElement('div');
  page.className = 'page';
  page.id = 'productPagee';
  page.innerHTML =
    '<span id="search-text"></span><div id="productPage" class="productPage"><div class="raty-stars"></div><div class="menu_loader">...</div></div><div id="toolbarAddTocart" class="toolbarAddTocart"></div>';
  document.body.appendChild(page);
  return page;
}

/**
 * The texts mix entities, quotes and tags on purpose, so a test can tell decoded text from live
 * markup. The description carries two scripts that must not survive.
 */
const product: Product = {
  id: 31,
  name: 'Lamp &amp; "Shade"',
  price: '1.1',
  regular_price: '2',
  sale_price: '1.1',
  images: [],
  stock_status: 'instock',
  average_rating: '4.50',
  attributes: [{ name: 'Colour', options: ['Red', '<b>Blue</b>'] }],
  description: '<p>Bright <b>light</b></p><img src=x onerror="window.hit=1"><script>window.hit=2</script>',
  store: { id: 4, shop_name: 'Kim <i>&amp;</i> Co', mobile_banner: '' },
};

// Storage outlives a single test: a leftover cart line would change the start quantity, and a
// leftover store_info would upset the vendor checks. The stubbed config supplies the address and
// keys expected in the request below.
beforeEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
  vi.stubGlobal('config', { url: 'http://store.test/wp-json/wc/v3/', consumer_key: 'ck', consumer_secret: 'cs', currency_symbol: '$' });
});
afterEach(() => vi.unstubAllGlobals());

// The quantity is cut to its whole part and the sum is done in cents: 19.99 at "2.5" is 1999 × 2 =
// 3998, shown as $39.98. A price that is no number is shown as it stands, never as $NaN.
describe('Total Price', () => {
  it.each([
    ['1.1', 3, '$3.3'],
    ['19.99', '2.5', '$39.98'],
    ['10', '3', '$30'],
    ['', 1, '$'],
    ['abc', 2, '$abc'],
    [null, 1, '$'],
  ])('price %j at quantity %j shows %s', (price, qty, text) => {
    expect(totalPriceText(price, qty)).toBe(text);
  });
});

describe('side-menu product screen', () => {
  it('draws prices, stock, rating, vendor, attributes and a sanitised description', () => {
    const page = screen();
    drawProductScreen(page, product, '3', SIDE_MENU);
    const body = page.querySelector('#productPage')!;
    expect(body.querySelector('.price_row s')?.textContent).toBe('$2');
    expect(body.querySelector('.stock_text')?.textContent).toBe('in stock');
    expect(body.querySelector('.product_name')?.textContent).toBe('Lamp & "Shade"');
    expect(body.querySelector('.rating_wrap .rating_text')?.textContent).toBe('4.50 Rating and Reviews');
    expect(body.querySelector('.raty-stars')?.getAttribute('data-score')).toBe('4.50');
    const vendor = Array.from(body.querySelectorAll('.vendor_name'));
    // The picture and the name are separate elements, and both carry the vendor id.
    expect(vendor.map((v) => v.getAttribute('data-vendor_id'))).toEqual(['4', '4']);
    expect(vendor[1].textContent).toBe('Kim <i>&</i> Co');
    // Drawing the vendor row is what stores this record; nothing else in the test writes it.
    expect(JSON.parse(localStorage.getItem('store_info')!)).toEqual(product.store);
    expect(Array.from(body.querySelectorAll('option')).map((o) => o.textContent)).toEqual(['Red', '<b>Blue</b>']);
    const desc = body.querySelector('.desc')!;
    // Formatting kept is a browser test (the sanitiser needs a real DOM); here: nothing live.
    expect(desc.querySelector('script, [onerror]')).toBeNull();
    expect(desc.textContent).toContain('light');
    const field = body.querySelector<HTMLInputElement>('#addon_qty')!;
    expect(field.value).toBe('3');
    expect(field.className).toContain('addon_qty_31');
    expect(body.querySelector('.item_price1')?.getAttribute('value')).toBe('1.1');
    // The quantity came in as the text "3": 110 cents × 3 = 330, shown without the trailing zero.
    expect(body.querySelector('.cart_total1')?.textContent).toBe('$3.3');
    expect(page.querySelector('#toolbarAddTocart button')?.textContent).toBe('ADD TO CART');
    expect(screenProduct(page)).toBe(product);
  });

  // A back-ordered product gets no stock text, as only two statuses have one, yet it can still be
  // added.
  it.each([
    [{ stock_status: 'outofstock' }, 'Out Of Stock', 'OUT OF STOCK'],
    [{ stock_status: 'onbackorder' }, '', 'ADD TO CART'],
  ])('stock of %o', (fields, text, button) => {
    const page = screen();
    drawProductScreen(page, { ...product, ...fields }, 1, SIDE_MENU);
    expect(page.querySelector('.stock_text')?.textContent).toBe(text);
    expect(page.querySelector('#toolbarAddTocart button')?.textContent).toBe(button);
  });

  // Without a shop name the vendor row returns before it writes to storage, so the value put there
  // first must survive.
  it('has no vendor row, no struck price and no description block for an empty store, sale price and description', () => {
    localStorage.setItem('store_info', 'kept');
    const page = screen();
    drawProductScreen(page, { ...product, store: [], sale_price: '', description: '' }, 1, SIDE_MENU);
    expect(page.querySelector('.vendor_name')).toBeNull();
    expect(page.querySelector('.price_row s')).toBeNull();
    expect(page.textContent).not.toContain('Description');
    expect(localStorage.getItem('store_info')).toBe('kept');
  });

  // Records are kept per page element, so drawing the second screen must leave both the markup and
  // the record of the first untouched.
  it('stacked screens keep their own product', () => {
    const a = screen();
    const b = screen();
    drawProductScreen(a, product, 1, SIDE_MENU);
    drawProductScreen(b, { ...product, id: 32, name: 'Other' }, 1, SIDE_MENU);
    expect(a.querySelector('.product_name')?.textContent).toBe('Lamp & "Shade"');
    expect(screenProduct(a)?.id).toBe(31);
  });

  // With no cached record the product is fetched once. The id is asked for as text and answered as
  // a number, and the two must still match. The stored name stays raw, entities included, while
  // the screen shows it decoded.
  it('reads a product missing from the page cache from the store', async () => {
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return new Response(JSON.stringify(product), { status: 200 });
    });
    const page = screen();
    await productPage1('31', 'Lamp', page);
    expect(asked).toEqual(['http://store.test/wp-json/wc/v3/products/31?consumer_key=ck&consumer_secret=cs']);
    expect(page.querySelector('.product_name')?.textContent).toBe('Lamp & "Shade"');
    expect(localStorage.getItem('product_name')).toBe(product.name);
  });

  // A failed answer yields no record, so the spinner is emptied and the body is never drawn.
  it('takes the spinner down when the product cannot be had', async () => {
    vi.stubGlobal('fetch', async () => new Response('{"code":"woocommerce_rest_product_invalid_id"}', { status: 404 }));
    const page = screen();
    await productPage1('999', 'Gone', page);
    expect(page.querySelector('.menu_loader')?.innerHTML).toBe('');
    expect(page.querySelector('.product_name')).toBeNull();
  });
});
