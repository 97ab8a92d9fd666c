// The tab-bar edition's catalogue: its part of the page-event tables.
import { KEYS } from '../frame/keys.ts';
import type { TableParts } from '../frame/dispatch.ts';
import { PAGE } from '../frame/pages.ts';
import { forgetProductName, spinnerOn, titleFrom } from '../frame/steps.ts';

export const catalogueSteps: TableParts = {
  init: {
    [PAGE.products]: [spinnerOn, forgetProductName, titleFrom(KEYS.categoryName)],
    [PAGE.products1]: [spinnerOn, forgetProductName, titleFrom(KEYS.categoryName)],
    [PAGE.product]: [spinnerOn, titleFrom(KEYS.productName)],
    [PAGE.reviews]: [spinnerOn],
  },
};
