// The country area `country2` of the shipping and billing screens, filled after their fields:
// a list of the cached countries with the customer's own selected, or, in the tab-bar edition,
// the shop's one country. Written into the screen it belongs to.
import { html, setHtml } from '../platform/markup.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { KEYS } from '../frame/keys.ts';
import { isRecord } from '../frame/guards.ts';
import { readList } from '../frame/storage.ts';
import { signedInCustomer } from './session.ts';

export type AddressKind = 'shipping' | 'billing';

function codeOf(country: unknown): string | null {
  if (!isRecord(country)) return null;
  const code = country.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

/** A "country" selection of the cached countries, the customer's own chosen; nothing when none are cached. */
export const fillAddressCountry =
  (kind: AddressKind): PageWork =>
  (page) => {
    const area = page.querySelector<HTMLElement>('#country2');
    const codes = (readList(KEYS.allcountries) ?? []).map(codeOf).filter((c): c is string => c !== null);
    if (!area || codes.length === 0) return;
    const address = signedInCustomer()?.[kind];
    const own = isRecord(address) && address.country !== undefined && address.country !== null ? String(address.country) : null;
    const options = codes.map((c) => html`<option value="${c}"${c === own ? html` selected` : ''}>${c}</option>`);
    // Without a match, an empty choice comes first and stays chosen, so a save sends no country
    // the customer never picked.
    const none = own !== null && codes.includes(own) ? '' : html`<option value="" selected></option>`;
    setHtml(area, html`<label>country</label><select id="country" name="country">${none}${options}</select>`);
  };

/** The tab-bar edition's fixed country, whatever is cached. */
export const fillFixedCountry =
  (kind: AddressKind): PageWork =>
  (page) => {
    const area = page.querySelector<HTMLElement>('#country2');
    if (!area) return;
    const field = `change_${kind}_country`;
    setHtml(
      area,
      html`<label class="required1">Country / Region </label><label class="fixed_country">India</label><input type="hidden" name="${field}" class="${field}">`,
    );
  };
