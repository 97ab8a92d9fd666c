// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import {
  addOneUnit,
  cartData,
  cartSumCents,
  loadCart,
  reloadCart,
  removeLine,
  repriceLines,
  setQuantity,
  stepDown,
  stepUp,
  typedQuantity,
  typeQuantity,
  unitCents,
} from './lines.ts';

/**
 * The id may be a number or a text, so tests can mix 3 and '3' as one product; the name made from
 * it, such as P1, is what repricing reports.
 */
const p = (id: number | string, price: string | null, extra: Record<string, unknown> = {}) => ({ id, name: `P${id}`, price, ...extra });
/**
 * Reads the saved text instead of `cartData`, so a change that was made in memory but not saved
 * fails the test; an absent cart reads as null.
 */
const stored = () => JSON.parse(localStorage.getItem('cart') ?? 'null');

// `cartData` is one list shared by every test here, and clearing the local store leaves it filled,
// so both are emptied.
beforeEach(() => {
  localStorage.clear();
  cartData.splice(0);
});

describe('stored cart', () => {
  it.each([
    ['absent', null, 0],
    ['empty list', '[]', 0],
    ['not JSON', 'garbage', 0],
    ['a JSON record', '{"product":{}}', 0],
    ['a number', '5', 0],
    ['a list with junk between lines', '[null, 3, {"product":{"id":1},"qty":1,"total":1,"amount":1}, "x"]', 1],
  ])('loads %s as %i lines', (_, text, lines) => {
    if (text !== null) localStorage.setItem('cart', text);
    // A line already in memory makes the rows of 0 meaningful: loading must replace the list, even
    // when the stored text is unusable.
    cartData.push({ product: { id: 99 }, qty: 1, total: 0, amount: 0 });
    loadCart();
    expect(cartData).toHaveLength(lines);
  });

  it('mends lines of unchecked entries to one unit and amounts to cents, keeping sound lines as stored', () => {
    const item = { id: 1, price: '1.1' };
    // The unit price is 110 cents. '03' is a valid quantity, so its text and its amount stay, the
    // amount rounded to 3.3. The other three quantities are refused and become 1, and their
    // amounts are worked out again as 110 × 1, even where a number was stored. The total is mended
    // apart from the amount: 2.75 stays, while a null or absent one takes the line's new amount.
    localStorage.setItem(
      'cart',
      JSON.stringify([
        { amount: 3.3000000000000003, total: 3.3000000000000003, qty: '03', product: item },
        { product: item, qty: 'abc', total: null, amount: null },
        { product: item, qty: 2.5, total: 2.75, amount: 2.75 },
        { product: item, qty: -2, amount: -2.2 },
      ]),
    );
    loadCart();
    // Compared as text because member order counts: the first stored line began with its amount,
    // the mended one begins with its product.
    expect(JSON.stringify(cartData)).toBe(
      JSON.stringify([
        { product: item, qty: '03', total: 3.3, amount: 3.3 },
        { product: item, qty: 1, total: 1.1, amount: 1.1 },
        { product: item, qty: 1, total: 2.75, amount: 1.1 },
        { product: item, qty: 1, total: 1.1, amount: 1.1 },
      ]),
    );
  });

  it('keeps member order and the record as received, and reloads only when a cart is stored', () => {
    const record = { name: 'Mug', id: 7, price: '4.50', images: [] };
    addOneUnit(record);
    expect(localStorage.getItem('cart')).toBe(
      '[{"product":{"name":"Mug","id":7,"price":"4.50","images":[]},"qty":1,"total":4.5,"amount":4.5}]',
    );
    // With the key gone, `reloadCart` must leave memory alone; `loadCart` would have emptied it.
    localStorage.removeItem('cart');
    reloadCart();
    expect(cartData).toHaveLength(1);
  });
});

describe('line arithmetic', () => {
  it('a card added twice is one line of the number 2 and twice the price', () => {
    addOneUnit(p(3, '10.10'));
    addOneUnit(p('3', '10.10'));
    // The ids 3 and '3' match, so the second add steps the first line, which keeps its own record.
    // The amount grows to 1010 + 1010 cents, while the total stays as written when the line was
    // created.
    expect(stored()).toEqual([{ product: p(3, '10.10'), qty: 2, total: 10.1, amount: 20.2 }]);
  });

  it('keeps amounts in cents: three units of 1.1 are 3.3 and 10.10 + 20.20 is 30.3', () => {
    addOneUnit(p(1, '1.1'));
    stepUp(1);
    stepUp(1);
    // Adding 110 cents three times gives exactly 330; adding 1.1 as a float would give
    // 3.3000000000000003.
    expect(cartData[0].amount).toBe(3.3);
    cartData.splice(0);
    addOneUnit(p(1, '10.10'));
    addOneUnit(p(2, '20.20'));
    expect(cartSumCents()).toBe(3030);
    // A later line's total is the sum of the lines before it, here 10.1, not its own 20.2.
    expect(stored()[1].total).toBe(10.1);
  });

  it('a list add grows the line by its own record’s price, a screen add by the record passed now', () => {
    setQuantity(p(5, '2.00'), '3');
    addOneUnit(p(5, '9.00'));
    // 600 cents for three units plus 200 from the line's own record make 8; the 9.00 passed with
    // the add is ignored.
    expect(cartData[0]).toMatchObject({ qty: 4, amount: 8, product: { price: '2.00' } });
    setQuantity(p(5, '9.00'), '02');
    // Setting multiplies the price passed now, 900 × 2 = 1800 cents, yet the line keeps its typed
    // text and its earlier record.
    expect(cartData[0]).toMatchObject({ qty: '02', amount: 18, product: { price: '2.00' } });
  });

  it('steps down to 1 and no further, and only the matching line moves', () => {
    addOneUnit(p(1, '5'));
    setQuantity(p(2, '1.1'), '4');
    addOneUnit(p(3, '7'));
    expect(stepDown(2)?.amount).toBe(3.3);
    stepDown(2);
    stepDown(2);
    // Two more steps brought the line from 3 to 1; at one unit `stepDown` returns before it
    // changes or saves anything.
    expect(stepDown(2)).toBeUndefined();
    expect(stored().map((l: { qty: unknown; amount: number }) => [l.qty, l.amount])).toEqual([
      [1, 5],
      [1, 1.1],
      [1, 7],
    ]);
  });

  it('removes the middle line, keeping order, and saves when nothing matched', () => {
    [1, 2, 3].forEach((id) => addOneUnit(p(id, '1')));
    removeLine('2');
    expect(stored().map((l: { product: { id: number } }) => l.product.id)).toEqual([1, 3]);
    // Dropping the stored text first means the two lines read back can only come from the save
    // that `removeLine` makes without a match.
    localStorage.removeItem('cart');
    removeLine(42);
    expect(stored()).toHaveLength(2);
  });

  it('never stores NaN or null for a product without a usable price', () => {
    addOneUnit(p(1, ''));
    addOneUnit(p(2, null));
    stepUp(1);
    // The slice drops the product, leaving quantity, total and amount. JSON would write a NaN
    // amount as null, so the zeros show that a missing price counted as 0 cents.
    expect(stored().map((l: object) => Object.values(l).slice(1))).toEqual([
      [2, 0, 0],
      [1, 0, 0],
    ]);
    expect(cartSumCents()).toBe(0);
  });
});

describe('a quantity typed into the cart', () => {
  it('becomes the line quantity, its amount from its own record, and is stored', () => {
    setQuantity(p(5, '2.10'), '02');
    addOneUnit(p(6, '1'));
    // The text '5' finds the numeric id, and 210 × 7 = 1470 cents replaces the earlier amount.
    expect(typeQuantity('5', 7)).toMatchObject({ qty: 7, amount: 14.7 });
    expect(stored().map((l: { qty: unknown; amount: number }) => [l.qty, l.amount])).toEqual([
      [7, 14.7],
      [1, 1],
    ]);
    expect(cartSumCents()).toBe(1570);
  });

  // NaN and 2.5 fail the whole-number check, 0 and -1 the minimum; both come before the line is
  // touched.
  it.each([0, -1, 2.5, Number.NaN])('refuses %j and leaves the line as it was', (n) => {
    addOneUnit(p(5, '3'));
    expect(typeQuantity(5, n)).toBeUndefined();
    expect(stored()[0]).toMatchObject({ qty: 1, amount: 3 });
  });
});

describe('readings', () => {
  // '1e3' is refused because only digits pass, though `Number` would read it as 1000; the long run
  // of nines passes as digits but is beyond the safe integers.
  it.each([
    ['3', 3],
    ['02', 2],
    [' 4 ', 4],
    ['', null],
    ['0', null],
    ['-2', null],
    ['2.5', null],
    ['abc', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('typed quantity %j is %j', (text, n) => expect(typedQuantity(text)).toBe(n));

  it.each([
    ['12.50', 1250],
    [12.5, 1250],
    ['1.1', 110],
    ['7 USD', 700],
    ['', 0],
    [null, 0],
    ['abc', 0],
  ])('unit price %j is %i cents', (price, cents) => expect(unitCents({ price })).toBe(cents));
});

describe('options chosen on the product screen', () => {
  const M_BLUE = [
    { name: 'Size', value: 'M' },
    { name: 'Colour', value: 'Blue' },
  ];
  const S_RED = [
    { name: 'Size', value: 'S' },
    { name: 'Colour', value: 'Red' },
  ];

  it('make a line of their own per choice; the same choice sets its own line, and steps and removals find it', () => {
    const shirt = p(5, '10');
    setQuantity(shirt, 1, M_BLUE);
    setQuantity(shirt, 2, S_RED);
    // The copied list shows that options are matched by content, not identity; the quantity
    // becomes 3, not 1 + 3.
    setQuantity(shirt, 3, [...M_BLUE]);
    addOneUnit(p(6, '1'));
    expect(cartData.map((l) => [l.product.id, l.qty, l.options ?? null])).toEqual([
      [5, 3, M_BLUE],
      [5, 2, S_RED],
      [6, 1, null],
    ]);
    stepUp(5, S_RED);
    stepDown(5, M_BLUE);
    // Blue went from 3 to 2 units and red from 2 to 3, at 1000 cents each.
    expect(cartData.map((l) => l.amount)).toEqual([20, 30, 1]);
    // No options is a choice of its own: it does not reach the lines that have some.
    expect(stepUp(5)).toBeUndefined();
    removeLine(5, M_BLUE);
    expect(stored().map((l: { options?: unknown }) => l.options ?? null)).toEqual([S_RED, null]);
  });

  it.each([
    ['a cart stored before options were kept', undefined, undefined],
    ['no options', [], undefined],
    ['junk among them', [{ name: 'Size', value: 'M' }, null, { name: 3, value: 'x' }, 'Blue'], [{ name: 'Size', value: 'M' }]],
    ['not a list', 'Size: M', undefined],
  ])('a stored line with %s reads', (_, options, read) => {
    // `JSON.stringify` leaves out an undefined member, so the first row really stores a line
    // without options.
    localStorage.setItem('cart', JSON.stringify([{ product: p(5, '10'), qty: 1, total: 10, amount: 10, options }]));
    loadCart();
    expect(cartData).toHaveLength(1);
    expect(cartData[0].options).toEqual(read);
    expect(cartData[0].amount).toBe(10);
  });
});

describe('repricing from the store’s fresh records', () => {
  it('takes the fresh price, drops what is no longer sold, and says which', () => {
    setQuantity(p(1, '10.00'), 3);
    addOneUnit(p(2, '5.00'));
    addOneUnit(p('3', '1.10'));
    addOneUnit(p(4, '2.00'));
    addOneUnit(p(5, '2.00'));
    addOneUnit(p(6, '2.00'));
    // Product 3 is a number here and a text in the cart, and must still match. Product 6 has no
    // record, so its reported name comes from the cart's own line.
    const fresh = [
      p(1, '12.50', { tax_status: 'none' }),
      p(2, '5.00'),
      p(3, '1.10', { purchasable: false }),
      p(4, '2.00', { stock_status: 'outofstock' }),
      p(5, '2.00', { status: 'draft' }),
      // product 6 is gone from the store
    ];
    expect(repriceLines(fresh)).toEqual({ changed: ['P1'], gone: ['P3', 'P4', 'P5', 'P6'] });
    // Three units at 1250 cents make 37.5, and the tax status shows that the whole record was
    // replaced, not just the price.
    expect(cartData.map((l) => [l.product.id, l.qty, l.amount, l.product.tax_status])).toEqual([
      [1, 3, 37.5, 'none'],
      [2, 1, 5, undefined],
    ]);
    expect(stored()).toEqual(JSON.parse(JSON.stringify(cartData)));
  });
});
