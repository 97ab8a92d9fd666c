// How an order post ends. Success is a 201 with a numeric id. A post that ended without an
// answer may still have been made (a browser can resend a POST whose connection dropped), so
// the customer's orders since the tap are asked for first: one holding the cart's lines is the
// placed order.
import { answered, customerOrdersAfter, isCreated, type Order, type StoreResult } from '../store/index.ts';
import { isRecord, sameId } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { replacePage, showPage, stack, topPage } from '../frame/navigation.ts';
import { PAGE, TEMPLATE } from '../frame/pages.ts';
import { setStorage } from '../frame/storage.ts';
import type { LineItem } from './order-body.ts';

// The device's clock and the store's may differ a little: look a minute further back.
const CLOCK_SLACK_MS = 60_000;

/** The moment an order is sent, as the store's GMT dates are written, less the slack. */
export function orderMoment(): string {
  return new Date(Date.now() - CLOCK_SLACK_MS).toISOString().slice(0, 19);
}

function sameLines(order: Order, lines: readonly LineItem[]): boolean {
  const got = Array.isArray(order.line_items) ? order.line_items : [];
  if (got.length !== lines.length) return false;
  return lines.every((l) => got.some((g) => isRecord(g) && sameId(g.product_id, l.product_id) && Number(g.quantity) === l.quantity));
}

function createdOrder(r: StoreResult<Order>): string | null {
  return isCreated(r) && 'value' in r && isRecord(r.value) && typeof r.value.id === 'number' ? r.text : null;
}

/** The placed order's text, or null when there is none. */
export async function placedOrder(
  r: StoreResult<Order>,
  customerId: number,
  since: string,
  lines: readonly LineItem[],
): Promise<string | null> {
  const made = createdOrder(r);
  if (made !== null || answered(r)) return made;
  const recent = await customerOrdersAfter(customerId, since);
  if (!recent.ok) return null;
  const found = recent.value.find((o) => isRecord(o) && typeof o.id === 'number' && sameLines(o, lines));
  return found ? JSON.stringify(found) : null;
}

/** Keeps the order and shows the order-placed screen, in place of the waiting screen when that is on top. */
export async function showOrderPlaced(orderText: string, waiting: HTMLElement | null): Promise<void> {
  setStorage(KEYS.orderInfo, orderText);
  if (waiting && topPage() === waiting) await replacePage(TEMPLATE.orderPlaced);
  else await showPage(TEMPLATE.orderPlaced);
}

/** Takes the waiting screen away (after a failure), wherever a transition stands. */
export async function dropWaiting(waiting: HTMLElement | null): Promise<void> {
  if (!waiting?.isConnected || waiting.id !== PAGE.landingNew) return;
  if (topPage() === waiting) await stack()?.popPage();
}
