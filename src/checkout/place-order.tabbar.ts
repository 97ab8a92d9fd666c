// "Place order" on the tab-bar checkout: the billing form through the validator, then by the
// chosen gateway a cash-on-delivery order, or an order created unpaid that Razorpay, the
// phone's PayPal module or the wallet then pays at exactly the store's total. The button stays
// disabled until the answer (or until the kit is done), so a double tap places one order. A
// retry of the same purchase reuses the order made for it; a payment taken whose order could
// not be marked paid is never lost: the shopper is told its id, it is kept under
// "unrecorded_payment", and the next tap marks the same order paid again instead of charging again.
import { postOrder, postOrderForPayment } from '../store/index.ts';
import { parseJson } from '../store/index.ts';
import { sameSession, sessionMark, signedInCustomer, type SessionMark } from '../account/session.ts';
import { cartData, clearCart } from '../cart/lines.ts';
import { showCartNosOrder } from '../cart/badge.ts';
import { attachValidator } from '../platform/validator.ts';
import { paypalModule } from '../platform/kits/paypal-module.ts';
import { razorpay, type RazorpayPrefill } from '../platform/kits/razorpay.ts';
import { byId } from '../frame/elements.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { alertMessage, showLoaderDiv, showToast } from '../frame/messages.ts';
import { reloadHome, showPage } from '../frame/navigation.ts';
import { withContext } from '../frame/ops.ts';
import { setStorage } from '../frame/storage.ts';
import { NO_ITEMS } from './checkout-screen.ts';
import { checkoutRefusal } from './gate.ts';
import { checkoutScreenOf } from './checkout-screen.tabbar.ts';
import { tabAddresses, tabCodBody, tabDraft, tabPaymentBody, type OnlineGateway } from './order-body.tabbar.ts';
import type { OrderDraft } from './order-body.ts';
import { NOT_AVAILABLE, preparePayment, recordPayment, recordPaypal, takenBefore, type Payment } from './payments.ts';
import { modulePath } from './paypal-kits.ts';
import { endPurchase, laterTask, madeOrder, NOT_CONFIRMED, placeOnce, purchaseFor, showOrderPlaced, type Made } from './settle.ts';
import { SOMETHING_WRONG } from '../frame/messages.ts';
import { TEMPLATE } from '../frame/pages.ts';

export const ORDER_PLACED = 'Your order has been placed successfully';
export const ORDER_NOT_CREATED = 'The order could not be created. Nothing was charged; please try again.';
/** The store made the order but in a state that takes no payment (on hold, failed, ...). */
const orderNotPayable = (id: number, status: unknown): string =>
  `The shop recorded order ${id} as "${String(status)}", so it cannot be paid now. Nothing was charged.`;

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

/**
 * The order is done: the order and the emptied cart are stored, and the tab bar alone is on the
 * stack. The fresh tab bar goes up first; the badges, the toast and the old screen's buttons
 * follow in a task of their own (`after`).
 */
function finish(orderText: string, after?: () => void): void {
  setStorage(KEYS.orderInfo, orderText);
  clearCart();
  void reloadHome();
  laterTask(() => {
    after?.();
    showCartNosOrder();
    void showToast(ORDER_PLACED, 'success');
  });
}

/** The value of the last checked payment radio of the screen; '' for none. */
function chosenGateway(page: HTMLElement): string {
  const checked = Array.from(page.querySelectorAll<HTMLInputElement>('input[name="payment"]')).filter((r) => r.checked);
  return checked.length ? checked[checked.length - 1].value : '';
}

/** An order answer handed over by name: its text (or record). */
function givenOrder(answer: unknown): Made | null {
  if (typeof answer === 'string') return madeOrder(parseJson(answer), answer);
  return isRecord(answer) ? madeOrder(answer, JSON.stringify(answer)) : null;
}

// ---- cash on delivery ----------------------------------------------------------------------

async function placeCod(page: HTMLElement, draft: OrderDraft, mark: SessionMark): Promise<void> {
  hold(page, false);
  const purchase = purchaseFor(draft.customer_id, 'cod', draft.line_items);
  const settling = placeOnce(purchase, tabCodBody(draft), postOrder);
  // The spinner is drawn once the order has left.
  showLoaderDiv(true, 'menu_loader', page);
  const settled = await settling;
  if (!sameSession(mark)) return;
  if ('placed' in settled) {
    codPlaced(settled.placed, page);
    // A purchase still kept a moment after its order is made is harmless: a retry finds that order.
    laterTask(() => endPurchase(purchase));
    return;
  }
  release(page);
  void showToast('unknown' in settled ? NOT_CONFIRMED : SOMETHING_WRONG);
}

/** The cash-on-delivery answer: the order is kept and the cart emptied, or the shopper is told. */
export function cod_successCallback(answer: unknown): void {
  const made = givenOrder(answer);
  if (made) codPlaced(made);
  else void showToast(SOMETHING_WRONG);
}

function codPlaced(made: Made, page?: HTMLElement): void {
  setStorage(KEYS.orderId, String(made.order.id));
  finish(made.text, page ? () => release(page) : undefined);
}

// ---- orders paid online --------------------------------------------------------------------

/** The Razorpay checkout open for an order. */
interface Paying {
  page: HTMLElement;
  payment: Payment;
  mark: SessionMark;
}

let paying: Paying | null = null;

function fieldValue(page: HTMLElement, id: string): string {
  return byId<HTMLInputElement>(page, id)?.value ?? '';
}

function prefillOf(page: HTMLElement): RazorpayPrefill {
  const name = `${fieldValue(page, 'change_billing_firstName')} ${fieldValue(page, 'change_billing_lastName')}`;
  return { email: fieldValue(page, 'change_billing_email'), contact: fieldValue(page, 'change_billing_phone'), name };
}

/** The order of its kind is kept: its record under "orderInfo", its id under the gateway's key. */
function keepOrder(made: Made, gateway: OnlineGateway): void {
  setStorage(KEYS.orderInfo, made.text);
  if (gateway === 'razorpay') setStorage(KEYS.rzrOrderid, String(made.order.id));
  if (gateway === 'wallet') setStorage(KEYS.walletOrderid, String(made.order.id));
}

async function placeOnline(page: HTMLElement, draft: OrderDraft, gateway: OnlineGateway, mark: SessionMark): Promise<void> {
  hold(page, true);
  const prefill = prefillOf(page);
  // PayPal's order goes where the paid PayPal order always went; Razorpay's and the wallet's to the site.
  const post = gateway === 'paypal' ? postOrder : postOrderForPayment;
  const prepared = await preparePayment(draft, gateway, tabPaymentBody(draft, gateway), post, ORDER_NOT_CREATED);
  if (!sameSession(mark)) return;
  if ('message' in prepared) {
    release(page);
    void showToast(prepared.message);
    return;
  }
  if ('done' in prepared) {
    release(page);
    if (gateway === 'paypal') await showOrderPlaced(prepared.done.text, null);
    else finish(prepared.done.text);
    return;
  }
  if ('notPayable' in prepared) {
    keepOrder(prepared.notPayable, gateway);
    release(page);
    void showToast(orderNotPayable(prepared.notPayable.order.id, prepared.notPayable.order.status));
    return;
  }
  const { payment, made } = prepared;
  keepOrder(made, gateway);
  const taken = takenBefore(payment);
  if (gateway === 'wallet') {
    release(page);
    void showPage(TEMPLATE.walletPay);
  } else if (taken !== undefined) {
    // Paid already, but not recorded: mark the same order paid again, charging nothing.
    if (gateway === 'paypal') await recordPaypal(payment, taken);
    else await recordRazorpay(payment, taken);
    release(page);
  } else if (gateway === 'paypal') await modulePath.start(payment, () => release(page));
  else await openRazorpay(page, payment, prefill, mark);
}

async function openRazorpay(page: HTMLElement, payment: Payment, prefill: RazorpayPrefill, mark: SessionMark): Promise<void> {
  const current: Paying = { page, payment, mark };
  paying = current;
  const stop = (message: string | null): void => {
    if (paying === current) paying = null;
    release(page);
    if (message !== null) void showToast(message);
  };
  const opened = await razorpay.open({
    // The store's own total of the order, in minor units.
    amount: payment.cents,
    prefill,
    paid: (paymentId) => void rzr_successCallback(paymentId),
    failed: (description) => alertMessage(description),
    dismissed: () => stop(null),
  });
  if (!opened) stop(NOT_AVAILABLE);
}

/** The Razorpay order's answer handed over by name: kept, as an order of its kind. */
export function rzr_orderCallback(answer: unknown): void {
  const made = givenOrder(answer);
  if (made) keepOrder(made, 'razorpay');
}

/** The wallet order's answer handed over by name: kept, and the pay-from-wallet screen follows. */
export function wallet_orderCallback(answer: unknown): void {
  const made = givenOrder(answer);
  if (!made) return;
  keepOrder(made, 'wallet');
  void showPage(TEMPLATE.walletPay);
}

// ---- marking the Razorpay order paid -------------------------------------------------------

function recordRazorpay(payment: Payment, paymentId: string): Promise<boolean> {
  return recordPayment(payment, paymentId, 'Razorpay payment', (m) => finish(m.text));
}

/** The Razorpay payment of the open checkout went through: its order is marked paid with the payment id. */
export async function rzr_successCallback(paymentId: unknown): Promise<void> {
  const p = paying;
  paying = null;
  // A success with no checkout open (a second one, or one after a log-out) records nothing here.
  if (!p) return;
  const id = typeof paymentId === 'string' || typeof paymentId === 'number' ? String(paymentId) : '';
  await recordRazorpay(p.payment, id);
  release(p.page);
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
    void showPage(TEMPLATE.signup1);
    return;
  }
  const mark = sessionMark();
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
    else void placeOnline(page, draft, 'razorpay', mark);
  } else if (gateway === 'wallet') void placeOnline(page, draft, 'wallet', mark);
  else if (gateway === 'paypal' || gateway === 'ppec_paypal') {
    if (!paypalModule.available()) void showToast(NOT_AVAILABLE);
    else void placeOnline(page, draft, 'paypal', mark);
  } else void showToast('Please choose a payment method');
}

/** "Place order": the billing form first, then the order. */
export const placeOrder = withContext((ctx): void => {
  const page = checkoutScreenOf(ctx);
  const form = page?.querySelector<HTMLElement>('.billing_class');
  if (!page || !form || busy.has(page)) return;
  attachValidator(form, () => place(page)).submit();
});
