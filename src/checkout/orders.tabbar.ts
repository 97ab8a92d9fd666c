// The tab-bar edition's orders: tab 0 of the orders screen lists the signed-in customer's
// orders with the other editions' cards, and "View" opens the order-details screen. A failed
// read takes the spinner down and says so; only an order record is kept under "product".
import { customerOrders, oneOrder, type Order } from '../store/index.ts';
import { sameSession, sessionMark, signedInCustomer } from '../account/session.ts';
import { html, setHtml, type SafeHtml } from '../platform/markup.ts';
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import { everyById } from '../frame/elements.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { showLoaderDiv } from '../frame/messages.ts';
import { showPage } from '../frame/navigation.ts';
import { PAGE, TEMPLATE } from '../frame/pages.ts';
import { readJson, setStorage } from '../frame/storage.ts';
import { details, failed, orderCard } from './orders.ts';

const SPINNER = 'menu_loader';

const isOrder = (v: unknown): v is Order => isRecord(v) && (typeof v.id === 'number' || typeof v.id === 'string');

/** The list's markup: one card per order, each with its "View". */
export function displayAllOrders(orders: unknown, _container?: unknown): SafeHtml {
  const list = Array.isArray(orders) ? orders.filter(isOrder) : [];
  if (list.length === 0) return html`<p class="list_empty orders_empty">You have no orders yet.</p>`;
  return html`${list.map(orderCard)}`;
}

/** Fills the container with the order's addresses, lines and totals. */
export function displayOrder(order: unknown, container: unknown): void {
  const markup = isOrder(order) ? details(order) : failed;
  for (const el of everyById(String(container ?? ''))) setHtml(el, markup);
}

/** The customer's orders into `my_orders`; the customer's own id only. */
export async function displayTabOrders(customerId?: unknown): Promise<void> {
  const customer = signedInCustomer();
  if (!customer || (customerId !== undefined && String(customerId) !== String(customer.id))) {
    showLoaderDiv(false, SPINNER);
    return;
  }
  showLoaderDiv(true, SPINNER);
  const mark = sessionMark();
  const r = await customerOrders(customer.id);
  if (!sameSession(mark)) return;
  showLoaderDiv(false, SPINNER);
  const markup = r.ok && (r.status === 200 || r.status === 201) ? displayAllOrders(r.value, 'my_orders') : failed;
  for (const el of everyById('my_orders')) setHtml(el, markup);
}

/** "View": the details screen at once, filled when the order arrives. */
export async function ShowOrder(orderId: unknown): Promise<void> {
  if (typeof orderId !== 'number' && typeof orderId !== 'string') return;
  const mark = sessionMark();
  const request = oneOrder(orderId);
  const page = await showPage(TEMPLATE.orderDetails);
  const r = await request;
  // After a log-out nothing of the last shopper's order is kept.
  if (!sameSession(mark)) return;
  showLoaderDiv(true, SPINNER, page);
  if (r.ok) {
    setStorage(KEYS.product, r.text);
    displayOrder(readJson(KEYS.product), 'orderDetails');
  } else {
    displayOrder(null, 'orderDetails');
  }
  showLoaderDiv(false, SPINNER, page);
}

const ordersScreen: PageWork = () => void displayTabOrders(signedInCustomer()?.id);

export const ordersSteps: TableParts = {
  init: { [PAGE.orders]: [ordersScreen] },
};

export const ordersOps = { displayOrders: displayTabOrders, displayAllOrders, ShowOrder, displayOrder };
