// The side-menu edition's catalogue screens past home: the product screen, its reviews and All
// Products, with their operations, apart from the home screen's code (ops.sidemenu.ts).
import { KEYS } from '../frame/keys.ts';
import type { TableParts } from '../frame/dispatch.ts';
import { joinOps, type OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { spinnerOn, titleFrom } from '../frame/steps.ts';
import { productInit, productScreenOps, type ScreenAdd } from './product-screen.ts';
import { allProductOps, displayallproducts } from './all-products.ts';
import { displayReviewInit, reviewDialogInit, reviewOps } from './reviews.ts';

export const catalogueScreenOps = (add: ScreenAdd): OpTable => joinOps(productScreenOps(add), allProductOps, reviewOps());

export const catalogueScreenSteps: TableParts = {
  init: {
    [PAGE.product]: [spinnerOn, titleFrom(KEYS.productName), productInit],
    [PAGE.reviews]: [displayReviewInit],
    [PAGE.reviewDialog]: [reviewDialogInit],
    [PAGE.allProducts]: [(page) => displayallproducts(page)],
  },
};
