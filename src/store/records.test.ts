// The decoders at the edge: what they let through is what every reader takes as given, and a
// record they let through is the very object received.
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { CustomerShape, ListedProduct, ListedProducts, OrderShape, WalletEntryShape } from './records.ts';

const decoders = { ListedProduct, CustomerShape, OrderShape, WalletEntryShape };

describe('records the decoders take and refuse', () => {
  it.each<[keyof typeof decoders, unknown, boolean]>([
    // A product as the store sends it, and one kept from an older launch with two fields only.
    ['ListedProduct', { id: 7, name: 'Tea', price: '15.00', images: [], attributes: [], store: [] }, true],
    ['ListedProduct', { id: 7, name: 'Tea' }, true],
    ['ListedProduct', { id: '7', name: 'Tea' }, true],
    ['ListedProduct', { id: 7 }, false],
    ['ListedProduct', { id: 7, name: '  ' }, false],
    ['ListedProduct', { id: 7, name: 12 }, false],
    ['ListedProduct', { id: null, name: 'Tea' }, false],
    ['ListedProduct', { id: Number.NaN, name: 'Tea' }, false],
    ['ListedProduct', [{ id: 7, name: 'Tea' }], false],
    ['CustomerShape', { id: 5, email: 'a@b.c' }, true],
    ['CustomerShape', { id: 5 }, true],
    ['CustomerShape', { id: '5', email: 'a@b.c' }, false],
    // A refusal is no customer: its message is read from the answer, not from a record.
    [
      'CustomerShape',
      { code: 'registration-error-email-exists', message: 'An account is already registered', data: { status: 400 } },
      false,
    ],
    ['OrderShape', { id: 31, status: 'pending', total: '12.00', line_items: [] }, true],
    ['OrderShape', { id: 31.5, status: 'pending' }, false],
    ['OrderShape', { id: '31', status: 'pending' }, false],
    ['OrderShape', { code: 'woocommerce_rest_invalid_id', message: 'Invalid ID.' }, false],
    ['OrderShape', null, false],
    ['WalletEntryShape', { id: 4, type: 'credit', amount: '5.00', balance: '15.00' }, true],
    ['WalletEntryShape', { id: '4', type: 'credit' }, false],
    ['WalletEntryShape', { code: 'rest_invalid_param', message: 'Invalid parameter(s): amount' }, false],
  ])('%s of %j: %s', (name, record, taken) => {
    const out = v.safeParse(decoders[name], record);
    expect(out.success).toBe(taken);
    if (out.success) expect(out.output).toBe(record);
  });

  it('a product list is drawn when it holds a product, and never is junk alone', () => {
    const good = [null, { id: 1 }, { id: 2, name: 'Mug' }];
    expect(v.safeParse(ListedProducts, good).success).toBe(true);
    expect(v.safeParse(ListedProducts, []).success).toBe(true);
    expect(v.safeParse(ListedProducts, [null, { id: 1 }]).success).toBe(false);
    expect(v.safeParse(ListedProducts, { id: 2, name: 'Mug' }).success).toBe(false);
  });
});
