// The lazy-list edition's catalogue (first half): named operations and the screens' steps.
import type { PageWork } from '../frame/dispatch.ts';
import { cardOps } from './card.ts';
import { categories, categoryOps } from './categories.lazylist.ts';
import { productListOps, productsInit } from './products.ts';
import { productScreenOps } from './product-screen.lazylist.ts';
import { lazyItem1, pageCacheOps } from './page-cache.ts';
import { showProduct, stripOps } from './strips.lazylist.ts';
import { allProductOps, lazyItem } from './all-products.lazylist.ts';

export const catalogueOps = {
  ...cardOps,
  ...categoryOps,
  ...productListOps,
  ...productScreenOps,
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
