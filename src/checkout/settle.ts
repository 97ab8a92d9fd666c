// How an order post ends. Every purchase has a reference of its own, made at the tap and sent in
// the order's meta data; retries of the same purchase reuse it. A post that ended without an
// answer may still have been made, and a browser resends a POST whose answer was lost, so only
// an order holding the reference is the placed order, and any other order holding it is a
// duplicate that is cancelled with a note naming the one kept.
import {
  addOrderNote,
  answered,
  cancelOrder,
  customerOrdersAfter,
  isCreated,
  isUpdated,
  markOrderPaid,
  oneOrder,
  type Order,
  type StoreResult,
} from '../store/index.ts';
import { reportFailure } from '../frame/failures.ts';
import { isRecord, sameId } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { replacePage, showPage, stack, topPage } from '../frame/navigation.ts';
import { PAGE, TEMPLATE } from '../frame/pages.ts';
import { readJson, removeStorage, setStorage } from '../frame/storage.ts';
import type { LineItem } from './order-body.ts';

/** The meta key of a purchase's reference. */
export const ORDER_REF = 'app_order_ref';
export const NOT_CONFIRMED = 'The order could not be confirmed. Your cart is kept; please try again.';

// The device's clock and the store's may differ a little: look a minute further back.
const CLOCK_SLACK_MS = 60_000;

/** The moment an order is sent, as the store's GMT dates are written, less the slack. */
export function orderMoment(): string {
  return new Date(Date.now() - CLOCK_SLACK_MS).toISOString().slice(0, 19);
}

/** A random version 4 UUID, from the platform's source of randomness. */
export function newReference(): string {
  const c = globalThis.crypto;
  if (typeof c.randomUUID === 'function') return c.randomUUID();
  const b = c.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

// ---- the purchase --------------------------------------------------------------------------

/** One purchase: what makes it the same on a retry, and what has been made for it. */
export interface Purchase {
  ref: string;
  customer_id: number;
  gateway: string;
  /** The lines' products and quantities, as one text. */
  lines: string;
  /** Where its orders are looked for: the first tap, less the slack. */
  since: string;
  /** A post went out for it: a retry looks for its order before posting again. */
  posted?: boolean;
  /** The unpaid order made for it, which a retry pays instead of making another. */
  order_id?: number;
  /** A payment taken for that order that the store has not yet recorded. */
  transaction_id?: string;
}

function linesText(lines: readonly LineItem[]): string {
  return JSON.stringify(lines.map((l) => [String(l.product_id), Number(l.quantity)]));
}

function isPurchase(v: unknown): v is Purchase {
  return (
    isRecord(v) &&
    typeof v.ref === 'string' &&
    typeof v.customer_id === 'number' &&
    typeof v.gateway === 'string' &&
    typeof v.lines === 'string' &&
    typeof v.since === 'string'
  );
}

/** The kept purchase, only while the customer it was made for is signed in. */
export function keptPurchase(customerId: number): Purchase | null {
  const v = readJson(KEYS.pendingOrder);
  return isPurchase(v) && v.customer_id === customerId ? v : null;
}

/** The purchase of this tap: the kept one when customer, gateway and lines are the same, else a new one. */
export function purchaseFor(customerId: number, gateway: string, lines: readonly LineItem[]): Purchase {
  const text = linesText(lines);
  const kept = keptPurchase(customerId);
  if (kept && kept.gateway === gateway && kept.lines === text) return kept;
  return { ref: newReference(), customer_id: customerId, gateway, lines: text, since: orderMoment() };
}

export function keepPurchase(p: Purchase): void {
  setStorage(KEYS.pendingOrder, JSON.stringify(p));
}

/** The purchase is done (or given up): a later tap starts a new one. */
export function endPurchase(p: Purchase): void {
  const v = readJson(KEYS.pendingOrder);
  if (!isPurchase(v) || v.ref === p.ref) removeStorage(KEYS.pendingOrder);
}

/** The body with the purchase's reference added to its meta data (placed before the lines when it had none). */
export function withReference(body: Readonly<Record<string, unknown>>, ref: string): Record<string, unknown> {
  const entry = { key: ORDER_REF, value: ref };
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body)) {
    if (k === 'line_items' && !('meta_data' in body)) out.meta_data = [entry];
    out[k] = k === 'meta_data' ? [...(Array.isArray(v) ? v : []), entry] : v;
  }
  if (!('meta_data' in out)) out.meta_data = [entry];
  return out;
}

// ---- orders ----------------------------------------------------------------------------------

/** An order record with a whole-number id, and its text. */
export interface Made {
  text: string;
  order: Record<string, unknown> & { id: number };
}

export function madeOrder(value: unknown, text: string): Made | null {
  return isRecord(value) && typeof value.id === 'number' && Number.isInteger(value.id) ? { text, order: value as Made['order'] } : null;
}

/** The created order of a store answer: a 201 with an order record. */
export function createdOf(r: StoreResult<Order>): Made | null {
  return isCreated(r) && 'value' in r ? madeOrder(r.value, r.text) : null;
}

function holdsRef(order: Record<string, unknown>, ref: string): boolean {
  const meta = Array.isArray(order.meta_data) ? order.meta_data : [];
  return meta.some((m) => isRecord(m) && m.key === ORDER_REF && m.value === ref);
}

const GONE = ['cancelled', 'trash', 'failed', 'refunded'];
const isActive = (m: Made): boolean => !GONE.includes(String(m.order.status));

/** The customer's recent orders that hold the purchase's reference, oldest first; null when they could not be read. */
async function ordersOf(p: Purchase): Promise<Made[] | null> {
  const r = await customerOrdersAfter(p.customer_id, p.since);
  if (!r.ok || !Array.isArray(r.value)) return null;
  return r.value
    .map((o) => madeOrder(o, JSON.stringify(o)))
    .filter((m): m is Made => m !== null && sameId(m.order.customer_id, p.customer_id) && holdsRef(m.order, p.ref))
    .sort((a, b) => a.order.id - b.order.id);
}

/** Cancels every active order of the purchase but the one kept, each with a note naming it. */
async function cancelDuplicates(found: readonly Made[], keptId: number): Promise<void> {
  for (const m of found) {
    if (m.order.id === keptId || !isActive(m)) continue;
    const r = await cancelOrder(m.order.id);
    if (answered(r) && r.ok) {
      await addOrderNote(m.order.id, `Cancelled: a duplicate of order #${keptId}, made when the same purchase was sent again.`);
    }
  }
}

/** Reads the purchase's orders again and cancels those beyond the one kept. */
export async function dropDuplicates(p: Purchase, keptId: number): Promise<void> {
  const found = await ordersOf(p);
  if (found) await cancelDuplicates(found, keptId);
}

/** The purchase's order already on the store: the oldest active one, the others cancelled. */
async function foundOrder(p: Purchase): Promise<Made | null | 'unknown'> {
  const found = await ordersOf(p);
  if (found === null) return 'unknown';
  const kept = found.find(isActive) ?? null;
  if (kept) void cancelDuplicates(found, kept.order.id);
  return kept;
}

// Work for the task after this one, in the order asked; one message carries it all.
const queued: Array<() => void> = [];
let channel: MessageChannel | null = null;

function runQueued(): void {
  for (const work of queued.splice(0)) {
    try {
      work();
    } catch (err) {
      reportFailure('Later work after an order', err);
    }
  }
}

/** Runs the work in a task of its own after this one (a message, which no stand-in clock holds back). */
export function laterTask(work: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(work, 0);
    return;
  }
  queued.push(work);
  if (queued.length > 1) return;
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = runQueued;
  }
  channel.port2.postMessage(null);
}

export type Settled = { placed: Made } | { failed: StoreResult<Order> } | { unknown: true };

/**
 * Posts the purchase's order once: a retry first looks for the order an earlier post may have
 * made; a post without an answer is settled by the reference alone. A post that was answered
 * without an order failed; one whose outcome could not be learned is unknown.
 */
export async function placeOnce(
  p: Purchase,
  body: Readonly<Record<string, unknown>>,
  post: (body: Record<string, unknown>) => Promise<StoreResult<Order>>,
): Promise<Settled> {
  if (p.posted) {
    const earlier = await foundOrder(p);
    if (earlier === 'unknown') return { unknown: true };
    if (earlier) return { placed: earlier };
  }
  p.posted = true;
  // The post leaves first; the purchase is kept in the same task, so before any answer can come.
  const sent = post(withReference(body, p.ref));
  keepPurchase(p);
  const r = await sent;
  const made = createdOf(r);
  if (made) {
    // A resent post may have made another: read in a later task, once the shopper's screen is up.
    const id = made.order.id;
    laterTask(() => void dropDuplicates(p, id));
    return { placed: made };
  }
  if (answered(r)) return { failed: r };
  const found = await foundOrder(p);
  return found && found !== 'unknown' ? { placed: found } : { unknown: true };
}

// ---- the screens -----------------------------------------------------------------------------

/**
 * Keeps the order and shows the order-placed screen, in place of the waiting screen when that is
 * on top; `after` (the purchase's end) runs once the screen is up, in a task of its own.
 */
export async function showOrderPlaced(orderText: string, waiting: HTMLElement | null, after?: () => void): Promise<void> {
  setStorage(KEYS.orderInfo, orderText);
  const shown = waiting && topPage() === waiting ? replacePage(TEMPLATE.orderPlaced) : showPage(TEMPLATE.orderPlaced);
  if (after) laterTask(after);
  await shown;
}

/** Takes the waiting screen away (after a failure), wherever a transition stands. */
export async function dropWaiting(waiting: HTMLElement | null): Promise<void> {
  if (!waiting?.isConnected || waiting.id !== PAGE.landingNew) return;
  if (topPage() === waiting) await stack()?.popPage();
}

// ---- orders paid online ----------------------------------------------------------------------

/**
 * The unpaid order a payment is for: the one already made for the same purchase when it is
 * still there, else one posted now. A paid order comes back as it is, to be shown, never paid again.
 */
export async function orderToPay(
  p: Purchase,
  body: Readonly<Record<string, unknown>>,
  post: (body: Record<string, unknown>) => Promise<StoreResult<Order>>,
): Promise<Settled> {
  if (p.order_id !== undefined) {
    const r = await oneOrder(p.order_id);
    if (!answered(r)) return { unknown: true };
    const kept = r.ok ? madeOrder(r.value, r.text) : null;
    if (kept && sameId(kept.order.customer_id, p.customer_id) && holdsRef(kept.order, p.ref) && isActive(kept)) return { placed: kept };
    // Gone from the store (cancelled, deleted): this purchase starts again.
    delete p.order_id;
    delete p.transaction_id;
  }
  const s = await placeOnce(p, body, post);
  if ('placed' in s) {
    p.order_id = s.placed.order.id;
    keepPurchase(p);
  }
  return s;
}

/** Whether the store has recorded the order as paid. */
export const isPaid = (m: Made): boolean => typeof m.order.date_paid === 'string' && m.order.date_paid !== '';

/**
 * Marks the order paid with the payment's id. A mark-paid without an answer is looked up:
 * the order read back paid counts. Null when the store has not recorded the payment.
 */
export async function markPaidSure(orderId: number | string, transactionId: string): Promise<Made | null> {
  const r = await markOrderPaid(orderId, transactionId || undefined);
  if (isUpdated(r) && 'value' in r) {
    const m = madeOrder(r.value, r.text);
    if (m) return m;
  }
  if (answered(r)) return null;
  const back = await oneOrder(orderId);
  const m = back.ok ? madeOrder(back.value, back.text) : null;
  return m && isPaid(m) ? m : null;
}
