// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest';
import { KEYS } from '../frame/keys.ts';
import { setStorage } from '../frame/storage.ts';
import { drawTabbarAddresses } from './addresses.tabbar.ts';

/**
 * Checks the text that `drawTabbarAddresses` writes for a given stored customer record. Each case
 * stores its record, or nothing, draws into a fresh page that is never attached to the document,
 * and compares the flattened lines with the expected list. The drawing reads the customer from
 * storage, so storage is emptied before each case.
 */
const INTRO = 'The following addresses will be used on the checkout page by default.';

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

/** The screen's lines and links, in screen order. */
function drawn(record: unknown): string[] {
  // With undefined nothing is stored, which is how the "no record" case gets a signed-out screen.
  if (record !== undefined) setStorage(KEYS.userSignupDetails, JSON.stringify(record));
  const page = document.createElement('div');
  page.innerHTML = '<div id="addresses"></div>';
  drawTabbarAddresses(page);
  // One selector for both classes returns document order, so heads and lines interleave as they do
  // on screen.
  return Array.from(page.querySelectorAll('.address_data, .address_head')).map((el) =>
    el.classList.contains('address_head')
      ? `[${el.querySelector('b')?.textContent}: ${el.querySelector('button')?.textContent}]`
      : (el.textContent ?? ''),
  );
}

// 'Ravi  ' keeps the name line's two separating spaces although the last name is empty. The
// shipping state 'WB' is stored but not expected, because the shipping block draws no state.
it.each([
  ['no record', undefined, [INTRO]],
  ['a record without a numeric id', { id: '7', billing: { first_name: 'A' } }, [INTRO]],
  [
    'empty addresses',
    { id: 7, billing: { first_name: '', city: '' }, shipping: {} },
    [INTRO, '[Billing Address: add]', '[Shipping Address: add]'],
  ],
  [
    'full addresses, each under its own names, empty values left out',
    {
      id: 7,
      first_name: 'Account',
      billing: {
        first_name: 'Meera',
        last_name: 'Iyer',
        company: 'Iyer & Sons',
        address_1: '12 MG Road',
        city: 'Pune',
        state: '',
        phone: '98',
      },
      shipping: { first_name: 'Ravi', last_name: '', address_1: '', city: 'Kolkata', state: 'WB' },
    },
    [
      INTRO,
      '[Billing Address: edit]',
      'Iyer & Sons',
      'Meera  Iyer',
      '12 MG Road',
      'Pune',
      '98',
      '[Shipping Address: edit]',
      'Ravi  ',
      'Kolkata',
    ],
  ],
  [
    'an address without a first name: "add", and no name line',
    { id: 7, billing: { last_name: 'Iyer', city: 'Pune' } },
    [INTRO, '[Billing Address: add]', 'Pune', '[Shipping Address: add]'],
  ],
])('%s', (_name, record, lines) => {
  expect(drawn(record)).toEqual(lines);
});
