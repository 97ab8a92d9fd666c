// The tab-bar checkout's two "Update" controls: the section's form goes through the validator,
// then the address as typed is saved to the customer (no country: the screen has no country
// list, so the store keeps the stored one) and the store's answer becomes the customer record.
import { answered, answerMessage, isRefused, isUpdated, updateCustomerAddress } from '../store/index.ts';
import { sameSession, sessionMark, signedInCustomer } from '../account/session.ts';
import { attachValidator } from '../platform/validator.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { showLoaderDiv, showToast } from '../frame/messages.ts';
import { withContext } from '../frame/ops.ts';
import { setStorage } from '../frame/storage.ts';
import { addressUpdateBody } from './address-update.ts';
import { SOMETHING_WRONG } from '../frame/messages.ts';
import { fillFields } from './checkout-screen.ts';
import { checkoutScreenOf } from './checkout-screen.tabbar.ts';
import type { AddressKind } from './order-body.ts';

const BODY_KEYS: Record<AddressKind, string[]> = {
  billing: ['address_1', 'address_2', 'city', 'company', 'email', 'first_name', 'last_name', 'phone', 'postcode', 'state'],
  shipping: ['address_1', 'address_2', 'city', 'company', 'first_name', 'last_name', 'state', 'postcode'],
};
const FORM: Record<AddressKind, string> = { billing: 'billing_class', shipping: 'shipping_class' };
const SPINNER: Record<AddressKind, string> = { billing: 'menu_loader', shipping: 'menu_loader1' };

/** The customer update of one address as typed: the account's names, then the address, without a country. */
export function tabUpdateBody(page: ParentNode, kind: AddressKind): Record<string, unknown> {
  return addressUpdateBody(page, kind, BODY_KEYS);
}

/** Sections whose save is on its way: a second tap waits for the first answer. */
const saving = new WeakSet<HTMLElement>();

async function save(page: HTMLElement, kind: AddressKind): Promise<void> {
  const customer = signedInCustomer();
  const form = page.querySelector<HTMLElement>(`.${FORM[kind]}`);
  if (!customer || !form || saving.has(form)) return;
  saving.add(form);
  const mark = sessionMark();
  showLoaderDiv(true, SPINNER[kind], page);
  const r = await updateCustomerAddress(customer.id, tabUpdateBody(page, kind));
  showLoaderDiv(false, SPINNER[kind], page);
  saving.delete(form);
  if (!sameSession(mark)) return;
  const saved = isUpdated(r) && 'value' in r ? r.value : null;
  if (isRecord(saved) && typeof saved.id === 'number' && answered(r)) {
    setStorage(KEYS.userSignupDetails, r.text);
    fillFields(page, kind, saved[kind]);
    return;
  }
  void showToast(isRefused(r) && answerMessage(r) !== '' ? answerMessage(r) : SOMETHING_WRONG);
}

const update = /*#__NO_SIDE_EFFECTS__*/ (kind: AddressKind) =>
  withContext((ctx): void => {
    const page = checkoutScreenOf(ctx);
    const form = page?.querySelector<HTMLElement>(`.${FORM[kind]}`);
    if (!page || !form) return;
    attachValidator(form, () => void save(page, kind)).submit();
  });

export const tabAddressUpdates = {
  updateBillingUserDataCheckout: update('billing'),
  updateShippingUserDataCheckout: update('shipping'),
};
