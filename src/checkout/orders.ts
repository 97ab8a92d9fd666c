// The orders screen ("Orders.html"): one card per order of the signed-in customer, as the store
// lists them; "View" opens the order-details screen ("ordersDetails.html") with the addresses,
// lines and totals of that order. A failed read says so instead of showing an empty list.
import { customerOrders, oneOrder, type Order } from '../store/index.ts';
import { signedInCustomer } from '../account/session.ts';
import { decodeText, html, setHtml, type SafeHtml } from '../platform/markup.ts';
import { isRecord } from '../frame/guards.ts';
import { KEYS } from '../frame/keys.ts';
import { showLoaderDiv } from '../frame/messages.ts';
import { toCents } from '../frame/money.ts';
import { showPage } from '../frame/navigation.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { setStorage } from '../frame/storage.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { recordAddress } from './order-body.ts';
import { twoDecimals } from './totals.ts';
import { SOMETHING_WRONG } from '../frame/messages.ts';

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? decodeText(String(v)) : '');

export const failed = html`<p class="orders_failed">${SOMETHING_WRONG}</p>`;

function row(label: string, value: string): SafeHtml {
  return html`<div class="order_row"><span class="order_label">${label}</span><span class="order_value">${value}</span></div>`;
}

/** The store's date (local time, no zone) in the device's own way of writing dates. */
export function orderDate(v: unknown): string {
  if (typeof v !== 'string' || v === '') return '';
  const d = new Date(/[zZ]|[+-]\d\d:?\d\d$/.test(v) ? v : v.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? v : d.toLocaleString();
}

export function orderCard(o: Order): SafeHtml {
  const lines = Array.isArray(o.line_items) ? o.line_items.length : 0;
  return html`<div class="card order_card">
  <div class="order_head"><b>ORDER ID: ${text(o.id)}</b><button type="button" class="button view_order" data-op="ShowOrder" data-args="${JSON.stringify([o.id])}">View</button></div>
  ${row('No. of Products', String(lines))}
  ${row('Checkout Price', text(o.total))}
  ${row('Order Status', text(o.status))}
  ${row('Order Date', orderDate(o.date_created))}
</div>`;
}

/** The orders screen's init: the customer's orders, or why there are none to show. */
export const drawOrdersScreen: PageWork = (page) => {
  const box = page.querySelector<HTMLElement>('[id="my_orders"]');
  const customer = signedInCustomer();
  if (!customer) {
    showLoaderDiv(false, 'menu_loader', page);
    return;
  }
  void customerOrders(customer.id).then((r) => {
    showLoaderDiv(false, 'menu_loader', page);
    if (!box) return;
    if (!r.ok) setHtml(box, failed);
    else setHtml(box, html`${r.value.filter(isRecord).map(orderCard)}`);
  });
};

function addressCard(title: string, part: unknown, third: 'phone' | 'city'): SafeHtml {
  const a = recordAddress(part);
  const t = (k: string) => decodeText(a[k] ?? '');
  return html`<div class="card order_address"><b>${title}</b>
  <div>${t('first_name')}  ${t('last_name')}</div>
  <div>${t('address_1')},${t('address_2')}</div>
  <div>${t(third)}</div>
</div>`;
}

export function details(o: Order): SafeHtml {
  const lines = (Array.isArray(o.line_items) ? o.line_items : []).filter(isRecord);
  const items = lines.reduce((sum, l) => sum + (toCents(l.total) ?? 0), 0);
  return html`${addressCard('Billing Address', o.billing, 'phone')}${addressCard('Shipping Address', o.shipping, 'city')}
<div class="order_products_heading"><b>Products</b></div>
${lines.map((l) => html`<div class="card order_line"><b>${text(l.name)}</b>${row('Quantity: ', text(l.quantity))}${row('Price: ', text(l.total))}</div>`)}
<div class="card order_totals">${row('Item total: ', twoDecimals(items))}${row('Total Payment: ', text(o.total))}</div>`;
}

/** "View": pushes the order-details screen at once and fills it when the order arrives. */
export async function ShowOrder(orderId: unknown): Promise<void> {
  if (typeof orderId !== 'number' && typeof orderId !== 'string') return;
  const request = oneOrder(orderId);
  const page = await showPage(TEMPLATE.orderDetails);
  const r = await request;
  if (r.ok) setStorage(KEYS.product, r.text);
  if (!page) return;
  showLoaderDiv(false, 'menu_loader', page);
  const box = page.querySelector<HTMLElement>('[id="orderDetails"]');
  if (!box) return;
  setHtml(box, r.ok ? details(r.value) : failed);
}
