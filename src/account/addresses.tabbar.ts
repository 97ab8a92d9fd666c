// The tab-bar edition's addresses: the addresses screen (first tab of the addresses screen)
// names each address by its own names and leaves out empty values; the edit screens' saves go
// through the form validator, toast their failures and redraw the addresses screen.
import { attachValidator } from '../platform/validator.ts';
import { html, setHtml, type SafeHtml } from '../platform/markup.ts';
import { isRefused, isUpdated, updateCustomerAddress } from '../store/index.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { showLoaderIn, showToast } from '../frame/messages.ts';
import { popPage, topPage } from '../frame/navigation.ts';
import { withContext } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { empty, setStorage } from '../frame/storage.ts';
import { addressBody, addressForms, billingEdit, fillAddress, shippingEdit } from './addresses.ts';
import { customerOf, FAILED, refusalText } from './answers.ts';
import type { AddressKind } from './country.ts';
import { oneWriteAtATime, shownText } from './fields.ts';
import { sameSession, sessionMark, signedInCustomer } from './session.ts';

const FIRST_LINE = 'The following addresses will be used on the checkout page by default.';

const line = (v: unknown): SafeHtml | '' => (empty(v) ? '' : html`<p class="address_data">${shownText(v)}</p>`);

function head(title: string, a: Record<string, unknown>, op: string): SafeHtml {
  return html`<div class="address_head"><b>${title}</b><button type="button" class="address_link" data-op="${op}">${empty(a.first_name) ? 'add' : 'edit'}</button></div>`;
}

const nameLine = (a: Record<string, unknown>): SafeHtml | '' =>
  empty(a.first_name) ? '' : html`<p class="address_data">${shownText(a.first_name)}  ${shownText(a.last_name)}</p>`;

const addressOf = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});

/** The addresses screen from the stored record: its first line always, the addresses while signed in. */
export function drawTabbarAddresses(screen: ParentNode): void {
  const box = screen.querySelector<HTMLElement>('#addresses');
  if (!box) return;
  const customer = signedInCustomer();
  const intro = html`<p class="address_data">${FIRST_LINE}</p>`;
  if (!customer) {
    setHtml(box, intro);
    return;
  }
  const b = addressOf(customer.billing);
  const s = addressOf(customer.shipping);
  setHtml(
    box,
    html`${intro}
    <div class="address_block">${head('Billing Address', b, 'billingEdit')}${line(b.company)}${nameLine(b)}${line(b.address_1)}${line(b.city)}${line(b.state)}${line(b.phone)}</div>
    <div class="address_block">${head('Shipping Address', s, 'shippingEdit')}${nameLine(s)}${line(s.address_1)}${line(s.city)}</div>`,
  );
}

function redrawAddresses(): void {
  for (const screen of Array.from(document.querySelectorAll<HTMLElement>(`[id="${PAGE.addresses}"]`))) drawTabbarAddresses(screen);
}

const FORMS: Record<AddressKind, string> = { shipping: 'shipping_class1', billing: 'billing_class1' };

/**
 * "Update": a valid form is sent once (the button waits for the answer); the billing screen
 * shows its spinner meanwhile. A saved record replaces the stored one, the addresses screen is
 * drawn again and the edit screen closes while it is still on top.
 */
function addressSave(kind: AddressKind) {
  return withContext((ctx): void => {
    const screen = ctx.page;
    const form = ctx.element?.closest<HTMLElement>(`.${FORMS[kind]}`) ?? screen?.querySelector<HTMLElement>(`.${FORMS[kind]}`);
    if (!screen || !form) return;
    attachValidator(form, () => void save(kind, screen, ctx.element)).submit();
  });
}

async function save(kind: AddressKind, screen: HTMLElement, button: HTMLElement | null): Promise<void> {
  const customer = signedInCustomer();
  if (!customer) return;
  const body = addressBody(screen, kind, addressForms.body[kind]);
  const spinner = (on: boolean) => {
    if (kind === 'billing') showLoaderIn(screen, on, 'menu_loader');
  };
  const mark = sessionMark();
  const r = await oneWriteAtATime(screen, button, async () => {
    spinner(true);
    try {
      return await updateCustomerAddress(customer.id, body);
    } finally {
      spinner(false);
    }
  });
  if (r === undefined || !sameSession(mark)) return;
  if (r.ok && isUpdated(r) && customerOf(r)) {
    setStorage(KEYS.userSignupDetails, r.text);
    redrawAddresses();
    if (topPage() === screen) popPage();
  } else {
    void showToast(isRefused(r) ? refusalText(r) : FAILED);
  }
}

export const addressesInit: PageWork = (page) => drawTabbarAddresses(page);

export const tabbarAddressOps = {
  shippingEdit,
  billingEdit,
  displayaddresses: withContext((ctx) => (ctx.page ? drawTabbarAddresses(ctx.page) : undefined)),
  insertShippingData: withContext((ctx) => (ctx.page ? fillAddress('shipping', addressForms)(ctx.page) : undefined)),
  insertBillingData: withContext((ctx) => (ctx.page ? fillAddress('billing', addressForms)(ctx.page) : undefined)),
  updateShippingUserData: addressSave('shipping'),
  updateBillingUserData: addressSave('billing'),
};
