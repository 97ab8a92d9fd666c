// Online payments: the PayPal buttons screen, the phone's PayPal module and Braintree. Each
// charges the checkout total and, once paid, posts the paid order with the addresses and notes
// typed on the checkout screen. A payment whose order the store does not record is never lost
// silently: the shopper is told its transaction id, and the id and the order are kept.
import { postOrder } from '../store/index.ts';
import { signedInCustomer } from '../account/session.ts';
import { paypalButtons } from '../platform/kits/paypal.ts';
import { paypalModule } from '../platform/kits/paypal-module.ts';
import { braintree } from '../platform/kits/braintree.ts';
import { setHtml, html } from '../platform/markup.ts';
import { pageData } from '../platform/screens/page.ts';
import { amountCents, cartData } from '../cart/lines.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { alertMessage } from '../frame/messages.ts';
import { parseJson } from '../store/index.ts';
import { readList, setStorage } from '../frame/storage.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { draftOf, paidBody, recordAddresses, type OrderDraft } from './order-body.ts';
import { orderMoment, placedOrder, showOrderPlaced } from './settle.ts';
import { twoDecimals } from './totals.ts';

export const NOT_AVAILABLE = 'This payment method is not available on this device';

/** A payment on its way: the order it pays for and the amount charged, in cents. */
export interface Payment {
  draft: OrderDraft;
  cents: number;
  /** Set once its order has been posted: a kit that calls twice posts once. */
  settled?: boolean;
}

function unrecorded(transactionId: string, order: Record<string, unknown>): void {
  const kept = readList(KEYS.unrecordedPayment) ?? [];
  kept.push({ transaction_id: transactionId, order });
  setStorage(KEYS.unrecordedPayment, JSON.stringify(kept));
  alertMessage(
    `Your payment was taken (PayPal transaction ${transactionId || 'without an id'}) but the shop did not record the order. Please contact the shop with this transaction id.`,
  );
}

/** Posts the paid order; the order-placed screen follows, or the shopper is told the payment's id. */
export async function postPaidOrder(payment: Payment, transactionId: string): Promise<void> {
  if (payment.settled) return;
  payment.settled = true;
  const body = paidBody(payment.draft, transactionId);
  const since = orderMoment();
  const placed = await placedOrder(await postOrder(body), payment.draft.customer_id, since, payment.draft.line_items);
  if (placed !== null) await showOrderPlaced(placed, null);
  else unrecorded(transactionId, body);
}

// ---- the PayPal buttons screen -------------------------------------------------------------

function captureId(details: unknown): string {
  if (!isRecord(details)) return '';
  const units = details.purchase_units;
  const unit = Array.isArray(units) && isRecord(units[0]) ? units[0] : null;
  const payments = unit && isRecord(unit.payments) ? unit.payments : null;
  const captures = payments && Array.isArray(payments.captures) ? payments.captures : [];
  const first = isRecord(captures[0]) ? captures[0] : null;
  const id = first?.id ?? details.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

function payerName(details: unknown): string {
  const payer = isRecord(details) && isRecord(details.payer) ? details.payer : null;
  const name = payer && isRecord(payer.name) ? payer.name.given_name : '';
  return typeof name === 'string' ? name : '';
}

/** The approval: the capture, then at once the paid order; the alert does not hold it up. */
async function approve(payment: Payment, capture: () => Promise<unknown>): Promise<void> {
  let details: unknown;
  try {
    details = await capture();
  } catch {
    return; // not captured: nothing was paid, the PayPal screen stays
  }
  alertMessage(`Transaction completed by ${payerName(details)}`);
  await postPaidOrder(payment, captureId(details));
}

/** The payment a PayPal screen was pushed for; null on one pushed any other way. */
function paymentOf(data: Record<string, unknown>): Payment | null {
  const p = data.payment;
  return isRecord(p) && isRecord(p.draft) && typeof p.cents === 'number' ? (p as unknown as Payment) : null;
}

/** The PayPal screen's init: a fresh set of buttons charging the checkout total. */
export const showPaypalButtons: PageWork = (page, data) => {
  const container = page.querySelector<HTMLElement>('[id="paypal-button-container"]');
  const payment = paymentOf(data);
  if (!container || !payment) return;
  const unavailable = () => setHtml(container, html`<p class="kit_unavailable">${NOT_AVAILABLE}</p>`);
  void paypalButtons
    .render(
      container,
      () => twoDecimals(payment.cents),
      (capture) => approve(payment, capture),
    )
    .then((ok) => (ok ? undefined : unavailable()), unavailable);
};

/** The buttons' approval handler by name: the payment of the PayPal screen on top. */
export function paypalApproveCallback(page: HTMLElement | null) {
  return async (_data: unknown, actions: { order?: { capture?: () => Promise<unknown> } } | null): Promise<void> => {
    const payment = page ? paymentOf(pageData(page)) : null;
    const order = actions?.order;
    const capture = order?.capture;
    if (payment && order && typeof capture === 'function') await approve(payment, () => capture.call(order));
  };
}

// ---- the PayPal module and Braintree -------------------------------------------------------

let modulePayment: Payment | null = null;

/** Hands the payment to the phone's PayPal module, which answers through `paypalSuccessfullPayment`. */
export function startModulePayment(payment: Payment): void {
  modulePayment = payment;
  paypalModule.start(twoDecimals(payment.cents));
}

/** A payment from the stored customer and the cart, when no checkout screen started one. */
function paymentFromRecord(): Payment | null {
  const customer = signedInCustomer();
  if (!customer || cartData.length === 0) return null;
  return { draft: draftOf(customer, recordAddresses(customer), null), cents: cartData.reduce((s, l) => s + amountCents(l), 0) };
}

/** The PayPal module's answer: an approved payment posts its paid order. */
export async function paypalSuccessfullPayment(answer: unknown): Promise<void> {
  const parsed = typeof answer === 'string' ? parseJson(answer) : answer;
  const response = isRecord(parsed) && isRecord(parsed.response) ? parsed.response : null;
  if (response?.state !== 'approved') return;
  const payment = modulePayment ?? paymentFromRecord();
  modulePayment = null;
  if (!payment) return;
  const id = response.id;
  await postPaidOrder(payment, typeof id === 'string' || typeof id === 'number' ? String(id) : '');
}

/** The Braintree payment of the checkout total; true once it has been handed on (paid or not). */
export async function payWithBraintree(payment: Payment): Promise<boolean> {
  const outcome = await braintree.pay(twoDecimals(payment.cents));
  if (!outcome.paid) {
    console.log('braintree:', outcome.error);
    return false;
  }
  const r = isRecord(outcome.result) ? outcome.result : {};
  const id = r.transactionId ?? r.nonce ?? '';
  await postPaidOrder(payment, typeof id === 'string' || typeof id === 'number' ? String(id) : '');
  return true;
}

export { paypalButtons, paypalModule, braintree };
