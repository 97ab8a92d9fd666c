// Lazy-list product screen: read from the store each time it opens.
import { KEYS } from '../frame/keys.ts';
import { setStorage } from '../frame/storage.ts';
import { isAttached, showPage } from '../frame/navigation.ts';
import { showLoaderDiv } from '../frame/messages.ts';
import {
  drawProductScreen,
  fetchProduct,
  prefillQuantity,
  productScreenAddToCart,
  productUnavailable,
  sameProductId,
} from './product-screen.ts';

export async function productPage(id: unknown, name?: unknown): Promise<void> {
  setStorage(KEYS.productIdReview, String(id ?? ''));
  setStorage(KEYS.productName, String(name ?? ''));
  // Re-reads the stored cart and takes this product's quantity, or 1 without a line, before the
  // wait begins.
  const qty = prefillQuantity(id);
  const pending = fetchProduct(id);
  const [page, p] = await Promise.all([showPage('product.html', undefined, { title: 'Product' }), pending]);
  if (!page || !isAttached(page)) return;
  // A record with another id is refused just like a missing one, so a wrong product is never
  // drawn.
  if (!p || !sameProductId(p.id, id)) {
    productUnavailable(page);
    return;
  }
  showLoaderDiv(false, 'menu_loader');
  setStorage(KEYS.product, JSON.stringify(p));
  // Replaces the name given by the caller, which may be absent, with the one in the accepted
  // record.
  setStorage(KEYS.productName, String(p.name ?? ''));
  drawProductScreen(page, p, qty, 'lazylist');
}

export const productScreenOps = { productPage, productScreenAddToCart };
