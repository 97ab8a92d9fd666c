// The billing and shipping addresses: the addresses screen's two cards, the edit screens'
// fill from the customer record and their saves. What an edition fills and sends is its
// AddressForms; the saves' answers replace the customer record.
import { isRefused, isUpdated, updateCustomerAddress, type CustomerBody } from '../store/index.ts';
import { html, setHtml } from '../platform/markup.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { alertMessage } from '../frame/messages.ts';
import { popPage, showPage, topPage } from '../frame/navigation.ts';
import { withContext } from '../frame/ops.ts';
import { PAGE, TEMPLATE } from '../frame/pages.ts';
import { empty, setStorage } from '../frame/storage.ts';
import { customerOf, FAILED, refusalText } from './answers.ts';
import type { AddressKind } from './country.ts';
import { fieldValue, oneWriteAtATime, setField, shownText } from './fields.ts';
import { sameSession, sessionMark, signedInCustomer, type Customer } from './session.ts';

/** The selected country of the screen's list `country`. */
export const COUNTRY = Symbol('country');

/** A body key and where its value comes from: the field after the screen's prefix, or the country list. */
type BodyField = readonly [key: string, from: string | typeof COUNTRY];

export interface AddressBody {
  /** The account's names at the top level (from the screen's name fields). */
  accountNames: boolean;
  /** The address object's keys, in the store's order. */
  fields: readonly BodyField[];
}

export interface AddressForms {
  /** The fields the fill writes: the field after the prefix and the address field it takes. */
  fill: Record<AddressKind, readonly (readonly [field: string, from: string])[]>;
  body: Record<AddressKind, AddressBody>;
}

const NAMES = [
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
] as const;

const SHIPPING_FILL = [
  ...NAMES,
  ['company', 'company'],
  ['address_1', 'address_1'],
  ['address_2', 'address_2'],
  ['city', 'city'],
  ['state', 'state'],
  ['zip', 'postcode'],
] as const;

export const addressForms: AddressForms = {
  fill: {
    shipping: SHIPPING_FILL,
    billing: [...SHIPPING_FILL, ['phone', 'phone'], ['email', 'email']],
  },
  body: {
    // A shipping address may be someone else's: it must not rename the account.
    shipping: {
      accountNames: false,
      fields: [
        ['address_1', 'address_1'],
        ['address_2', 'address_2'],
        ['city', 'city'],
        ['company', 'company'],
        ['country', COUNTRY],
        ['first_name', 'firstName'],
        ['last_name', 'lastName'],
        ['state', 'state'],
        ['postcode', 'zip'],
      ],
    },
    billing: {
      accountNames: true,
      fields: [
        ['address_1', 'address_1'],
        ['address_2', 'address_2'],
        ['city', 'city'],
        ['company', 'company'],
        ['country', COUNTRY],
        ['email', 'email'],
        ['first_name', 'firstName'],
        ['last_name', 'lastName'],
        ['phone', 'phone'],
        ['postcode', 'zip'],
        ['state', 'state'],
      ],
    },
  },
};

const prefix = (kind: AddressKind) => `change_${kind}_`;

function addressOf(c: Customer | null, kind: AddressKind): Record<string, unknown> {
  const a = c?.[kind];
  return isRecord(a) ? a : {};
}

/** The code chosen in the screen's country list; undefined with no list or no choice. */
function chosenCountry(screen: ParentNode): string | undefined {
  const v = screen.querySelector<HTMLSelectElement>('select#country')?.value;
  return v ? v : undefined;
}

/** The update body from the edit screen: every value as typed; a missing field is left out, key included. */
export function addressBody(screen: ParentNode, kind: AddressKind, spec: AddressBody): CustomerBody {
  const field = (suffix: string) => fieldValue(screen, prefix(kind) + suffix);
  const address: Record<string, string> = {};
  for (const [key, from] of spec.fields) {
    const v = from === COUNTRY ? chosenCountry(screen) : field(from);
    if (v !== undefined) address[key] = v;
  }
  const body: Record<string, unknown> = {};
  if (spec.accountNames) {
    for (const [suffix, key] of NAMES) {
      const v = field(suffix);
      if (v !== undefined) body[key] = v;
    }
  }
  body[kind] = address;
  return body;
}

/** The edit screen's fields from the stored record's address. */
export const fillAddress =
  (kind: AddressKind, forms: AddressForms) =>
  (screen: HTMLElement): void => {
    const a = addressOf(signedInCustomer(), kind);
    for (const [suffix, from] of forms.fill[kind]) setField(screen, prefix(kind) + suffix, shownText(a[from]));
  };

const joinedName = (a: Record<string, unknown>) => `${shownText(a.first_name)}  ${shownText(a.last_name)}`;

const editIcon = (op: string, label: string) =>
  html`<button type="button" class="address_edit" data-op="${op}" aria-label="${label}"><i class="icon-edit"></i></button>`;

/** The addresses screen: a billing and a shipping card, each under its own address's names. */
export function drawAddresses(screen: ParentNode): void {
  const box = screen.querySelector<HTMLElement>('#addresses');
  if (!box) return;
  const customer = signedInCustomer();
  if (!customer) {
    setHtml(box, html`<div class="address_cards"></div>`);
    return;
  }
  const b = addressOf(customer, 'billing');
  const s = addressOf(customer, 'shipping');
  setHtml(
    box,
    html`<div class="address_cards">
      <div class="address_card">
        <div class="address_card_head"><span class="address_card_title">Billing Address</span>${editIcon('billingEdit', 'Edit the billing address')}</div>
        <p id="Billingname">${joinedName(b)}</p>
        <p id="Billingaddr1">${shownText(b.address_1)}</p>
        <p id="Billingcity">${shownText(b.city)}</p>
        ${empty(b.phone) ? '' : html`<p id="Billingphone">${shownText(b.phone)}</p>`}
      </div>
      <div class="address_card">
        <div class="address_card_head"><span class="address_card_title">Shipping Address</span>${editIcon('shippingEdit', 'Edit the shipping address')}</div>
        <p id="Shippingname">${joinedName(s)}</p>
        <p id="Shippingaddr1">${shownText(s.address_1)}</p>
        <p id="Shippingcity">${shownText(s.city)}</p>
      </div>
    </div>`,
  );
}

/** Every addresses screen open, drawn again from the stored record. */
function redrawAddresses(): void {
  for (const screen of Array.from(document.querySelectorAll<HTMLElement>(`[id="${PAGE.addresses}"]`))) drawAddresses(screen);
}

export const shippingEdit = (): void => void showPage(TEMPLATE.shipping, 'lift');
export const billingEdit = (): void => void showPage(TEMPLATE.billing, 'lift');

/**
 * An edit screen's "Update": the customer update from its fields. A saved record replaces the
 * stored one and redraws the addresses screen; the edit screen closes only while it is still
 * on top. A refusal shows the store's message and keeps what was typed.
 */
export function addressSave(kind: AddressKind, forms: AddressForms) {
  return withContext(async (ctx): Promise<void> => {
    const screen = ctx.page;
    const customer = signedInCustomer();
    if (!screen || !customer) return;
    const body = addressBody(screen, kind, forms.body[kind]);
    const mark = sessionMark();
    const r = await oneWriteAtATime(screen, ctx.element, () => updateCustomerAddress(customer.id, body));
    if (r === undefined || !sameSession(mark)) return;
    if (isUpdated(r) && customerOf(r) && r.ok) {
      setStorage(KEYS.userSignupDetails, r.text);
      redrawAddresses();
      if (topPage() === screen) popPage();
    } else if (isRefused(r)) {
      alertMessage(refusalText(r));
    } else {
      alertMessage(FAILED);
    }
  });
}

/** The operations of the addresses screen and the edit screens. */
export function addressOps(forms: AddressForms) {
  return {
    shippingEdit,
    billingEdit,
    insertShippingData: withContext((ctx) => (ctx.page ? fillAddress('shipping', forms)(ctx.page) : undefined)),
    insertBillingData: withContext((ctx) => (ctx.page ? fillAddress('billing', forms)(ctx.page) : undefined)),
    updateShippingUserData: addressSave('shipping', forms),
    updateBillingUserData: addressSave('billing', forms),
  };
}

/** The addresses screen, where an edition has one. */
export const addressScreenOps = {
  displayaddresses: withContext((ctx) => (ctx.page ? drawAddresses(ctx.page) : undefined)),
};
