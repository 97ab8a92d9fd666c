/*
 * Checks addressesComplete case by case: each row lays small changes over one complete address,
 * used for both billing and shipping, and states whether the pair should pass.
 */
import { describe, expect, it } from 'vitest';
import { addressesComplete, type Address } from './order-body.ts';

/**
 * Leaves address_2 empty, so the street check passes through address_1 alone until a row swaps
 * them.
 */
const BILLING: Address = {
  first_name: 'Alex',
  last_name: 'Morgan',
  address_1: '742 Evergreen Terrace',
  address_2: '',
  city: 'Springfield',
  state: 'IL',
  postcode: '62704',
  country: 'US',
  email: 'demo@example.com',
  phone: '555',
};

describe('the addresses an order needs', () => {
  // An empty override blanks a field, while {} keeps that side complete, so a false result comes
  // from the other side. The text "undefined" is refused here because the shipping postcode goes
  // through the stricter `set`, not just `filled`.
  it.each<[string, Partial<Address>, Partial<Address>, boolean]>([
    ['every field', {}, {}, true],
    ['the second address line instead of the first', { address_1: '', address_2: 'Apt 3' }, { address_1: '', address_2: 'Apt 3' }, true],
    ['a country instead of a state', { state: '' }, { state: '' }, true],
    ['neither state nor country', { state: '', country: '' }, {}, false],
    ['no billing zip', { postcode: '' }, {}, false],
    ['no billing phone', { phone: '' }, {}, false],
    ['a shipping zip of "undefined"', {}, { postcode: 'undefined' }, false],
    ['no shipping city', {}, { city: '' }, false],
  ])('%s', (_what, billing, shipping, ok) => {
    expect(addressesComplete({ billing: { ...BILLING, ...billing } as Address, shipping: { ...BILLING, ...shipping } as Address })).toBe(
      ok,
    );
  });
});
