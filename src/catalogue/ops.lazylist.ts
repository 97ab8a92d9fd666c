// The lazy-list edition's catalogue: named operations and its part of the page-event tables
// (the product screen, its reviews and All Products are in screens.lazylist.ts).
import { KEYS } from '../frame/keys.ts';
import type { TableParts } from '../frame/dispatch.ts';
import { joinOps, type OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { forgetProductName, spinnerOn, titleFrom } from '../frame/steps.ts';
import { cardOps, type CardAdd } from './card.ts';
import { gridFromAnswer, gridTile, subCategories } from './categories.ts';
import { productListOps, productsInit } from './products.ts';
import { lazyItem1, pageCacheOps } from './page-cache.ts';
import { showProduct, stripOps } from './strips.lazylist.ts';
import { searchOps } from './search.ts';
import { homeNoticeOps, paintHomeNotice } from './home-notice.ts';
import { watchPictures } from './pictures.ts';

/** The grid straight from each answer, in tiles of 150 pixels; nothing is kept. */
const categories = gridFromAnswer((c) => gridTile(c, '150px'), true);

/** Also binds the search tap and the picture fallback on the document. */
export function catalogueOps(card: CardAdd): OpTable {
  watchPictures();
  return joinOps(
    cardOps(card),
    { categories, goHome: () => void categories(), subCategories },
    productListOps,
    pageCacheOps,
    stripOps,
    searchOps(),
    homeNoticeOps,
  );
}

export const catalogueSteps: TableParts = {
  init: {
    // The page-cache loader is bound at every creation of the home screen.
    [PAGE.home]: [paintHomeNotice, (page) => void categories(page), spinnerOn, () => showProduct(1), (page) => lazyItem1(page)],
    [PAGE.products]: [spinnerOn, forgetProductName, productsInit, titleFrom(KEYS.categoryName)],
    [PAGE.products1]: [spinnerOn, forgetProductName, titleFrom(KEYS.categoryName)],
    [PAGE.product]: [spinnerOn, titleFrom(KEYS.productName)],
  },
};
