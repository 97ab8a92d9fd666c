// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYS, allItemKey } from '../frame/keys.ts';
import { getStorage, setStorage } from '../frame/storage.ts';
import { isSignedIn, removeSessionKeys, signedInCustomer } from './session.ts';

beforeEach(() => localStorage.clear());

describe('who is signed in', () => {
  // The id 0 row guards against a truthiness test: the rule asks whether the id is a number, so 0
  // still counts as signed in.
  it.each([
    ['a customer record', JSON.stringify({ id: 7, username: 'ann' }), true],
    ['a record with id 0', JSON.stringify({ id: 0 }), true],
    ['nothing stored', null, false],
    ['a text that is not JSON', 'garbage', false],
    ['a stored "null"', 'null', false],
    ['a stored "undefined"', 'undefined', false],
    ['a record without an id', JSON.stringify({ username: 'ann' }), false],
    ['a record whose id is a text', JSON.stringify({ id: '7' }), false],
    ['an error answer', JSON.stringify({ code: 'woocommerce_rest_invalid_id', message: 'No', data: { status: 404 } }), false],
    ['a list', JSON.stringify([{ id: 7 }]), false],
    ['a number', '7', false],
  ])('%s', (_name, stored, signedIn) => {
    // A null row leaves the key unset, which differs from the row that stores the text "null".
    if (stored !== null) setStorage(KEYS.userSignupDetails, stored);
    expect(isSignedIn()).toBe(signedIn);
    // JSON.parse runs for signed-in rows only, so 'garbage' never reaches it and the stored text
    // cannot be null there.
    expect(signedInCustomer()).toEqual(signedIn ? JSON.parse(stored!) : null);
  });
});

it('log-out forgets the customer and the cart, and keeps the cached catalogue and checkout data', () => {
  // The removals come from profile.logOutForgets, so a key added to or dropped from that list has
  // to change sides here too.
  const gone = [KEYS.userSignupDetails, KEYS.loginDetails, KEYS.userId, KEYS.fbemail, KEYS.fbpass, KEYS.cart];
  const kept = [KEYS.homeCategory, allItemKey(1), KEYS.totalPage, KEYS.gateways, KEYS.playerId, KEYS.orderInfo, KEYS.fromFacebook];
  for (const k of [...gone, ...kept]) setStorage(k, 'x');
  // Stands for emptying the cart in memory, which is separate from removing its stored entry and
  // depends on profile.logOutEmptiesCart.
  const emptyCart = vi.fn();
  removeSessionKeys(emptyCart);
  expect(gone.map(getStorage)).toEqual(gone.map(() => null));
  expect(kept.map(getStorage)).toEqual(kept.map(() => 'x'));
  expect(emptyCart).toHaveBeenCalledOnce();
});
