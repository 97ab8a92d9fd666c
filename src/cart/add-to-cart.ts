// Putting products into the cart: a card's "ADD TO CART" adds one unit; the product screen's
// sets the product's line to the quantity shown on that same screen.
import { addOneUnit, lineOptions, setQuantity, type LineOption } from './lines.ts';
import { isRecord, sameId } from '../frame/guards.ts';
import { showCartNosOrder } from './badge.ts';
import { savedOrSaid } from './saving.ts';
import { refreshCartScreens } from './screen-part.ts';
import { inScreen, inputOf, readTyped, refuseQuantity, writeQuantity } from './fields.ts';
import { byId } from '../frame/elements.ts';
import { alertMessage, showToast } from '../frame/messages.ts';
import { pressedPage, withContext, type OpContext } from '../frame/ops.ts';
import { isAttached, popPage, topPage } from '../frame/navigation.ts';
import { profile } from '../frame/profile.ts';
import { empty, setStorage } from '../frame/storage.ts';
import { KEYS } from '../frame/keys.ts';
import { isAddablePrice, oneProduct, type Product, type ProductFields } from '../store/index.ts';

export const ADDED = 'Item added to cart';
export const UNAVAILABLE_PRODUCT = 'This product is unavailable';

function confirmAdded(): void {
  if (profile.alertsOnly) alertMessage(ADDED);
  else showToast(ADDED);
}

/** Every "OUT OF STOCK" button. */
export function outofstock(_product?: unknown): void {
  alertMessage(' This item is outofstock!');
}

/** A card's "ADD TO CART", with the card's whole record: one unit more. */
export function addToCart1(product: unknown): void {
  if (!isRecord(product)) return;
  if (!empty(product.attributes)) {
    alertMessage('View Options');
  } else if (!isAddablePrice(product.price)) {
    // Never a line at a wrong amount: the card says so too.
    alertMessage(UNAVAILABLE_PRODUCT);
  } else {
    addOneUnit(product);
    if (savedOrSaid()) confirmAdded();
    refreshCartScreens();
  }
  showCartNosOrder();
}

/** The quantity field of the product on its own screen. */
function quantityField(screen: HTMLElement | null, id: unknown): HTMLInputElement | null {
  if (!screen) return null;
  const own = id === undefined || id === null ? undefined : inScreen(screen, `addon_qty_${String(id)}`)[0];
  return inputOf(own ?? inScreen(screen, 'addon_qty')[0] ?? byId(screen, 'addon_qty'));
}

/** The options chosen on the product screen: each attribute's list (it carries the attribute's name) and its choice. */
export function chosenOptions(screen: HTMLElement | null): LineOption[] | undefined {
  if (!screen) return undefined;
  const lists = Array.from(screen.querySelectorAll<HTMLSelectElement>('select.attribute_select[data-attribute]'));
  return lineOptions(lists.map((l) => ({ name: l.getAttribute('data-attribute') ?? '', value: l.value })));
}

/**
 * The product screen's add: the line takes the quantity the screen shows (an empty field, or no
 * screen, is one unit). A quantity that is not a whole number of at least 1 is refused and the
 * screen stays open.
 */
export function addFromScreen(id: unknown, product: ProductFields, screen: HTMLElement | null): boolean {
  if (!isAddablePrice(product.price)) {
    alertMessage(UNAVAILABLE_PRODUCT);
    return false;
  }
  const input = quantityField(screen, id);
  const typed = readTyped(input);
  if (typed.kind === 'refused') {
    refuseQuantity(input!);
    return false;
  }
  const qty = typed.kind === 'ok' ? typed.text : 1;
  setQuantity(product, qty, chosenOptions(screen));
  writeQuantity(input, qty);
  if (savedOrSaid()) confirmAdded();
  // Close the product screen only when it is the one on top.
  if (profile.cartAddPops && screen && topPage() === screen) popPage();
  refreshCartScreens();
  showCartNosOrder();
  return true;
}

/** The pressed button's screen; none when the add was called by name. */
export function pressedScreen(ctx: OpContext): HTMLElement | null {
  return pressedPage(ctx);
}

/** The product screen's "ADD TO CART" (product id, record). */
export const addToCart = withContext((ctx, id: unknown, product: unknown): void => {
  if (!isRecord(product)) return;
  addFromScreen(id, product, pressedScreen(ctx));
});

/**
 * Reads the product from the store and adds it as the product screen does. Only a product
 * record of that id with a price is added.
 */
export async function fetchProduct(id: unknown): Promise<Product | null> {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const answer = await oneProduct(id);
  const data = answer.ok ? answer.value : undefined;
  if (!isRecord(data) || !sameId(data.id, id) || !isAddablePrice(data.price)) return null;
  setStorage(KEYS.product, JSON.stringify(data));
  return data;
}

/** Fetch and add (product id). */
export const addtoCrtFromProduct = withContext(async (ctx, id: unknown): Promise<void> => {
  const screen = pressedScreen(ctx);
  const product = await fetchProduct(id);
  if (product) addFromScreen(id, product, isAttached(screen) ? screen : null);
});
