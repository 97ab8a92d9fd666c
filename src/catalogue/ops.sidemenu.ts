// The side-menu edition's catalogue: named operations and its part of the page-event tables
// (the product, reviews, All Products and vendor screens and the search's suggestions are
// loaded later, by the edition).
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage } from '../frame/storage.ts';
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import { joinOps, type OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { forgetProductName, spinnerOn, titleFrom } from '../frame/steps.ts';
import { cardOps, type CardAdd } from './card.ts';
import { categories, categoryOps, displayAllcategories } from './categories.ts';
import { productListOps, productsInit } from './products.ts';
import { lazyItem1, pageCacheOps, pageHolds } from './page-cache.ts';
import { redrawOnNewPages, showProduct, stripOps } from './strips.ts';
import { setallvendors, vendorOps, vendorsHome } from './vendors.ts';
import { bannerHeader, bannerHome, bannerOps } from './banner.ts';
import { badge } from './calls.ts';
import { homeNoticeOps, paintHomeNotice } from './home-notice.ts';
import { watchPictures } from './pictures.ts';

/** Also binds the vendor taps and the picture fallback on the document. */
export function catalogueOps(card: CardAdd): OpTable {
  watchPictures();
  // The strips redraw first; the search's redraw work is registered once it has loaded.
  redrawOnNewPages();
  return joinOps(cardOps(card), categoryOps, productListOps, pageCacheOps, stripOps, vendorOps(), bannerOps, homeNoticeOps);
}

/** Home, after the spinner: the strips from the page cache. */
export const homeStrips: PageWork = () => showProduct(1);

/** Home, after the strips: the cached grid (else a second request) and the loader. */
const homeGrid: PageWork[] = [
  (page) => {
    if (!empty(getStorage(KEYS.homeCategory))) displayAllcategories('category', page);
    else void categories(page);
  },
  () => {
    if (!pageHolds(1)) lazyItem1();
  },
];

export const catalogueSteps: TableParts = {
  init: {
    // After the banner and vendor requests: the categories, then the page-cache loader, whose
    // pages follow the categories request as the lazy list creates its items.
    [PAGE.landing]: [() => void bannerHeader(), () => void setallvendors(), () => void categories(), () => lazyItem1()],
    [PAGE.home]: [paintHomeNotice, (page) => void categories(page), spinnerOn, homeStrips, ...homeGrid, vendorsHome, bannerHome],
    [PAGE.products]: [spinnerOn, forgetProductName, productsInit, titleFrom(KEYS.categoryName)],
    [PAGE.products1]: [spinnerOn, forgetProductName, titleFrom(KEYS.categoryName)],
    [PAGE.vendorContact]: [badge],
    [PAGE.vendorReview]: [badge],
  },
};
