// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest';
import { KEYS } from '../frame/keys.ts';
import { getStorage, setStorage } from '../frame/storage.ts';
import { forgetShippingMethodId, forgetShippingMethodTotal, removeOrderedCart } from './removals.ts';

beforeEach(() => localStorage.clear());

// Both steps ignore the page they are given and remove one key each, so either can run first. The
// title is stored as well to show that neither reaches beyond its own key.
it('the cart screen forgets the shipping method chosen, and keeps its title', () => {
  for (const k of [KEYS.shippingmethodId, KEYS.shippingmethodTotal, KEYS.shippingmethodTitle]) setStorage(k, 'x');
  const page = document.createElement('div');
  page.id = 'cartPage';
  forgetShippingMethodId(page, {});
  forgetShippingMethodTotal(page, {});
  expect([KEYS.shippingmethodId, KEYS.shippingmethodTotal, KEYS.shippingmethodTitle].map(getStorage)).toEqual([null, null, 'x']);
});

it('after an order the stored cart goes, and the lines in memory with it', () => {
  setStorage(KEYS.cart, '[]');
  const emptyCart = vi.fn();
  // The mock touches no storage, so the missing key proves that `removeOrderedCart` removes it
  // itself and does not rely on the callback.
  removeOrderedCart(emptyCart);
  expect(getStorage(KEYS.cart)).toBeNull();
  expect(emptyCart).toHaveBeenCalledOnce();
});
