// The side-menu edition's catalogue (first half): named operations and the screens' steps.
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage } from '../frame/storage.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { cardOps } from './card.ts';
import { categories, categoryOps, displayAllcategories } from './categories.ts';
import { productListOps, productsInit } from './products.ts';
import { productInit, productScreenOps } from './product-screen.ts';
import { lazyItem1, pageCacheOps, pageHolds } from './page-cache.ts';
import { showProduct, stripOps } from './strips.ts';
import { allProductOps, displayallproducts } from './all-products.ts';

export const catalogueOps = {
  ...cardOps,
  ...categoryOps,
  ...productListOps,
  ...productScreenOps,
  ...pageCacheOps,
  ...stripOps,
  ...allProductOps,
};

/** Steps of the dispatch table, by where they go. */
export const steps = {
  /**
   * Landing, after the banner and vendor requests: the categories, then the page-cache loader,
   * whose pages follow the categories request as the lazy list creates its items.
   */
  landing: [() => void categories(), () => lazyItem1()] as PageWork[],
  /** Home, before the spinner: the categories request. */
  homeCategories: ((page) => void categories(page)) as PageWork,
  /** Home, after the spinner: the strips from the page cache. */
  homeStrips: (() => showProduct(1)) as PageWork,
  /** Home, after the checkout requests: the cached grid (else a second request) and the loader. */
  homeGrid: [
    (page) => {
      if (!empty(getStorage(KEYS.homeCategory))) displayAllcategories('category', page);
      else void categories(page);
    },
    () => {
      if (!pageHolds(1)) lazyItem1();
    },
  ] as PageWork[],
  products: productsInit as PageWork,
  product: productInit as PageWork,
  allProducts: ((page) => displayallproducts(page)) as PageWork,
};
