// The compact edition's catalogue: named operations and its part of the page-event tables
// (the product screen and the review dialog are in screens.compact.ts).
import type { TableParts } from '../frame/dispatch.ts';
import { joinOps, type OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { showModalLoader } from '../frame/messages.ts';
import { cardOps, type CardAdd } from './card.ts';
import { categories, categoryOps, subcategoriesInit } from './categories.compact.ts';
import { productListOps, productsInit } from './products.compact.ts';
import { additemname1, showProduct, stripOps } from './strips.compact.ts';
import { searchOps } from './search.ts';
import { homeNoticeOps, paintHomeNotice } from './home-notice.ts';
import { watchPictures } from './pictures.ts';

/** Also binds the search tap and the picture fallback on the document. */
export function catalogueOps(card: CardAdd): OpTable {
  watchPictures();
  return joinOps(cardOps(card), categoryOps, productListOps, stripOps, searchOps(), homeNoticeOps);
}

export const catalogueSteps: TableParts = {
  init: {
    // The grid, the product list for the next visit's strips, the on-sale strip.
    [PAGE.home]: [paintHomeNotice, (page) => void categories(page), () => void additemname1(), () => showProduct(1)],
    // The sub-category request showed the modal loader; its screen takes it down last.
    [PAGE.subcategories]: [subcategoriesInit, () => showModalLoader(false)],
    [PAGE.products]: [productsInit],
  },
};
