/*
 * Checks the checkout's tax sums, postcode matching and money text against amounts worked out by
 * hand, all in integer cents. The main table runs its addresses and lines through orderTotals
 * against one shared list of rates, so a change to that list can shift the expected tax of many
 * rows. The 3 % rate with an empty country is the widest: it adds to every taxed line of the
 * standard class. Smaller tests with their own rates cover the edges, where the tax is zero or
 * rounds to zero.
 */
import { describe, expect, it } from 'vitest';
import { orderTotals, postcodeMatches, twoDecimals, type TaxAddress, type TaxedItem } from './totals.ts';

/**
 * The empty fields match any address, so a test names only what narrows its rate. No percentage is
 * filled in: an entry without `rate` would be skipped as unreadable.
 */
const rate = (fields: Record<string, unknown>) => ({
  country: '',
  state: '',
  postcode: '',
  city: '',
  postcodes: [],
  cities: [],
  priority: 1,
  compound: false,
  shipping: false,
  order: 0,
  class: 'standard',
  ...fields,
});

// A store's rates: a country rate, a state rate and a postcode rate above it, a compound rate,
// a reduced class, an empty country matching every address.
const RATES = [
  rate({ country: 'US', rate: '10.0000', shipping: true, order: 1 }),
  rate({ country: 'US', state: 'CA', rate: '2.5000', priority: 2, order: 2 }),
  rate({ country: 'US', postcodes: ['90210...90299', 'CB23*'], rate: '1.0000', priority: 2, order: 3 }),
  rate({ country: 'CA', rate: '5.0000', order: 4 }),
  rate({ country: 'CA', state: 'QC', rate: '9.9750', priority: 2, compound: true, order: 5 }),
  rate({ country: 'GB', rate: '20.0000', order: 6, shipping: true }),
  rate({ country: 'GB', rate: '5.0000', class: 'reduced-rate', order: 7 }),
  rate({ country: 'GB', rate: '99.0000', order: 8 }),
  rate({ country: 'DE', city: 'BERLIN', rate: '19.0000', order: 9 }),
  rate({ country: '', rate: '3.0000', priority: 3, order: 10 }),
  'junk',
  rate({ country: 'US', rate: 'abc', priority: 5 }),
];

/**
 * An omitted status counts as taxable and an omitted class as standard.
 */
const line = (cents: number, taxStatus?: string, taxClass?: string): TaxedItem => ({ cents, taxStatus, taxClass });

describe('the tax the store charges', () => {
  // The expected tax is written as a sum to show its parts. Two lines of 505 give 51 + 15 each,
  // 132 in all; rounding only their sum of 1010 would give 101 + 30 = 131. For Quebec the compound
  // rate has priority 2 but still comes after the plain rate of priority 3: 10000 + 500 + 300 =
  // 10800, and 9.975 % of that is 1077.3, so 1077.
  it.each([
    // [what, address, lines, shipping, tax]
    ['a country rate, and the rate that matches every country, on each line', { country: 'us' }, [line(1010), line(2020)], 0, 303 + 91],
    [
      'each rate of each line rounded half up: 5.05 at 10 % and 3 % is 0.51 and 0.15',
      { country: 'US' },
      [line(505), line(505)],
      0,
      66 + 66,
    ],
    ['a state rate on top (another priority)', { country: 'US', state: 'ca' }, [line(10000)], 0, 1000 + 250 + 300],
    [
      'the state rate and a postcode range at one priority: the first in order counts',
      { country: 'US', state: 'CA', postcode: '90210' },
      [line(10000)],
      0,
      1000 + 250 + 300,
    ],
    ['a postcode in the range', { country: 'US', postcode: '90250' }, [line(10000)], 0, 1000 + 100 + 300],
    ['a postcode past the range', { country: 'US', postcode: '90300' }, [line(10000)], 0, 1000 + 300],
    ['a postcode prefix, any case and spacing', { country: 'US', postcode: 'cb2 3 4ab' }, [line(10000)], 0, 1000 + 100 + 300],
    [
      'a compound rate on the amount plus the other taxes: 9.975 % of 108.00',
      { country: 'CA', state: 'QC' },
      [line(10000)],
      0,
      500 + 1077 + 300,
    ],
    ['no state: the compound rate does not match', { country: 'CA' }, [line(10000)], 0, 500 + 300],
    ['one rate per priority, the first in order: 20 %, not 99 %', { country: 'GB' }, [line(1000)], 0, 200 + 30],
    ['the product’s tax class chooses its rate', { country: 'GB' }, [line(1000, 'taxable', 'reduced-rate')], 0, 50],
    ['a city rate only in its city', { country: 'DE', city: ' Berlin ' }, [line(1000)], 0, 190 + 30],
    ['outside it', { country: 'DE', city: 'Hamburg' }, [line(1000)], 0, 30],
    ['an untaxed product', { country: 'US' }, [line(1000, 'none'), line(1000)], 0, 130],
    ['shipping taxed where the rate says so', { country: 'US' }, [line(1000)], 1000, 130 + 100],
    ['a product taxed on its shipping only', { country: 'US' }, [line(1000, 'shipping')], 1000, 100],
    ['no taxed product: the shipping is untaxed too', { country: 'US' }, [line(1000, 'none')], 1000, 0],
    [
      'the shipping taxed in the standard class when a line has it',
      { country: 'GB' },
      [line(1000, 'taxable', 'reduced-rate'), line(1000)],
      1000,
      50 + 230 + 200,
    ],
    ['an empty country: only the rate for every country', { country: '' }, [line(1000)], 0, 30],
  ] as [string, TaxAddress, TaxedItem[], number, number][])('%s', (_what, address, lines, shipping, tax) => {
    // Untaxed lines count in the subtotal too. Deriving `taxed` from the tax works only while no
    // row has a tax that rounds to 0.
    const subtotal = lines.reduce((s, l) => s + l.cents, 0);
    expect(orderTotals(lines, shipping, RATES, address)).toEqual({
      subtotal,
      taxed: tax > 0,
      tax,
      shipping,
      total: subtotal + shipping + tax,
    });
  });

  // These rates match any address, so only their percentage keeps them out: 0 is read but never
  // sets `taxed`, while an empty text, a sign, an exponent or null drops the rate.
  it.each([
    ['no rates at all', []],
    ['only rates of 0', [rate({ rate: '0.0000' })]],
    ['rates that are not percentages', [rate({ rate: '' }), rate({ rate: '-5' }), rate({ rate: '1e3' }), rate({ rate: null })]],
  ])('%s: no tax and no Tax row', (_what, rates) => {
    expect(orderTotals([line(2550)], 0, rates, { country: 'US' })).toEqual({
      subtotal: 2550,
      taxed: false,
      tax: 0,
      shipping: 0,
      total: 2550,
    });
  });

  it('a rate that rounds to nothing still shows the Tax row', () => {
    // 0.5 % of 1 cent is 0.005 cents, rounded to 0; `taxed` follows the matched rate being above
    // 0, not the resulting tax.
    expect(orderTotals([line(1)], 0, [rate({ rate: '0.5000' })], {})).toMatchObject({ taxed: true, tax: 0, total: 1 });
  });
});

describe('postcode entries', () => {
  // Both sides lose their spaces and case before comparing, so "CB2 4AB" becomes CB24AB and misses
  // the prefix CB23. A range includes both ends and takes only all-digit postcodes, which rules
  // out 9500A.
  it.each([
    ['CB23*', 'CB23 4AB', true],
    ['CB23*', 'CB2 4AB', false],
    ['90210...99000', '90210', true],
    ['90210...99000', '99000', true],
    ['90210...99000', '99001', false],
    ['90210...99000', '9500A', false],
    ['sw1a 1aa', 'SW1A1AA', true],
    ['*', 'ANYTHING', true],
  ])('%s and %s: %s', (entry, postcode, hit) => {
    expect(postcodeMatches(entry, postcode)).toBe(hit);
  });
});

it('writes money with two decimals', () => {
  // The sign is split off before dividing: flooring -5 / 100 directly would give -1 instead of 0.
  expect([3550, 40, 0, 333333, -5].map(twoDecimals)).toEqual(['35.50', '0.40', '0.00', '3333.33', '-0.05']);
});
