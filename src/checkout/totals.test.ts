import { describe, expect, it } from 'vitest';
import { chooseRate, lineTaxCents, shippedTotals, totalsOf, twoDecimals } from './totals.ts';

const RATES = [
  { country: 'US', rate: '10.0000' },
  { country: 'IN', rate: '18.0000' },
  { country: '', rate: '3.0000' },
  { country: 'us', rate: '7.5000' },
  'junk',
  { country: null, rate: '1.0000' },
];

describe('the rate of the billing country', () => {
  it.each([
    ['US', '7.5000', 'the last match wins, whatever the case'],
    ['in', '18.0000', 'a lower-case billing country'],
    ['', null, 'an empty billing country matches no rate'],
    ['  ', null, 'nor does a blank one'],
    ['FR', null, 'no rate for the country'],
  ] as [string, string | null, string][])('%s gives %s: %s', (country, rate) => {
    expect(chooseRate(RATES, country)).toBe(rate);
  });
});

describe('the totals', () => {
  it('adds the lines in cents: 10.10 and 20.20 make 30.30, no float noise', () => {
    expect(totalsOf([1010, 2020], null)).toEqual({ subtotal: 3030, rate: null, tax: 0, total: 3030 });
  });

  it('taxes each line at the percentage and rounds each half up, as the store does', () => {
    // 10.10 at 10% is 1.01; 20.20 is 2.02; 5.05 at 10% is 0.505, which rounds up to 0.51.
    expect(totalsOf([1010, 2020], '10.0000')).toMatchObject({ tax: 303, total: 3333 });
    expect(lineTaxCents(505, '10.0000')).toBe(51);
    expect(lineTaxCents(1010, '7.5000')).toBe(76);
    expect(totalsOf([505, 505], '10.0000').tax).toBe(102);
  });

  it.each(['0.0000', '', 'abc', '-5', '1e3'])('a rate of %j counts as no rate: no tax', (rate) => {
    expect(totalsOf([2550], rate)).toEqual({ subtotal: 2550, rate: null, tax: 0, total: 2550 });
  });

  it('writes money with two decimals', () => {
    expect([3550, 40, 0, 333333].map(twoDecimals)).toEqual(['35.50', '0.40', '0.00', '3333.33']);
  });
});

describe('the totals with shipping', () => {
  const taxed = { country: 'US', rate: '10.0000', shipping: true };
  it.each([
    ['a rate that taxes shipping', taxed, 1000, { subtotal: 3030, tax: 403, shipping: 1000, total: 4433 }],
    ['a rate that does not', { ...taxed, shipping: false }, 1000, { tax: 303, total: 4333 }],
    ['free shipping', taxed, 0, { tax: 303, shipping: 0, total: 3333 }],
    ['no rate', null, 499, { rate: null, tax: 0, total: 3529 }],
  ] as const)('%s', (_name, rate, shipping, expected) => {
    expect(shippedTotals([1010, 2020], rate, shipping)).toMatchObject(expected);
  });
});
