// Compact product screen: opened by id alone, read from the store each time, no title.
import { KEYS } from '../frame/keys.ts';
import { setStorage } from '../frame/storage.ts';
import { isAttached, showPage } from '../frame/navigation.ts';
import { drawProductScreen, fetchProduct, productScreenAddToCart, productUnavailable, sameProductId } from './product-screen.ts';

export async function productPage(id: unknown): Promise<void> {
  setStorage(KEYS.productIdReview, String(id ?? ''));
  // The request starts before the screen is pushed, so the two waits overlap.
  const pending = fetchProduct(id);
  const [page, p] = await Promise.all([showPage('product.html', undefined, { title: 'Product' }), pending]);
  // The screen may have been left during the wait; then nothing is drawn and KEYS.product keeps
  // its old value.
  if (!page || !isAttached(page)) return;
  if (!p || !sameProductId(p.id, id)) {
    productUnavailable(page);
    return;
  }
  setStorage(KEYS.product, JSON.stringify(p));
  // The quantity starts at 1 here, whatever the cart already holds.
  drawProductScreen(page, p, 1, 'compact');
}

export const productScreenOps = { productPage, productScreenAddToCart };
