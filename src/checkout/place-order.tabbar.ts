// "Place order" on the tab-bar checkout: the billing form through the validator, then by the
// chosen gateway a cash-on-delivery order, the phone's PayPal module, or an order created unpaid
// that Razorpay or the wallet then pays. The button stays disabled until the answer, so a double
// tap places one order. A payment taken whose order could not be marked paid is never lost: the
// shopper is told its id, it is kept under "unrecorded_payment", and the next tap marks the same
// order paid again instead of charging again.
import { isCreated, isUpdated, markOrderPaid, postOrder, postOrderForPayment, type StoreResult, type Order } from '../store/index.ts';
import { parseJson } from '../store/index.ts';
import { sameSession, sessionMark, signedInCustomer, type Customer, type SessionMark } from '../account/session.ts';
import { cartData, clearCart } from '../cart/lines.ts';
import { showCartNosOrder } from '../cart/badge.ts';
import { attachValidator } from '../platform/validator.ts';
import { paypalModule } from '../platform/kits/paypal-module.ts';
import { razorpay, type RazorpayPrefill } from '../platform/kits/razorpay.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { alertMessage, showLoaderDiv, showToast } from '../frame/messages.ts';
import { toCents } from '../frame/money.ts';
import { reloadHome, showPage } from '../frame/navigation.ts';
import { withContext } from '../frame/ops.ts';
import { getStorage, setStorage } from '../frame/storage.ts';
import { SOMETHING_WRONG } from './address-update.ts';
import { dropUnrecorded, keepUnrecorded } from './unrecorded.ts';
import { NO_ITEMS } from './checkout-screen.ts';
import { checkoutRefusal } from './gate.ts';
import { checkoutScreenOf, drawnTotals, tabTotals } from './checkout-screen.tabbar.ts';
import { tabAddresses, tabCodBody, tabDraft, tabPaymentBody, type OnlineGateway } from './order-body.tabbar.ts';
import type { OrderDraft } from './order-body.ts';
import { awaitModuleAnswer, NOT_AVAILABLE } from './payments.ts';
import { orderMoment, placedOrder } from './settle.ts';
import { twoDecimals } from './totals.ts';

export const ORDER_PLACED = 'Your order has been placed successfully';
export const ORDER_NOT_CREATED = 'The order could not be created. Nothing was charged; please try again.';
/** The store made the order but in a state that takes no payment (on hold, failed, ...). */
const orderNotPayable = (id: number, status: unknown): string =>
  `The shop recorded order ${id} as "${String(status)}", so it cannot be paid now. Nothing was charged.`;
const PAYABLE = ['processing', 'pending'];

// ---- the button and the spinner ------------------------------------------------------------

/** Checkout screens whose order is on its way. */
const busy = new WeakSet<HTMLElement>();

function buttons(page: HTMLElement): HTMLButtonElement[] {
  return Array.from(page.querySelectorAll<HTMLButtonElement>('.checkout_btn'));
}

function hold(page: HTMLElement, spinner: boolean): void {
  busy.add(page);
  for (const b of buttons(page)) b.disabled = true;
  if (spinner) showLoaderDiv(true, 'menu_loader', page);
}

function release(page: HTMLElement): void {
  busy.delete(page);
  for (const b of buttons(page)) b.disabled = false;
  showLoaderDiv(false, 'menu_loader', page);
}

/** The order is done: the cart goes, and the tab bar alone is on the stack. */
function finish(orderText: string): void {
  setStorage(KEYS.orderInfo, orderText);
  clearCart();
  showCartNosOrder();
  void reloadHome();
  void showToast(ORDER_PLACED, 'success');
}

/** The value of the last checked payment radio of the screen; '' for none. */
function chosenGateway(page: HTMLElement): string {
  const checked = Array.from(page.querySelectorAll<HTMLInputElement>('input[name="payment"]')).filter((r) => r.checked);
  return checked.length ? checked[checked.length - 1].value : '';
}

// ---- an order record in an answer ----------------------------------------------------------

interface MadeOrder {
  text: string;
  order: Record<string, unknown> & { id: number };
}

function madeOrder(value: unknown, text: string): MadeOrder | null {
  return isRecord(value) && typeof value.id === 'number' && Number.isInteger(value.id)
    ? { text, order: value as MadeOrder['order'] }
    : null;
}

/** The created order of a store answer: a 201 with an order record. */
function createdOf(r: StoreResult<Order>): MadeOrder | null {
  return isCreated(r) && 'value' in r ? madeOrder(r.value, r.text) : null;
}

/** An order answer handed over by name: its text (or record). */
function givenOrder(answer: unknown): MadeOrder | null {
  if (typeof answer === 'string') return madeOrder(parseJson(answer), answer);
  return isRecord(answer) ? madeOrder(answer, JSON.stringify(answer)) : null;
}

// ---- cash on delivery ----------------------------------------------------------------------

async function placeCod(page: HTMLElement, draft: OrderDraft, mark: SessionMark): Promise<void> {
  hold(page, true);
  const since = orderMoment();
  const r = await postOrder(tabCodBody(draft));
  const placed = await placedOrder(r, draft.customer_id, since, draft.line_items);
  if (!sameSession(mark)) return;
  cod_successCallback(placed, page);
}

/** The cash-on-delivery answer: the order is kept and the cart emptied, or the shopper is told. */
export function cod_successCallback(answer: unknown, page?: HTMLElement): void {
  const made = givenOrder(answer);
  if (page) release(page);
  if (!made) {
    void showToast(SOMETHING_WRONG);
    return;
  }
  setStorage(KEYS.orderId, String(made.order.id));
  finish(made.text);
}

// ---- orders paid online --------------------------------------------------------------------

/** The checkout an online payment is running for. */
interface Paying {
  page: HTMLElement;
  customerId: number;
  prefill: RazorpayPrefill;
  mark: SessionMark;
}

let paying: Paying | null = null;

/** A payment taken whose order is not yet marked paid. */
interface Unmarked {
  orderId: string;
  paymentId: string;
  customerId: number;
}

let unmarked: Unmarked | null = null;

function fieldValue(page: HTMLElement, id: string): string {
  return page.querySelector<HTMLInputElement>(`[id="${id}"]`)?.value ?? '';
}

function prefillOf(page: HTMLElement): RazorpayPrefill {
  const name = `${fieldValue(page, 'change_billing_firstName')} ${fieldValue(page, 'change_billing_lastName')}`;
  return { email: fieldValue(page, 'change_billing_email'), contact: fieldValue(page, 'change_billing_phone'), name };
}

/** The payment stops before anything was charged. */
function stopPaying(message: string | null): void {
  const p = paying;
  paying = null;
  if (!p) return;
  release(p.page);
  if (message !== null) void showToast(message);
}

async function placeOnline(
  page: HTMLElement,
  customer: Customer,
  draft: OrderDraft,
  gateway: OnlineGateway,
  mark: SessionMark,
): Promise<void> {
  hold(page, true);
  paying = { page, customerId: customer.id, prefill: prefillOf(page), mark };
  const r = await postOrderForPayment(tabPaymentBody(draft, gateway));
  if (!sameSession(mark)) {
    paying = null;
    return;
  }
  const made = createdOf(r);
  if (gateway === 'razorpay') await razorpayOrder(made);
  else walletOrder(made);
}

/** Keeps a created order under the key of its kind; false (nothing kept) for no order. */
function keepOrder(made: MadeOrder | null, key: string): made is MadeOrder {
  if (!made) {
    stopPaying(ORDER_NOT_CREATED);
    return false;
  }
  setStorage(KEYS.orderInfo, made.text);
  setStorage(key, String(made.order.id));
  if (!PAYABLE.includes(String(made.order.status))) {
    stopPaying(orderNotPayable(made.order.id, made.order.status));
    return false;
  }
  return true;
}

async function razorpayOrder(made: MadeOrder | null): Promise<void> {
  if (!keepOrder(made, KEYS.rzrOrderid) || !paying) return;
  const p = paying;
  // The store's own total of the order, in minor units.
  const amount = toCents(made.order.total);
  if (amount === null || amount <= 0) {
    stopPaying(ORDER_NOT_CREATED);
    return;
  }
  const opened = await razorpay.open({
    amount,
    prefill: p.prefill,
    paid: (paymentId) => void rzr_successCallback(paymentId),
    failed: (description) => alertMessage(description),
    dismissed: () => stopPaying(null),
  });
  if (!opened) stopPaying(NOT_AVAILABLE);
}

/** The Razorpay order's answer handed over by name. */
export function rzr_orderCallback(answer: unknown): Promise<void> {
  return razorpayOrder(givenOrder(answer));
}

function walletOrder(made: MadeOrder | null): void {
  if (!keepOrder(made, KEYS.walletOrderid)) return;
  const p = paying;
  paying = null;
  if (p) release(p.page);
  void showPage('walletpay.html');
}

/** The wallet order's answer handed over by name. */
export function wallet_orderCallback(answer: unknown): void {
  walletOrder(givenOrder(answer));
}

// ---- marking the Razorpay order paid -------------------------------------------------------

const samePayment = (paymentId: string) => (kept: Record<string, unknown>) => kept.transaction_id === paymentId;

async function markPaid(u: Unmarked, page: HTMLElement | null, mark: SessionMark): Promise<void> {
  const r = await markOrderPaid(u.orderId, u.paymentId);
  if (!sameSession(mark)) return;
  const marked = isUpdated(r) && 'value' in r ? madeOrder(r.value, r.text) : null;
  if (page) release(page);
  if (marked) {
    unmarked = null;
    dropUnrecorded(samePayment(u.paymentId));
    finish(marked.text);
    return;
  }
  unmarked = u;
  keepUnrecorded({ transaction_id: u.paymentId, order_id: u.orderId, payment_method: 'razorpay' }, samePayment(u.paymentId));
  alertMessage(
    `Your payment was taken (Razorpay payment ${u.paymentId || 'without an id'}) but the shop could not mark order ${u.orderId} paid. Tap "Place order" to try again, or contact the shop with this payment id.`,
  );
}

/** The Razorpay payment went through: the order in "rzr_orderid" is marked paid with the payment id. */
export async function rzr_successCallback(paymentId: unknown): Promise<void> {
  const p = paying;
  paying = null;
  const orderId = getStorage(KEYS.rzrOrderid);
  const customer = signedInCustomer();
  if (!orderId || !customer) {
    if (p) release(p.page);
    return;
  }
  const id = typeof paymentId === 'string' || typeof paymentId === 'number' ? String(paymentId) : '';
  await markPaid({ orderId, paymentId: id, customerId: customer.id }, p?.page ?? null, p?.mark ?? sessionMark());
}

/** A Razorpay error record shown in an alert. */
export function rzr_cancelCallback(error: unknown): void {
  const e = isRecord(error) ? error : {};
  alertMessage(`${String(e.description ?? '')} (Error ${String(e.code ?? '')})`);
}

// ---- the tap -------------------------------------------------------------------------------

function place(page: HTMLElement): void {
  if (busy.has(page)) return;
  const customer = signedInCustomer();
  if (!customer) {
    void showPage('signuppage1.html');
    return;
  }
  const mark = sessionMark();
  if (unmarked && unmarked.customerId === customer.id) {
    hold(page, true);
    void markPaid(unmarked, page, mark);
    return;
  }
  if (cartData.length === 0) {
    void showToast(NO_ITEMS);
    return;
  }
  const refusal = checkoutRefusal(page);
  if (refusal !== null) {
    void showToast(refusal);
    return;
  }
  const notes = page.querySelector<HTMLTextAreaElement>('[id="important_order_notes"]')?.value ?? '';
  const draft = tabDraft(customer, tabAddresses(page, customer), notes);
  const gateway = chosenGateway(page);
  if (gateway === 'cod') void placeCod(page, draft, mark);
  else if (gateway === 'razorpay') {
    if (!razorpay.available()) void showToast(NOT_AVAILABLE);
    else void placeOnline(page, customer, draft, 'razorpay', mark);
  } else if (gateway === 'wallet') void placeOnline(page, customer, draft, 'wallet', mark);
  else if (gateway === 'paypal' || gateway === 'ppec_paypal') {
    if (!paypalModule.available()) {
      void showToast(NOT_AVAILABLE);
      return;
    }
    const cents = (drawnTotals(page) ?? tabTotals()).total;
    awaitModuleAnswer({ draft, cents });
    paypalModule.start(twoDecimals(cents));
  } else void showToast('Please choose a payment method');
}

/** "Place order": the billing form first, then the order. */
export const placeOrder = withContext((ctx): void => {
  const page = checkoutScreenOf(ctx);
  const form = page?.querySelector<HTMLElement>('.billing_class');
  if (!page || !form || busy.has(page)) return;
  attachValidator(form, () => place(page)).submit();
});
