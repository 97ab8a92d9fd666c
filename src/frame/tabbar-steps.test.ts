// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYS } from './keys.ts';
import { getStorage, setStorage } from './storage.ts';
import {
  accountBlocks,
  forgetShippingMethodId,
  forgetShippingMethodTotal,
  loggedInBlock,
  PHONE_FOCUS_MS,
  phoneEntry,
  verificationType,
} from './tabbar-steps.ts';

/**
 * Appends the page after those already in the body and removes none, so one test can have several
 * screens with the same id, as a page stack may.
 */
function screen(id: string, inner: string): HTMLElement {
  const el = document.createElement('div');
  el.className = 'page';
  el.id = id;
  el.innerHTML = inner;
  document.body.appendChild(el);
  return el;
}

/**
 * Gives one boolean per match, in document order. It looks at the inline `display` only, so a
 * block no step has touched counts as shown.
 */
const shown = (page: HTMLElement, sel: string) =>
  Array.from(page.querySelectorAll<HTMLElement>(sel)).map((e) => e.style.display !== 'none');

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the account blocks', () => {
  // "garbage" is not empty by the presence test, so its false row shows that the stored text must
  // also parse to a record before the customer counts as signed in.
  it.each([
    ['a customer record', JSON.stringify({ id: 5, username: 'ann' }), true],
    ['none', null, false],
    ['a text that is not JSON', 'garbage', false],
    ['a stored "null"', 'null', false],
  ])('account tab with %s', (_name, stored, signedIn) => {
    // null here means that nothing is stored. Passing it to `setStorage` would write the text
    // "null", which is the last row's case.
    if (stored !== null) setStorage(KEYS.userSignupDetails, stored);
    const tab = screen(
      'AccountPage',
      '<div class="login_success_menu"></div><div class="login_success_menu"></div><div class="login_div"></div>',
    );
    accountBlocks(tab, {});
    // Two menus are on the page because every match has to be switched, not just the first; the
    // log-in block must always show the opposite.
    expect([shown(tab, '.login_success_menu'), shown(tab, '.login_div')]).toEqual([[signedIn, signedIn], [!signedIn]]);
  });

  it('account screen: the signed-in block with the decoded name as text, or hidden', () => {
    const markup = '<div class="logged_in"><span class="user_name"></span></div>';
    const out = screen('profilePage', markup);
    loggedInBlock(out, {});
    expect(shown(out, '.logged_in')).toEqual([false]);

    // The name holds an entity and a tag. Decoding turns `&amp;` into `&`, and the tag must stay
    // literal text, which the count of 0 child elements proves.
    setStorage(KEYS.userSignupDetails, JSON.stringify({ id: 5, username: 'Ann &amp; <b>Co</b>' }));
    // A second screen with the same id and markup lies below the one under test. A step that
    // searched the whole document instead of its own page would write the name into an earlier
    // screen.
    const lower = screen('profilePage', markup);
    const page = screen('profilePage', markup);
    loggedInBlock(page, {});
    expect(shown(page, '.logged_in')).toEqual([true]);
    const name = page.querySelector('.user_name')!;
    expect([name.textContent, name.children.length]).toEqual(['Ann & <b>Co</b>', 0]);
    expect(lower.querySelector('.user_name')!.textContent).toBe('');
  });
});

describe('the phone sign-in screens', () => {
  it('puts +91 in the prefix and focuses the number 500 ms, then 200 ms, later while the screen stays', () => {
    vi.useFakeTimers();
    const page = screen('LoginWithOtp', '<input class="moobile_prefix"><div id="mobile_no"><input></div>');
    phoneEntry(page, {});
    expect(page.querySelector<HTMLInputElement>('.moobile_prefix')!.value).toBe('+91');
    const field = page.querySelector<HTMLInputElement>('#mobile_no input')!;
    // One millisecond short of both delays together: with the 500 ms of the title this is 699, and
    // the next step reaches 700, when the focus arrives.
    vi.advanceTimersByTime(PHONE_FOCUS_MS + 199);
    expect(document.activeElement).not.toBe(field);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(field);

    // A screen popped before its timer fires focuses nothing (not another screen's field).
    field.blur();
    // This page has no number field of its own, while the first page and its field are still in
    // the document. A late timer that searched the whole document would focus that field, which is
    // why it was blurred before.
    const gone = screen('LoginWithOtp', '<input class="moobile_prefix">');
    phoneEntry(gone, {});
    gone.remove();
    vi.advanceTimersByTime(PHONE_FOCUS_MS + 200);
    expect(document.activeElement).not.toBe(field);
  });

  it('the code screen shows how the code was sent, from its push data', () => {
    const page = screen('verification', '<input class="verification_type">');
    verificationType(page, { verification_type: 'verification_firebase_otp' });
    expect(page.querySelector<HTMLInputElement>('.verification_type')!.value).toBe('verification_firebase_otp');
    // The same page is used again on purpose: without a type in the push data the field must be
    // emptied, not keep the value of the call before.
    verificationType(page, {});
    expect(page.querySelector<HTMLInputElement>('.verification_type')!.value).toBe('');
  });
});

it('the cart screen forgets the shipping method chosen, and keeps its title', () => {
  for (const k of [KEYS.shippingmethodId, KEYS.shippingmethodTotal, KEYS.shippingmethodTitle]) setStorage(k, 'x');
  const page = screen('cartPage', '');
  forgetShippingMethodId(page, {});
  forgetShippingMethodTotal(page, {});
  // The id and the total read as null because their keys are gone; the title still holds the "x"
  // stored above, so neither step removes it.
  expect([KEYS.shippingmethodId, KEYS.shippingmethodTotal, KEYS.shippingmethodTitle].map(getStorage)).toEqual([null, null, 'x']);
});
