// The lazy-list edition's catalogue screens past home: the product screen, its reviews and All
// Products, with their operations, apart from the home screen's code (ops.lazylist.ts).
import type { TableParts } from '../frame/dispatch.ts';
import { joinOps, type OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { productPageFromStore, productScreenAdd, type ScreenAdd } from './product-screen.ts';
import { allProductOps, lazyItem } from './all-products.lazylist.ts';
import { displayReviewInit, reviewDialogInit, reviewOps } from './reviews.ts';

export const catalogueScreenOps = (add: ScreenAdd): OpTable =>
  joinOps({ productPage: productPageFromStore(), productScreenAddToCart: productScreenAdd(add) }, allProductOps, reviewOps());

export const catalogueScreenSteps: TableParts = {
  init: {
    [PAGE.reviews]: [displayReviewInit],
    [PAGE.reviewDialog]: [reviewDialogInit],
    [PAGE.allProducts]: [(page) => lazyItem(page)],
  },
};
