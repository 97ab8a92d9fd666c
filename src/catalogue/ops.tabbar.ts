// The tab-bar edition's catalogue as the home tab runs it: its named operations and its part of
// the page-event tables (the list, product and sheet screens and the search are in browse.tabbar.ts).
import { joinOps, type OpTable } from '../frame/ops.ts';
import { cardOps, type CardAdd } from './card.ts';
import { displayAllcategories } from './categories.ts';
import { categories, categories1, displayMenuList, displayPopularcategories, popularCategories } from './categories.tabbar.ts';
import { displayCatproducts, displayCatproducts1 } from './card.tabbar.ts';
import * as strips from './strips.tabbar.ts';
import { bannerHeader, bannerHeader1, getbannerText } from './banner.tabbar.ts';
import { displayBanner } from './banner.ts';
import { additemname1 } from './all-items.tabbar.ts';

/** `add` is the edition's cart add of a card's product. */
export function catalogueOps(add: CardAdd): OpTable {
  return joinOps(cardOps(add), {
    categories,
    categories1,
    popularCategories,
    displayAllcategories,
    displayPopularcategories,
    displayMenuList,
    displayCatproducts,
    displayCatproducts1,
    showProduct: strips.showProduct,
    topSellerProducts: strips.topSellerProducts,
    topSellerProducts1: strips.topSellerProducts1,
    getFeaturedProduct: strips.getFeaturedProduct,
    getNewProduct: strips.getNewProduct,
    displayTopSellertProducts: strips.displayTopSellertProducts,
    displayFeaturtedProducts: strips.displayFeaturtedProducts,
    displayNewProducts: strips.displayNewProducts,
    bannerHeader,
    bannerHeader1,
    getbannerText,
    displayBanner,
    additemname1,
  });
}
