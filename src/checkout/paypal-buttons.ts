// The side menu's PayPal buttons screen ("paypal_page.html"): a fresh set of buttons charging
// the store's total of the unpaid order; once captured, the order is marked paid at once. One
// PayPal order at a time: a second tap while one is open, or after it was paid, opens none.
import { paypalButtons } from '../platform/kits/paypal.ts';
import { html, setHtml } from '../platform/markup.ts';
import { onDispose, pageData } from '../platform/screens/page.ts';
import { isRecord } from '../frame/guards.ts';
import { alertMessage } from '../frame/messages.ts';
import { showPage } from '../frame/navigation.ts';
import { TEMPLATE } from '../frame/pages.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { NOT_AVAILABLE, recordPaypal, type Payment, type PaypalPath } from './payments.ts';
import { twoDecimals } from './totals.ts';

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
  if (payment.paid || capturing.has(payment)) return;
  capturing.add(payment);
  let details: unknown;
  try {
    details = await capture();
  } catch {
    // not captured: nothing was paid, the PayPal screen stays for another try
    payment.open = false;
    return;
  } finally {
    capturing.delete(payment);
  }
  alertMessage(`Transaction completed by ${payerName(details)}`);
  await recordPaypal(payment, captureId(details));
}

const capturing = new WeakSet<Payment>();

/** The amount of a new PayPal order; throws while one is open or once paid, so none is made. */
function chargeOnce(payment: Payment): string {
  if (payment.open || payment.paid) throw new Error('A PayPal payment is already under way');
  payment.open = true;
  return twoDecimals(payment.cents);
}

/** The payment a PayPal screen was pushed for; null on one pushed any other way. */
function paymentOf(data: Record<string, unknown>): Payment | null {
  const p = data.payment;
  return isRecord(p) && isRecord(p.purchase) && typeof p.orderId === 'number' && typeof p.cents === 'number'
    ? (p as unknown as Payment)
    : null;
}

/** The PayPal screen's init: a fresh set of buttons charging the order's total. */
export const showPaypalButtons: PageWork = (page, data) => {
  const container = page.querySelector<HTMLElement>('[id="paypal-button-container"]');
  const payment = paymentOf(data);
  if (!container || !payment) return;
  const unavailable = () => setHtml(container, html`<p class="kit_unavailable">${NOT_AVAILABLE}</p>`);
  void paypalButtons
    .render(
      container,
      () => chargeOnce(payment),
      (capture) => approve(payment, capture),
      () => {
        payment.open = false;
      },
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

/** Pushes the PayPal screen for the payment; back from it, the order can be tried again. */
export const buttonsPath: PaypalPath = {
  available: () => paypalButtons.available(),
  async start(payment, release) {
    const screen = await showPage(TEMPLATE.paypal, undefined, { payment });
    if (screen) onDispose(screen, release);
    else release();
  },
};
