// Online payments, whichever way they are paid (src/checkout/paypal-*.ts). Each
// charges the checkout total and, once paid, posts the paid order with the addresses and notes
// typed on the checkout screen. A payment whose order the store does not record is never lost
// silently: the shopper is told its transaction id, and the id and the order are kept.
import { postOrder } from '../store/index.ts';
import { signedInCustomer } from '../account/session.ts';
import { amountCents, cartData } from '../cart/lines.ts';
import { isRecord } from '../frame/guards.ts';
import { alertMessage } from '../frame/messages.ts';
import { parseJson } from '../store/index.ts';
import { draftOf, paidBody, recordAddresses, type OrderDraft } from './order-body.ts';
import { keepUnrecorded } from './unrecorded.ts';
import { orderMoment, placedOrder, showOrderPlaced } from './settle.ts';

export const NOT_AVAILABLE = 'This payment method is not available on this device';

/** How an edition takes a PayPal payment: whether its kit is here, and handing a payment to it. */
export interface PaypalPath {
  available(): boolean;
  /** Starts the payment; `release` gives the order button back once the shopper can try again. */
  start(payment: Payment, release: () => void): Promise<void>;
}

/** A payment on its way: the order it pays for and the amount charged, in cents. */
export interface Payment {
  draft: OrderDraft;
  cents: number;
  /** Set once its order has been posted: a kit that calls twice posts once. */
  settled?: boolean;
}

function unrecorded(transactionId: string, order: Record<string, unknown>): void {
  keepUnrecorded({ transaction_id: transactionId, order });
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

// ---- the PayPal module's answer ------------------------------------------------------------

let modulePayment: Payment | null = null;

/** The payment the phone's PayPal module is taking: its answer, through `paypalSuccessfullPayment`, posts it. */
export function awaitModuleAnswer(payment: Payment): void {
  modulePayment = payment;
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
