// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYS, allItemKey } from './keys.ts';
import { homeRemovals, removeSessionKeys, showSignedOutMenu, updateAccountMenu } from './session.ts';
import { getStorage, setStorage } from './storage.ts';

/**
 * The name band and the orders entry share the class profileMenu, while the log-in and sign-up
 * entries are found by id, so the two groups can be switched in opposite directions.
 */
const MENU = `<div id="menu">
  <div class="profile-name-wrap profileMenu"><span class="avatar-right"></span></div>
  <div id="loginMenu">Login</div><div id="signupMenu">Sign Up</div>
  <div class="profileMenu" id="orders">Orders</div></div>`;

/**
 * Reads the element's own inline display. A hidden parent does not count, so the band and the name
 * inside it are checked separately.
 */
const shown = (sel: string) => (document.querySelector(sel) as HTMLElement).style.display !== 'none';

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = MENU;
});

describe('the side menu for the stored customer', () => {
  it('shows the decoded name as text and the account entries; after a log-out and a new sign-in, the name again', () => {
    // The stored name holds an entity and a tag. The entity must be decoded, and the tag must come
    // out as characters, without creating an element.
    setStorage(KEYS.userSignupDetails, JSON.stringify({ id: 3, username: 'Ann &amp; <img src=x onerror=alert(1)>' }));
    updateAccountMenu(true);
    const name = document.querySelector('.avatar-right') as HTMLElement;
    expect(name.textContent).toBe('Ann & <img src=x onerror=alert(1)>');
    expect(name.children).toHaveLength(0);
    expect([shown('#orders'), shown('.profile-name-wrap'), shown('#loginMenu'), shown('#signupMenu')]).toEqual([true, true, false, false]);

    showSignedOutMenu();
    expect([shown('#orders'), shown('.avatar-right'), shown('#loginMenu')]).toEqual([false, false, true]);
    // The name is emptied as well as hidden, so the previous customer's name does not stay in the
    // page.
    expect(name.textContent).toBe('');

    // Signing out hid the name itself, so the next sign-in has to show it again along with its
    // band.
    setStorage(KEYS.userSignupDetails, JSON.stringify({ id: 4, username: 'Bob' }));
    updateAccountMenu(true);
    expect([name.textContent, shown('.avatar-right'), shown('.profile-name-wrap')]).toEqual(['Bob', true, true]);
  });

  it('signed out (or a record that is not JSON): Login and Sign Up only', () => {
    updateAccountMenu(true);
    expect([shown('#orders'), shown('.profile-name-wrap'), shown('#loginMenu'), shown('#signupMenu')]).toEqual([false, false, true, true]);
    // The presence of a record decides between the two menus, not whether it can be parsed. An
    // unreadable one still shows the account entries, with an empty name.
    setStorage(KEYS.userSignupDetails, 'garbage');
    expect(() => updateAccountMenu(true)).not.toThrow();
    expect(shown('#orders')).toBe(true); // a stored record still means signed in
    expect(document.querySelector('.avatar-right')!.textContent).toBe('');
  });
});

describe('removals', () => {
  it('home init forgets the last screens opened, nothing else', () => {
    for (const k of [
      KEYS.productIdd,
      KEYS.productParent,
      KEYS.productIdReview,
      KEYS.categoryName,
      KEYS.productName,
      KEYS.cart,
      KEYS.homeCategory,
    ]) {
      setStorage(k, '1');
    }
    homeRemovals();
    expect([KEYS.productIdd, KEYS.productParent, KEYS.productIdReview, KEYS.categoryName, KEYS.productName].map(getStorage)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([getStorage(KEYS.cart), getStorage(KEYS.homeCategory)]).toEqual(['1', '1']);
  });

  it('log-out forgets the customer and the cart, and keeps the cached catalogue and checkout data', () => {
    // `gone` identifies the customer or holds the cart; `kept` must outlive a log-out. All are
    // given the same value, so any difference afterwards comes from the removal.
    const gone = [KEYS.userSignupDetails, KEYS.loginDetails, KEYS.userId, KEYS.fbemail, KEYS.fbpass, KEYS.cart];
    const kept = [KEYS.homeCategory, allItemKey(1), KEYS.totalPage, KEYS.gateways, KEYS.playerId, KEYS.orderInfo, KEYS.fromFacebook];
    for (const k of [...gone, ...kept]) setStorage(k, 'x');
    // The caller passes in the function that empties the cart. Its single call is checked apart
    // from the removal of the stored cart key.
    const emptyCart = vi.fn();
    removeSessionKeys(emptyCart);
    expect(gone.map(getStorage)).toEqual(gone.map(() => null));
    expect(kept.map(getStorage)).toEqual(kept.map(() => 'x'));
    expect(emptyCart).toHaveBeenCalledOnce();
  });
});
