// Online payments, whichever kit takes them (src/checkout/paypal-*.ts and the tab-bar checkout).
// One way for all: the order is created unpaid on the store first, the kit charges exactly that
// order's total, and the order is then marked paid with the payment's id. A payment the store
// does not record is never lost silently: the shopper is told its id, the id is kept, and the
// next tap marks the same order paid again instead of charging again.
import type { Order, StoreResult } from '../store/index.ts';
import { isRecord } from '../frame/guards.ts';
import { alertMessage } from '../frame/messages.ts';
import { toCents } from '../frame/money.ts';
import { parseJson } from '../store/index.ts';
import type { OrderDraft } from './order-body.ts';
import { dropUnrecorded, keepUnrecorded } from './unrecorded.ts';
import {
  endPurchase,
  isPaid,
  keepPurchase,
  markPaidSure,
  NOT_CONFIRMED,
  orderToPay,
  purchaseFor,
  showOrderPlaced,
  type Made,
  type Purchase,
} from './settle.ts';
import { SOMETHING_WRONG } from '../frame/messages.ts';

export const NOT_AVAILABLE = 'This payment method is not available on this device';

/** How an edition takes a PayPal payment: whether its kit is here, and handing a payment to it. */
export interface PaypalPath {
  available(): boolean;
  /** Starts the payment; `release` gives the order button back once the kit has answered, been dismissed or failed. */
  start(payment: Payment, release: () => void): Promise<void>;
}

/** A payment on its way: the store's unpaid order and its total, in cents. */
export interface Payment {
  purchase: Purchase;
  orderId: number;
  cents: number;
  /** A kit's sheet is open for it: a second tap opens none. */
  open?: boolean;
  /** Set once the kit has been paid: a kit that calls twice records once. */
  paid?: boolean;
}

export type Prepared = { payment: Payment; made: Made } | { done: Made } | { notPayable: Made } | { message: string };

/** The states in which the store takes a payment for an order. */
const PAYABLE = ['pending', 'processing'];

/**
 * The order a payment is for, made (or found again) on the store: the payment of its total,
 * the order itself when the store has it paid already, or what to tell the shopper.
 */
export async function preparePayment(
  draft: OrderDraft,
  gateway: string,
  body: Readonly<Record<string, unknown>>,
  post: (body: Record<string, unknown>) => Promise<StoreResult<Order>>,
  notCreated = SOMETHING_WRONG,
): Promise<Prepared> {
  const purchase = purchaseFor(draft.customer_id, gateway, draft.line_items);
  const s = await orderToPay(purchase, body, post);
  if ('unknown' in s) return { message: NOT_CONFIRMED };
  if ('failed' in s) return { message: notCreated };
  if (isPaid(s.placed)) {
    endPurchase(purchase);
    return { done: s.placed };
  }
  if (!PAYABLE.includes(String(s.placed.order.status))) {
    endPurchase(purchase);
    return { notPayable: s.placed };
  }
  const cents = toCents(s.placed.order.total);
  if (cents === null || cents <= 0) return { message: notCreated };
  return { payment: { purchase, orderId: s.placed.order.id, cents }, made: s.placed };
}

/** The payment's id when one was already taken for this order and not yet recorded. */
export function takenBefore(payment: Payment): string | undefined {
  return payment.purchase.transaction_id;
}

const samePayment = (id: string) => (kept: Record<string, unknown>) => kept.transaction_id === id;

/**
 * The kit has been paid: the order is marked paid with the payment's id, then `recorded` runs;
 * otherwise the shopper is told the id and it is kept. Once per payment.
 */
export async function recordPayment(
  payment: Payment,
  transactionId: string,
  provider: string,
  recorded: (m: Made) => void | Promise<void>,
): Promise<boolean> {
  if (payment.paid) return false;
  payment.paid = true;
  const p = payment.purchase;
  p.transaction_id = transactionId;
  keepPurchase(p);
  const marked = await markPaidSure(payment.orderId, transactionId);
  if (marked) {
    endPurchase(p);
    dropUnrecorded(samePayment(transactionId));
    await recorded(marked);
    return true;
  }
  keepUnrecorded(
    { transaction_id: transactionId, order_id: payment.orderId, payment_method: p.gateway, customer_id: p.customer_id },
    samePayment(transactionId),
  );
  alertMessage(
    `Your payment was taken (${provider} ${transactionId || 'without an id'}) but the shop could not mark order ${payment.orderId} paid. Tap the order button to try again, or contact the shop with this payment id.`,
  );
  return false;
}

/** The PayPal order is paid: the order-placed screen follows. */
export function recordPaypal(payment: Payment, transactionId: string): Promise<boolean> {
  return recordPayment(payment, transactionId, 'PayPal transaction', (m) => showOrderPlaced(m.text, null));
}

// ---- the PayPal module's answer ------------------------------------------------------------

let waiting: { payment: Payment; release: () => void } | null = null;

/** The payment the phone's PayPal module is taking: its answer, through `paypalSuccessfullPayment`, ends it. */
export function awaitModuleAnswer(payment: Payment, release: () => void): void {
  waiting = { payment, release };
}

/** The module gave no answer at all (it failed to open). */
export function forgetModuleAnswer(payment: Payment): void {
  if (waiting?.payment === payment) waiting = null;
}

/** The PayPal module's answer: an approved payment marks its order paid; any answer frees the button. */
export async function paypalSuccessfullPayment(answer: unknown): Promise<void> {
  const w = waiting;
  // An answer with no payment waiting (a second one, or one after a log-out) charges nothing here.
  if (!w) return;
  waiting = null;
  w.payment.open = false;
  const parsed = typeof answer === 'string' ? parseJson(answer) : answer;
  const response = isRecord(parsed) && isRecord(parsed.response) ? parsed.response : null;
  // A payment taken is recorded for the order it was taken for, whoever is signed in by now.
  if (response?.state === 'approved') {
    const id = response.id;
    await recordPaypal(w.payment, typeof id === 'string' || typeof id === 'number' ? String(id) : '');
  }
  w.release();
}
