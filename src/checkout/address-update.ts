// The checkout screen's two "Update" controls: the billing or shipping address as typed is
// saved to the customer, the store's answer becomes the customer record and fills the
// section again. A save on its way holds its control, and every failure is said.
import { answered, answerMessage, isRefused, isUpdated, updateCustomerAddress } from '../store/index.ts';
import { signedInCustomer } from '../account/session.ts';
import { KEYS } from '../frame/keys.ts';
import { isRecord } from '../frame/guards.ts';
import { alertMessage, showLoaderDiv } from '../frame/messages.ts';
import { withContext, type OpContext } from '../frame/ops.ts';
import { setStorage } from '../frame/storage.ts';
import { fillFields, showTotals } from './checkout-screen.ts';
import { typedAddress, type AddressKind } from './order-body.ts';
import type { CheckoutStyle } from './style.ts';
import { SOMETHING_WRONG } from '../frame/messages.ts';

const BODY_KEYS: Record<AddressKind, string[]> = {
  billing: ['address_1', 'address_2', 'city', 'company', 'country', 'email', 'first_name', 'last_name', 'phone', 'postcode', 'state'],
  shipping: ['address_1', 'address_2', 'city', 'company', 'country', 'first_name', 'last_name', 'state', 'postcode'],
};

const SPINNER: Record<AddressKind, string> = { billing: 'menu_loader', shipping: 'menu_loader1' };

/** The customer update of one address as typed: the account's names, then the address fields `keys` names. */
export function addressUpdateBody(page: ParentNode, kind: AddressKind, keys = BODY_KEYS): Record<string, unknown> {
  const typed = typedAddress(page, kind);
  const part: Record<string, string> = {};
  for (const k of keys[kind]) if (k in typed) part[k] = typed[k];
  const body: Record<string, unknown> = {};
  if ('first_name' in typed) body.first_name = typed.first_name;
  if ('last_name' in typed) body.last_name = typed.last_name;
  body[kind] = part;
  return body;
}

function checkoutScreenOf(ctx: OpContext): HTMLElement | null {
  const page = ctx.page;
  return page?.querySelector('[id="checkoutItems"]') ? page : null;
}

/** Sections whose save is on its way, by screen: a second tap waits for the first answer. */
const saving = new WeakMap<HTMLElement, Set<AddressKind>>();

function holdControl(page: HTMLElement, kind: AddressKind, held: boolean): void {
  const own = saving.get(page) ?? new Set<AddressKind>();
  if (held) own.add(kind);
  else own.delete(kind);
  saving.set(page, own);
  const op = kind === 'billing' ? 'updateBillingUserDataCheckout' : 'updateShippingUserDataCheckout';
  for (const el of Array.from(page.querySelectorAll<HTMLElement>(`[data-op="${op}"]`))) {
    if (held) el.setAttribute('aria-disabled', 'true');
    else el.removeAttribute('aria-disabled');
  }
}

const update = /*#__NO_SIDE_EFFECTS__*/ (kind: AddressKind, style: CheckoutStyle) =>
  withContext(async (ctx): Promise<void> => {
    const page = checkoutScreenOf(ctx);
    const customer = signedInCustomer();
    if (!page || !customer || saving.get(page)?.has(kind)) return;
    holdControl(page, kind, true);
    showLoaderDiv(true, SPINNER[kind], page);
    const r = await updateCustomerAddress(customer.id, addressUpdateBody(page, kind));
    showLoaderDiv(false, SPINNER[kind], page);
    holdControl(page, kind, false);
    // Only a customer record replaces the stored one, so an odd answer cannot sign the shopper out.
    const saved = isUpdated(r) && 'value' in r ? r.value : null;
    if (!answered(r) || !isRecord(saved) || typeof saved.id !== 'number') {
      // Every failure is said: the store's own words for a refusal, else the plain message.
      alertMessage(answered(r) && isRefused(r) && answerMessage(r) !== '' ? answerMessage(r) : SOMETHING_WRONG);
      return;
    }
    setStorage(KEYS.userSignupDetails, r.text);
    fillFields(page, kind, saved[kind]);
    showTotals(page, style);
  });

/*#__NO_SIDE_EFFECTS__*/
export function addressUpdates(style: CheckoutStyle) {
  return {
    updateBillingUserDataCheckout: update('billing', style),
    updateShippingUserDataCheckout: update('shipping', style),
  };
}
