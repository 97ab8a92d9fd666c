// The compact and lazy-list product screens' add takes the record alone; the quantity comes
// from the screen's `addon_qty` field.
import { addFromScreen, fetchProduct, pressedScreen } from './add-to-cart.ts';
import { isAttached } from '../frame/navigation.ts';
import { withContext } from '../frame/ops.ts';
import { isRecord } from '../frame/guards.ts';

/** The product screen's "ADD TO CART" (record). */
export const addToCart = withContext((ctx, product: unknown): void => {
  if (!isRecord(product)) return;
  addFromScreen(product.id, product, pressedScreen(ctx));
});

/** Fetch and add (product id). */
export const addtoCrtFromProduct = withContext(async (ctx, id: unknown): Promise<void> => {
  const screen = pressedScreen(ctx);
  const product = await fetchProduct(id);
  if (!product) return;
  // The fetched record goes to the console, as this add is meant to do (a product, no secret).
  console.log(product);
  addFromScreen(product.id, product, isAttached(screen) ? screen : null);
});
