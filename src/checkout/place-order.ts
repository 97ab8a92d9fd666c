// "Order Now": checks the addresses, then posts a cash-on-delivery order, or creates the order
// unpaid and hands its total to PayPal or Braintree. The first tap disables the button until
// the answer (or until the kit is done), so a second tap sends nothing; a failure says so and
// gives the button back, with the cart kept.
import { postOrder } from '../store/index.ts';
import { signedInCustomer } from '../account/session.ts';
import { cartData } from '../cart/lines.ts';
import { alertMessage } from '../frame/messages.ts';
import { showPage } from '../frame/navigation.ts';
import { withContext, type OpContext } from '../frame/ops.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { NO_ITEMS } from './checkout-screen.ts';
import { checkoutRefusal } from './gate.ts';
import {
  addressesComplete,
  codBody,
  draftOf,
  paypalBody,
  recordAddresses,
  recordBillingComplete,
  screenAddresses,
  type OrderDraft,
} from './order-body.ts';
import { NOT_AVAILABLE, preparePayment, recordPaypal, takenBefore } from './payments.ts';
import { dropWaiting, endPurchase, NOT_CONFIRMED, placeOnce, purchaseFor, showOrderPlaced } from './settle.ts';
import { SOMETHING_WRONG } from '../frame/messages.ts';
import type { CheckoutStyle } from './style.ts';

const MANDATORY = 'Please fill all the manditory fields!';
const WAITING_MS = 2000;

/** Checkout screens whose order is on its way. */
const busy = new WeakSet<HTMLElement>();

function checkoutScreenOf(ctx: OpContext): HTMLElement | null {
  const page = ctx.page;
  return page?.querySelector('[id="checkoutItems"]') ? page : null;
}

function orderButton(page: HTMLElement): HTMLButtonElement | null {
  return page.querySelector<HTMLButtonElement>('[data-op="placeOrder"]');
}

function hold(page: HTMLElement): void {
  busy.add(page);
  const b = orderButton(page);
  if (b) b.disabled = true;
}

function release(page: HTMLElement): void {
  busy.delete(page);
  const b = orderButton(page);
  if (b) b.disabled = false;
}

/** The value of the last checked payment radio of the screen; '' for none. */
function chosenGateway(page: HTMLElement): string {
  const checked = Array.from(page.querySelectorAll<HTMLInputElement>('input[name="payment"]')).filter((r) => r.checked);
  return checked.length ? checked[checked.length - 1].value : '';
}

async function placeCod(page: HTMLElement, draft: OrderDraft, style: CheckoutStyle): Promise<void> {
  hold(page);
  const purchase = purchaseFor(draft.customer_id, 'cod', draft.line_items);
  let answered = false;
  let waiting: Promise<HTMLElement | null> | null = null;
  // The post leaves first; the waiting screen shows only while it is still out.
  const settling = placeOnce(purchase, codBody(draft, style.deviceMeta), postOrder);
  const timer = style.waitingScreen
    ? setTimeout(() => {
        if (!answered) waiting = showPage(TEMPLATE.landingNew);
      }, WAITING_MS)
    : undefined;
  const settled = await settling;
  answered = true;
  clearTimeout(timer);
  const waitingScreen = waiting ? await waiting : null;
  if ('placed' in settled) {
    // A purchase still kept a moment after its order is made is harmless: a retry finds that order.
    await showOrderPlaced(settled.placed.text, waitingScreen, () => endPurchase(purchase));
    return;
  }
  await dropWaiting(waitingScreen);
  release(page);
  alertMessage('unknown' in settled ? NOT_CONFIRMED : SOMETHING_WRONG);
}

async function startPaypal(page: HTMLElement, draft: OrderDraft, style: CheckoutStyle): Promise<void> {
  if (!style.paypal.available()) {
    alertMessage(NOT_AVAILABLE);
    return;
  }
  hold(page);
  const prepared = await preparePayment(draft, 'paypal', paypalBody(draft), postOrder);
  if ('message' in prepared || 'notPayable' in prepared) {
    release(page);
    alertMessage('message' in prepared ? prepared.message : SOMETHING_WRONG);
    return;
  }
  if ('done' in prepared) {
    await showOrderPlaced(prepared.done.text, null);
    return;
  }
  const { payment } = prepared;
  const taken = takenBefore(payment);
  if (taken !== undefined) {
    // Paid already, but not recorded: mark the same order paid again, charging nothing.
    await recordPaypal(payment, taken);
    release(page);
    return;
  }
  await style.paypal.start(payment, () => release(page));
}

/*#__NO_SIDE_EFFECTS__*/
export const placeOrderOp = (style: CheckoutStyle) =>
  withContext(async (ctx): Promise<void> => {
    const page = checkoutScreenOf(ctx);
    if (!page || busy.has(page)) return;
    if (cartData.length === 0) {
      alertMessage(NO_ITEMS);
      return;
    }
    const refusal = checkoutRefusal(page);
    if (refusal !== null) {
      alertMessage(refusal);
      return;
    }
    const customer = signedInCustomer();
    if (!customer) {
      void showPage(TEMPLATE.login2);
      return;
    }
    const addresses = style.addressCards === null ? screenAddresses(page) : recordAddresses(customer);
    if (style.validates && !addressesComplete(addresses)) {
      alertMessage(MANDATORY);
      return;
    }
    // An order sent to the record's addresses needs at least someone to deliver to.
    if (style.addressCards !== null && !recordBillingComplete(addresses.billing)) {
      alertMessage(MANDATORY);
      return;
    }
    const notes = page.querySelector<HTMLTextAreaElement>('[id="important_order_notes"]')?.value ?? '';
    const draft = draftOf(customer, addresses, notes);
    const gateway = chosenGateway(page);
    if (gateway === 'cod') await placeCod(page, draft, style);
    else if (gateway === 'paypal') await startPaypal(page, draft, style);
  });
