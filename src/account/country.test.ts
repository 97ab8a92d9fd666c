// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { fillAddressCountry, fillFixedCountry } from './country.ts';
import { KEYS } from '../frame/keys.ts';
import { setStorage } from '../frame/storage.ts';

/**
 * Checks what the two country fillers write into a screen's `#country2` area. A case first stores
 * the cached countries and, where needed, a customer record, then calls the filler, which reads
 * storage at that moment. Storage and document are emptied before each case, so neither records
 * nor screens carry over. The list mixes usable codes with an entry that is no object and a code
 * that looks like markup.
 */
const COUNTRIES = JSON.stringify([
  { code: 'AU', name: 'Australia' },
  { code: 'IN' },
  { code: '"><img src=x onerror=alert(1)>' },
  'junk',
  { code: 'US' },
]);

function screen(id: string): HTMLElement {
  const el = document.createElement('div');
  el.className = 'page';
  el.id = id;
  el.innerHTML = '<span id="country2" name="country2"></span>';
  document.body.appendChild(el);
  return el;
}

// (The selection is read from the markup: this test DOM gets the property wrong.)
const options = (page: HTMLElement) =>
  Array.from(page.querySelectorAll<HTMLOptionElement>('#country2 select#country[name="country"] option')).map((o) => [
    o.value,
    o.textContent,
    o.hasAttribute('selected'),
  ]);

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('the country list of the address screens', () => {
  it("lists the cached codes in order, the customer's own selected, on its own screen only", () => {
    setStorage(KEYS.allcountries, COUNTRIES);
    setStorage(KEYS.userSignupDetails, JSON.stringify({ id: 1, shipping: { country: 'US' }, billing: { country: 'IN' } }));
    // Two open screens share one id, and the lower one comes first in the document. A lookup
    // through the whole document would fill that one, so the filler has to search inside the page
    // it is given.
    const lower = screen('shippingPage');
    const ship = screen('shippingPage');
    fillAddressCountry('shipping')(ship, {});
    expect(ship.querySelector('#country2 label')?.textContent).toBe('country');
    // Five cached entries give four options: 'junk' is no object and drops out. The code is also
    // the label, so the name 'Australia' does not appear.
    expect(options(ship)).toEqual([
      ['AU', 'AU', false],
      ['IN', 'IN', false],
      ['"><img src=x onerror=alert(1)>', '"><img src=x onerror=alert(1)>', false],
      ['US', 'US', true],
    ]);
    // The code that looks like markup must stay text; an `img` element here would mean it had been
    // parsed.
    expect(ship.querySelector('img')).toBeNull();
    expect(lower.querySelector('#country2')!.innerHTML).toBe('');

    const bill = screen('billingPage');
    fillAddressCountry('billing')(bill, {});
    // The same cached list now selects IN, since the filler takes the country of its own address
    // kind and not the shipping one, US.
    expect(
      options(bill)
        .filter((o) => o[2])
        .map((o) => o[0]),
    ).toEqual(['IN']);
  });

  it.each([
    ['no cached countries', null],
    ['an empty list', '[]'],
    ['an error answer', '{"code":"woocommerce_rest_cannot_view","message":"No"}'],
    ['a text that is not JSON', 'undefined'],
  ])('leaves the area empty with %s', (_name, stored) => {
    // Null means the key is never stored, unlike '[]', which is stored but holds no codes.
    if (stored !== null) setStorage(KEYS.allcountries, stored);
    const page = screen('shippingPage');
    fillAddressCountry('shipping')(page, {});
    expect(page.querySelector('#country2')!.innerHTML).toBe('');
  });

  // An empty country and 'FR' end alike: neither is among the cached codes, so no listed country
  // is selected and the blank option leads.
  it.each([
    ['no record', null],
    ['an address without a country', JSON.stringify({ id: 1, billing: { country: '' } })],
    ['a country not in the list', JSON.stringify({ id: 1, billing: { country: 'FR' } })],
  ])('with %s an empty choice comes first and is the one chosen', (_name, record) => {
    setStorage(KEYS.allcountries, COUNTRIES);
    if (record !== null) setStorage(KEYS.userSignupDetails, record);
    const page = screen('billingPage');
    fillAddressCountry('billing')(page, {});
    expect(options(page)).toEqual([
      ['', '', true],
      ['AU', 'AU', false],
      ['IN', 'IN', false],
      ['"><img src=x onerror=alert(1)>', '"><img src=x onerror=alert(1)>', false],
      ['US', 'US', false],
    ]);
  });

  it('tab-bar edition: the fixed country and the hidden field its address save reads, whatever is cached', () => {
    // The countries are cached here only to show that the fixed variant ignores them; the absent
    // `select` below confirms it.
    setStorage(KEYS.allcountries, COUNTRIES);
    const page = screen('billingPage');
    fillFixedCountry('billing')(page, {});
    const labels = Array.from(page.querySelectorAll('#country2 label')).map((l) => [l.className, l.textContent]);
    expect(labels).toEqual([
      ['required1', 'Country / Region '],
      ['fixed_country', 'India'],
    ]);
    // The selector requires the kind in both the class and the name, so a field built for shipping
    // would not match.
    const field = page.querySelector<HTMLInputElement>(
      '#country2 input[type="hidden"].change_billing_country[name="change_billing_country"]',
    );
    expect(field?.value).toBe('');
    expect(page.querySelector('select')).toBeNull();
  });
});
