// The compact and lazy-list product screens' add takes the record alone; the quantity comes
// from the screen's `addon_qty` field.
import { addFromScreen, fetchProduct, pressedScreen } from './add-to-cart.ts';
import { isAttached } from '../frame/navigation.ts';
import { isRecord } from '../frame/guards.ts';

/** The product screen's "ADD TO CART" (record). */
export function addToCart(product: unknown): void {
  if (!isRecord(product)) return;
  addFromScreen(product.id, product, pressedScreen());
}

/** Fetch and add (product id). */
export async function addtoCrtFromProduct(id: unknown): Promise<void> {
  const screen = pressedScreen();
  const product = await fetchProduct(id);
  if (!product) return;
  console.log(product);
  addFromScreen(product.id, product, isAttached(screen) ? screen : null);
}
