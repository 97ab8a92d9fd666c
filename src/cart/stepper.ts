// The product screen's quantity stepper. A step changes only the screen: its own field and
// "Total Price", and (side-menu edition, whose cart cards carry the same class) the product's
// quantity field on a cart screen lower in the stack. The cart changes on ADD TO CART.
import { byId } from '../frame/elements.ts';
import { inScreen, inputOf, readTyped, refuseQuantity, writeQuantity } from './fields.ts';
import { pageOf, withContext, type OpContext } from '../frame/ops.ts';
import { lineTotalText } from '../frame/money.ts';

/** The pressed button's own field: in its stepper row (the button's grandparent), else the screen's. */
function fieldOf(button: HTMLElement, screen: HTMLElement | null): HTMLInputElement | null {
  const row = button.parentElement?.parentElement ?? null;
  const inRow = row?.querySelector('.addon_qty') ?? null;
  return inputOf(inRow ?? inScreen(screen, 'addon_qty')[0] ?? byId(screen, 'addon_qty'));
}

/** The unit price text the screen holds (hidden `item_price1` value, else `item_price` text). */
function priceOf(screen: HTMLElement | null): string {
  const field = inScreen<HTMLInputElement>(screen, 'item_price1')[0];
  if (field && typeof field.value === 'string') return field.value;
  return inScreen(screen, 'item_price')[0]?.textContent ?? '';
}

function showTotal(screen: HTMLElement | null, price: string, qty: number): void {
  const text = lineTotalText(price, qty);
  for (const cls of ['cart_total1', 'cart_total']) {
    for (const el of inScreen(screen, cls)) el.textContent = text;
  }
}

/** The product's quantity fields on the cart screens beneath (they share `addon_qty_<id>`). */
function cartFields(id: string): HTMLInputElement[] {
  const out: HTMLInputElement[] = [];
  for (const cart of Array.from(document.querySelectorAll<HTMLElement>('.page[id="cartPage"]'))) {
    for (const el of inScreen(cart, `addon_qty_${id}`)) {
      const input = inputOf(el);
      if (input) out.push(input);
    }
  }
  return out;
}

function step(ctx: OpContext, button: HTMLElement | null | undefined, delta: 1 | -1): void {
  const el = button instanceof HTMLElement ? button : ctx.element;
  if (!el) return;
  const screen = pageOf(el);
  const input = fieldOf(el, screen);
  const typed = readTyped(input);
  if (typed.kind === 'refused') {
    refuseQuantity(input!);
    return;
  }
  // An empty field steps from 0: either button gives 1.
  const from = typed.kind === 'ok' ? typed.n : 0;
  const next = Math.max(1, from + delta);
  writeQuantity(input, next);
  const id = el.getAttribute('data-id');
  if (id && from + delta >= 1) for (const other of cartFields(id)) other.value = String(next);
  showTotal(screen, priceOf(screen), next);
}

/** A quantity typed into the product screen's field, once it changes: its "Total Price" follows. */
export const changeQty = withContext((ctx): void => {
  const input = inputOf(ctx.element);
  if (!input) return;
  const typed = readTyped(input);
  // What is not a quantity is refused by the next step or add; the total stays as it was.
  if (typed.kind !== 'ok') return;
  const screen = pageOf(input);
  showTotal(screen, priceOf(screen), typed.n);
});

/** The stepper's minus: one less, never below 1. */
export const minusQty = withContext((ctx, button?: HTMLElement): void => {
  step(ctx, button, -1);
});

/** The stepper's plus: one more, no upper bound. */
export const addQty = withContext((ctx, button?: HTMLElement): void => {
  step(ctx, button, 1);
});
