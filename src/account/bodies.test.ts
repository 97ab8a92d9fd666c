// @vitest-environment happy-dom
// What the account sends and accepts, where the page's own screens cannot show it: fields a
// screen lacks, a profile without an e-mail, and every kind of log-in answer.
import { describe, expect, it } from 'vitest';
import { addressBody, addressForms } from './addresses.ts';
import { acceptedUserId } from './answers.ts';
import { facebookBody } from './facebook.ts';
import { signUpBody } from './signup.ts';
import type { StoreResult } from '../store/index.ts';

/**
 * Pins the request bodies that the account builds from its screens and the user id it accepts from
 * a log-in answer. `screen` makes a detached element with one input per given id, from which the
 * body builders read, and `answer` wraps a status and a raw text in the store's result shape. Most
 * body checks compare JSON texts instead of objects, so the order of the keys counts as well as
 * their values.
 */
function screen(fields: Record<string, string>, extra = ''): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML =
    Object.keys(fields)
      .map((id) => `<input id="${id}">`)
      .join('') + extra;
  // Values are set through the property, so they need no escaping. The ids go unescaped into a
  // selector and must be plain identifiers.
  for (const [id, v] of Object.entries(fields)) (el.querySelector(`#${id}`) as HTMLInputElement).value = v;
  return el;
}

describe('bodies', () => {
  it('a sign-up screen with every field sends them all, in the store order, the company always empty', () => {
    // There is no company input, yet both addresses are expected to carry an empty one. The
    // password is the text 'null', which must go out as typed.
    const s = screen({
      emailSignup: 'a@b.co',
      first_name: 'Ann',
      last_name: 'Lee',
      usernamesignUp: 'ann',
      passwordsignUp: 'null',
      address_1: '1 Main',
      address_2: '',
      city: 'Town',
      phone: '555',
    });
    expect(JSON.stringify(signUpBody(s))).toBe(
      JSON.stringify({
        email: 'a@b.co',
        first_name: 'Ann',
        last_name: 'Lee',
        username: 'ann',
        password: 'null',
        billing: {
          first_name: 'Ann',
          last_name: 'Lee',
          company: '',
          address_1: '1 Main',
          address_2: '',
          city: 'Town',
          email: 'a@b.co',
          phone: '555',
        },
        shipping: { first_name: 'Ann', last_name: 'Lee', company: '', address_1: '1 Main', address_2: '', city: 'Town' },
      }),
    );
  });

  it('a Facebook profile without an e-mail leaves it out, in the body and in billing', () => {
    // JSON leaves out keys whose value is undefined, so this holds whether the body lacks the
    // e-mail key or sets it to undefined.
    expect(JSON.stringify(facebookBody(undefined, 'Fay', 'Book'))).toBe(
      JSON.stringify({
        fromFacebook: 1,
        first_name: 'Fay',
        last_name: 'Book',
        username: 'Fay',
        password: '',
        billing: { first_name: 'Fay', last_name: 'Book' },
        shipping: { first_name: 'Fay', last_name: 'Book' },
      }),
    );
  });

  it('an address screen lacking fields leaves their keys out; the country goes only when one is chosen', () => {
    // The city input exists but is empty, so it is sent as ''; the last name has no input, so its
    // key is absent. The zip input feeds the key `postcode`.
    const s = screen(
      { change_billing_firstName: 'Ann', change_billing_city: '', change_billing_zip: '62704' },
      '<select id="country"><option value="" selected></option><option value="US">US</option></select>',
    );
    // The empty option counts as no choice, so no country key appears. Billing also sends the
    // account's names, hence the second `first_name` at the top level.
    expect(JSON.stringify(addressBody(s, 'billing', addressForms.body.billing))).toBe(
      JSON.stringify({ first_name: 'Ann', billing: { city: '', first_name: 'Ann', postcode: '62704' } }),
    );
    (s.querySelector('#country') as HTMLSelectElement).value = 'US';
    expect(addressBody(s, 'billing', addressForms.body.billing)).toEqual({
      first_name: 'Ann',
      billing: { city: '', country: 'US', first_name: 'Ann', postcode: '62704' },
    });
  });
});

/**
 * Only status 200 with a JSON text becomes an ok result carrying `value`; the others carry `data`,
 * which stays undefined when the text does not parse, as with '<p>hi</p>'.
 */
const answer = (status: number, text: string): StoreResult<unknown> => {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    data = undefined;
  }
  const base = { status, text, header: () => null };
  return status === 200 && data !== undefined ? { ok: true, value: data, ...base } : { ok: false, reason: 'status', data, ...base };
};

describe('an accepted log-in', () => {
  // The 403 case reaches its id through `data` instead of `value` and still yields 12. The id "12"
  // fails because it is a text, and "OK" because the comparison is case-sensitive.
  it.each([
    ['status ok with a numeric user id', answer(200, '{"status":"ok","user":{"id":12}}'), 12],
    ['the same with another HTTP status', answer(403, '{"status":"ok","user":{"id":12}}'), 12],
    ['a refusal', answer(200, '{"status":"error","error":"Invalid"}'), null],
    ['ok, the id a text', answer(200, '{"status":"ok","user":{"id":"12"}}'), null],
    ['ok without a user', answer(200, '{"status":"ok"}'), null],
    ['a status other than ok', answer(200, '{"status":"OK","user":{"id":12}}'), null],
    ['HTML', answer(200, '<p>hi</p>'), null],
    ['no answer', { ok: false, reason: 'no-answer' } as const, null],
  ])('%s', (_name, r, id) => {
    expect(acceptedUserId(r)).toBe(id);
  });
});
