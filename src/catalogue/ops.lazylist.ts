// The lazy-list edition's catalogue (first half): named operations and the screens' steps.
import type { PageWork } from '../frame/dispatch.ts';
import { cardOps } from './card.ts';
import { gridFromAnswer, gridTile, subCategories } from './categories.ts';
import { productListOps, productsInit } from './products.ts';
import { productPageFromStore, productScreenAddToCart } from './product-screen.ts';
import { lazyItem1, pageCacheOps } from './page-cache.ts';
import { showProduct, stripOps } from './strips.lazylist.ts';
import { allProductOps, lazyItem } from './all-products.lazylist.ts';

/** The grid straight from each answer, in tiles of 150 pixels; nothing is kept. */
const categories = gridFromAnswer((c) => gridTile(c, '150px'), true);

export const catalogueOps = {
  ...cardOps,
  categories,
  goHome: () => void categories(),
  subCategories,
  ...productListOps,
  productPage: productPageFromStore('lazylist'),
  productScreenAddToCart,
  ...pageCacheOps,
  ...stripOps,
  ...allProductOps,
};

export const steps = {
  /** Home, before the spinner. */
  homeCategories: ((page) => void categories(page)) as PageWork,
  /** Home, after the spinner. */
  homeStrips: (() => showProduct(1)) as PageWork,
  /** Home, last: the page-cache loader at every creation of the home screen. */
  homeLoader: ((page) => lazyItem1(page)) as PageWork,
  products: productsInit as PageWork,
  allProducts: ((page) => lazyItem(page)) as PageWork,
};
