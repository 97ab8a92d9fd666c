// "Order Now": checks the addresses, then posts a cash-on-delivery order or hands the payment to
// PayPal or Braintree. The first tap disables the button until the answer, so a second tap
// sends nothing; a failure says so and gives the button back, with the cart kept.
import { postOrder } from '../store/index.ts';
import { signedInCustomer } from '../account/session.ts';
import { cartData } from '../cart/lines.ts';
import { alertMessage } from '../frame/messages.ts';
import { showPage } from '../frame/navigation.ts';
import { withContext, type OpContext } from '../frame/ops.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { NO_ITEMS, totalsOfScreen } from './checkout-screen.ts';
import { checkoutRefusal } from './gate.ts';
import { SOMETHING_WRONG } from './address-update.ts';
import { addressesComplete, codBody, draftOf, recordAddresses, screenAddresses, type OrderDraft } from './order-body.ts';
import { recordBillingComplete } from './order-body.ts';
import { NOT_AVAILABLE, type Payment } from './payments.ts';
import { dropWaiting, orderMoment, placedOrder, showOrderPlaced } from './settle.ts';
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
  const since = orderMoment();
  let answered = false;
  let waiting: Promise<HTMLElement | null> | null = null;
  // The waiting screen shows only while the post is still out.
  const timer = style.waitingScreen
    ? setTimeout(() => {
        if (!answered) waiting = showPage(TEMPLATE.landingNew);
      }, WAITING_MS)
    : undefined;
  const placed = await placedOrder(await postOrder(codBody(draft, style.deviceMeta)), draft.customer_id, since, draft.line_items);
  answered = true;
  clearTimeout(timer);
  const waitingScreen = waiting ? await waiting : null;
  if (placed !== null) {
    await showOrderPlaced(placed, waitingScreen);
    return;
  }
  await dropWaiting(waitingScreen);
  release(page);
  alertMessage(SOMETHING_WRONG);
}

async function startPaypal(page: HTMLElement, payment: Payment, style: CheckoutStyle): Promise<void> {
  if (!style.paypal.available()) {
    alertMessage(NOT_AVAILABLE);
    return;
  }
  hold(page);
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
    else if (gateway === 'paypal') await startPaypal(page, { draft, cents: totalsOfScreen(page)?.total ?? 0 }, style);
  });
