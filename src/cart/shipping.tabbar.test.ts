/*
 * Checks which shipping methods a cart is offered for its sum and at what cost, then how a chosen
 * cost text turns into cents.
 */
import { describe, expect, it } from 'vitest';
import { shippingCents, shippingOffer } from './shipping.tabbar.ts';

/**
 * Wraps each setting in a record with a `value`, so { cost: '5' } becomes { cost: { value: '5' }
 * }.
 */
const method = (method_id: string, settings: Record<string, string>, enabled = true) => ({
  enabled,
  method_id,
  method_title: method_id,
  settings: Object.fromEntries(Object.entries(settings).map(([k, value]) => [k, { value }])),
});

describe('the shipping offered to a cart', () => {
  // Sums are in cents but minimums are decimal texts: '50' is met by 5000 and missed by 4999.
  it.each([
    ['a flat rate at its cost', method('flat_rate', { cost: '5.50' }), 2000, '5.50'],
    ['a method without a cost costs 0', method('flat_rate', { cost: '' }), 2000, '0'],
    ['a method with no cost setting costs 0', method('local_pickup', {}), 2000, '0'],
    ['a cost that is a formula is not offered', method('flat_rate', { cost: '10 * [qty]' }), 2000, null],
    ['a negative cost is not offered', method('flat_rate', { cost: '-3' }), 2000, null],
    ['free shipping from its minimum on, at 0', method('free_shipping', { min_amount: '50' }), 5000, '0'],
    ['free shipping below its minimum is not offered', method('free_shipping', { min_amount: '50' }), 4999, null],
    ['free shipping without a minimum', method('free_shipping', { min_amount: '' }), 0, '0'],
    ['a disabled method', method('flat_rate', { cost: '5' }, false), 2000, null],
  ])('%s', (_, m, sum, value) => {
    expect(shippingOffer(m, sum)?.value ?? null).toBe(value);
  });

  it('adds the full chosen value, not its whole part', () => {
    // '4.50' must give 450, not 400; null and unreadable text add nothing to the sum.
    expect([shippingCents('4.50'), shippingCents('0'), shippingCents(null), shippingCents('abc')]).toEqual([450, 0, 0, 0]);
  });
});
