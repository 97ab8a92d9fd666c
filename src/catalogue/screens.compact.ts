// The compact edition's catalogue screens past home: the product screen and the review dialog,
// with their operations, apart from the home screen's code (ops.compact.ts).
import type { TableParts } from '../frame/dispatch.ts';
import { joinOps, type OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { productPageFromStore, productScreenAdd, type ScreenAdd } from './product-screen.ts';
import { reviewDialogInit, reviewOps } from './reviews.ts';

export const catalogueScreenOps = (add: ScreenAdd): OpTable =>
  joinOps({ productPage: productPageFromStore(), productScreenAddToCart: productScreenAdd(add) }, reviewOps());

export const catalogueScreenSteps: TableParts = {
  init: { [PAGE.reviewDialog]: [reviewDialogInit] },
};
