// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installOps } from '../frame/ops.ts';
import { cardOps, cardRow, productCard, putCards, type Product } from './card.ts';

/**
 * Draws one card and makes its box the body's only child, so a second call detaches the card drawn
 * before it. Setting innerHTML directly never ties the card to its record; tests that press the
 * add button go through putCards instead.
 */
function draw(p: Product, opts: Parameters<typeof productCard>[1] = { badge: 'list' }): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = productCard(p, opts).value;
  document.body.replaceChildren(box);
  return box;
}

/**
 * Priced, in stock and without attributes, so its button is ADD TO CART. Tests spread it and
 * override only the fields they are about.
 */
const base: Product = {
  id: 7,
  name: 'Tea',
  price: '15',
  regular_price: '20',
  sale_price: '',
  images: [],
  attributes: [],
  stock_status: 'instock',
};

describe('product card', () => {
  // With both flags set the badge is Sale, because listBadge looks at on_sale before featured. An
  // empty badge draws no label at all, hence the fallback to '' in the check.
  it.each([
    [{ on_sale: true, featured: true }, 'Sale'],
    [{ on_sale: false, featured: true }, 'Featured'],
    [{ on_sale: false, featured: false }, ''],
  ])('badge of %o is %j', (flags, badge) => {
    const box = draw({ ...base, ...flags });
    expect(box.querySelector('.imgHolder label')?.textContent ?? '').toBe(badge);
  });

  // The first row is out of stock as well, yet shows VIEW DETAILS: cardButton tests attributes
  // before stock. A backordered product is not 'outofstock', so it falls through to the add
  // button.
  it.each([
    [{ attributes: [{ name: 'Size', options: ['S'] }], stock_status: 'outofstock' }, 'VIEW DETAILS', 'productPage'],
    [{ stock_status: 'outofstock' }, 'OUT OF STOCK', 'outofstock'],
    [{ stock_status: 'onbackorder' }, 'ADD TO CART', 'addCardToCart'],
  ])('button of %o', (fields, text, op) => {
    const button = draw({ ...base, ...fields }).querySelector('button.add_product')!;
    expect(button.textContent).toBe(text);
    expect(button.getAttribute('data-op')).toBe(op);
  });

  it('strikes the regular price before the price only when there is a sale price', () => {
    const sale = draw({ ...base, sale_price: '15' }).querySelector('.price_row')!;
    expect(sale.querySelector('s')?.textContent).toBe('$20');
    expect(sale.textContent!.replace(/\s+/g, ' ').trim()).toBe('$20 $15');
    const plain = draw(base).querySelector('.price_row')!;
    expect(plain.querySelector('s')).toBeNull();
    expect(plain.querySelector('b')?.textContent).toBe('$15');
    // An empty price leaves the bare currency sign; the card is still drawn because skipUnpriced
    // is not set.
    expect(draw({ ...base, price: '' }).querySelector('.price_row b')?.textContent).toBe('$');
  });

  // The empty src falls back inside firstPicture itself, the script address through safeUrl. The
  // default picture is expected only while the profile's cardDefaultPicture is on.
  it.each([
    [[], 'img/woo_default.jpg'],
    [[{ src: '' }], 'img/woo_default.jpg'],
    [[{ src: 'javascript:alert(1)' }], 'img/woo_default.jpg'],
    [[{ src: 'https://shop.example/a.jpg' }, { src: 'https://shop.example/b.jpg' }], 'https://shop.example/a.jpg'],
  ])('picture of images %j', (images, src) => {
    expect(
      draw({ ...base, images })
        .querySelector('.imgHolder img')
        ?.getAttribute('src'),
    ).toBe(src);
  });

  it('shows hostile names as text and opens the product with the name as served', () => {
    const name = `<img src=x onerror="window.hit=1"> Tom's "best" &amp; co`;
    // Having an attribute turns the button into VIEW DETAILS, so it carries the same id and name
    // arguments as the picture.
    const box = draw({ ...base, name, attributes: [{ name: 'a', options: [] }] });
    expect(box.querySelector('img[onerror]')).toBeNull();
    // The title decodes references before escaping, so the stored &amp; reads as &; the arguments
    // checked next keep it undecoded.
    expect(box.querySelector('.title b')?.textContent).toBe(`<img src=x onerror="window.hit=1"> Tom's "best" & co`);
    expect(JSON.parse(box.querySelector('.imgHolder')!.getAttribute('data-args')!)).toEqual(['7', name]);
    expect(JSON.parse(box.querySelector('button')!.getAttribute('data-args')!)).toEqual(['7', name]);
  });

  it('leaves out unpriced products only when asked', () => {
    // Both prices must be empty, since isPriced accepts either one.
    const unpriced = { ...base, price: '', regular_price: '' };
    expect(productCard(unpriced, { badge: 'none', skipUnpriced: true }).value).toBe('');
    expect(draw(unpriced, { badge: 'none' }).querySelector('.scroll_col')).not.toBeNull();
  });

  it('draws five cards into one wrapping row', () => {
    const box = document.createElement('div');
    box.innerHTML = cardRow(
      [1, 2, 3, 4, 5].map((id) => ({ ...base, id })),
      { badge: 'list' },
    ).value;
    expect(box.querySelectorAll('.card_row > .scroll_col')).toHaveLength(5);
  });
});

describe('ADD TO CART', () => {
  const add = vi.fn();
  // The cart's add handed in, and the card's own button installed as markup reaches it.
  const { addCardToCart } = cardOps(add);
  installOps({ addCardToCart });
  // One mock serves the whole group, so the call counts in each test hold only if it is cleared in
  // between.
  afterEach(() => add.mockReset());

  it('hands the cart the very record that was served', () => {
    const served = JSON.parse(`{"id":9,"name":"A \\"quoted\\" <b>&amp;</b> 'x'","price":"1.1","extra":{"deep":[1,null]}}`) as Product;
    putCards(document.body, cardRow([served], { badge: 'list' }));
    // Called by name with the text '9' while the record's id is the number 9: the card lookup
    // compares ids as text.
    addCardToCart('9');
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBe(served);
    // No card has this id, so no record is found and the count stays at one.
    addCardToCart(12345);
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('two cards of one product, drawn from different answers, each add their own record', () => {
    const older = { ...base, price: '5' };
    const newer = { ...base, price: '12.99' };
    const list = document.createElement('div');
    const strip = document.createElement('div');
    document.body.replaceChildren(list, strip);
    putCards(list, cardRow([newer], { badge: 'list' }));
    // The strip is drawn later, from the older copy.
    putCards(strip, cardRow([older], { badge: 'list' }));
    // Both cards have id 7, so the id alone could not tell them apart; the clicked element leads
    // to its own record.
    list.querySelector<HTMLButtonElement>('button.add_product')!.click();
    strip.querySelector<HTMLButtonElement>('button.add_product')!.click();
    expect(add.mock.calls.map((c) => c[0])).toEqual([newer, older]);
    expect(add.mock.calls[0][0]).toBe(newer);
  });

  it.each(['', '1,299.00', 'NaN', '-5.00', '1e308', null])(
    'a price of %j is not addable: the card says the product is unavailable',
    (price) => {
      const box = document.createElement('div');
      // Removes cards left by earlier tests with the same id, so the lookup by id below can only
      // find this one.
      document.body.replaceChildren(box);
      putCards(box, cardRow([{ ...base, price }], { badge: 'list' }));
      const button = box.querySelector<HTMLButtonElement>('button.add_product')!;
      expect(button.textContent).toBe('UNAVAILABLE');
      expect(button.disabled).toBe(true);
      // The disabled button names no operation, so the handler is called directly to show that it
      // checks the price itself.
      addCardToCart(base.id);
      expect(add).not.toHaveBeenCalled();
    },
  );
});
