// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { KEYS } from '../frame/keys.ts';
import { offeredGateways, paymentRows } from './payment-rows.ts';

/**
 * Order matters here: razorpay sits at index 2 and cod at 3, and the radio ids asserted below come
 * from those places. The bare string and the 'yes' flag are entries the filter must drop.
 */
const LIST = [
  { id: 'bacs', enabled: true, title: 'Bank', method_title: 'Bank transfer' },
  { id: 'paypal', enabled: false, title: 'PayPal', method_title: 'PayPal Standard' },
  { id: 'razorpay', enabled: true, title: '<img src=x onerror=alert(1)>Razorpay', method_title: 'Razorpay' },
  { id: 'cod', enabled: true, title: 'Cash', method_title: 'Cash on delivery' },
  'no gateway',
  { id: 'wallet', enabled: 'yes', title: 'Wallet' },
];

function radios(taken: string[], field: 'title' | 'method_title'): HTMLInputElement[] {
  const box = document.createElement('div');
  // Parsing the markup into real elements lets a test see whether a title stayed text or became a
  // tag.
  box.innerHTML = paymentRows(offeredGateways(taken, field)).value;
  return Array.from(box.querySelectorAll('input'));
}

describe('the payment radios', () => {
  beforeEach(() => localStorage.setItem(KEYS.gateways, JSON.stringify(LIST)));

  it('offers the enabled gateways taken here, each radio numbered by its place in the whole list', () => {
    const shown = radios(['paypal', 'razorpay', 'cod', 'wallet'], 'method_title');
    // Bacs is enabled but not taken, paypal is taken but disabled, and wallet's 'yes' is not
    // strictly true, so two remain, keeping ids 2 and 3 rather than 0 and 1.
    expect(shown.map((r) => [r.value, r.id, r.checked])).toEqual([
      ['razorpay', 'myRadio2', false],
      ['cod', 'myRadio3', true],
    ]);
    expect(shown.map((r) => r.nextElementSibling?.textContent)).toEqual(['Razorpay', 'Cash on delivery']);
  });

  it('shows the label it is asked for as text, and chooses the first gateway without cash on delivery', () => {
    const shown = radios(['bacs', 'razorpay'], 'title');
    expect(shown.map((r) => [r.value, r.checked])).toEqual([
      ['bacs', true],
      ['razorpay', false],
    ]);
    const label = shown[1].nextElementSibling;
    expect(label?.textContent).toBe('<img src=x onerror=alert(1)>Razorpay');
    // Text alone would not prove escaping; no img element may exist either.
    expect(label?.querySelector('img')).toBeNull();
  });

  it('offers nothing for a stored error record', () => {
    // Valid JSON but an object, not an array: the result must be empty, without a throw.
    localStorage.setItem(KEYS.gateways, JSON.stringify({ code: 'rest_forbidden' }));
    expect(offeredGateways(['cod'], 'title')).toEqual([]);
  });
});
