// The tab-bar edition's catalogue: its named operations and its part of the page-event tables.
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage } from '../frame/storage.ts';
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import { joinOps, type OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { forgetProductName, titleFrom } from '../frame/steps.ts';
import { cardOps, type CardAdd } from './card.ts';
import { displayAllcategories } from './categories.ts';
import {
  categories,
  categories1,
  displayMenuList,
  displayPopularcategories,
  popularCategories,
  subCategories,
} from './categories.tabbar.ts';
import { displayCatproducts, displayCatproducts1 } from './card.tabbar.ts';
import {
  goToProducts,
  goToProducts1,
  goToProducts2,
  goToProducts3,
  goToProducts4,
  reloadApp,
  restoreCategoryProducts,
} from './products.tabbar.ts';
import * as strips from './strips.tabbar.ts';
import { bannerHeader, bannerHeader1, getbannerText, showHeaderText } from './banner.tabbar.ts';
import { displayBanner } from './banner.ts';
import { additemname, additemname1, additemname2, prepareHomeBox, submitCategorySearch, submitHomeSearch } from './search.tabbar.ts';
import { autocomplete } from './search.ts';
import { badge } from './calls.ts';
import { getpaymentGateway } from '../checkout/cache.ts';
import { showLoaderIn } from '../frame/messages.ts';
import * as sheets from './sort-filter.tabbar.ts';
import {
  accordionFunction,
  loginText,
  openTabProductScreen,
  productScreenAddToCart,
  productTitle,
  socialSharing,
} from './product-screen.tabbar.ts';

/** `add` is the edition's cart add of a card's product. */
export function catalogueOps(add: CardAdd): OpTable {
  prepareHomeBox();
  return joinOps(cardOps(add), {
    categories,
    categories1,
    popularCategories,
    displayAllcategories,
    displayPopularcategories,
    displayMenuList,
    subCategories,
    goToProducts,
    goToProducts1,
    goToProducts2,
    goToProducts3,
    goToProducts4,
    reloadApp,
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
    additemname,
    additemname1,
    additemname2,
    autocomplete,
    submitHomeSearch,
    submitCategorySearch,
    productPage: openTabProductScreen,
    productScreenAddToCart,
    socialSharing,
    accordionFunction,
    loginText,
    showSheet: sheets.showSheet,
    showSheet1: sheets.showSheet1,
    hideSheet: sheets.hideSheet,
    filters: sheets.filters,
    filters1: sheets.filters1,
    chooseSheetCategory: sheets.chooseSheetCategory,
    chooseSheetCategory1: sheets.chooseSheetCategory1,
    chooseFilterType: sheets.chooseFilterType,
    chooseSortType: sheets.chooseSortType,
    applySortFilter: sheets.applySortFilter,
    reloadFilterResult: sheets.reloadFilterResult,
  });
}

const gatewaysWhenMissing: PageWork = () => {
  if (empty(getStorage(KEYS.gateways))) void getpaymentGateway();
};

const headerText: PageWork = (page) => showHeaderText(page);

const subCategoriesOf: PageWork = (page) => void subCategories(getStorage(KEYS.productIdd), getStorage(KEYS.categoryName), page);

export const catalogueSteps: TableParts = {
  init: {
    [PAGE.products]: [gatewaysWhenMissing, headerText, badge, forgetProductName, subCategoriesOf, titleFrom(KEYS.categoryName)],
    [PAGE.categoryTabList]: [forgetProductName, headerText, titleFrom(KEYS.categoryName), gatewaysWhenMissing, badge],
    [PAGE.products1]: [forgetProductName, headerText, titleFrom(KEYS.categoryName), gatewaysWhenMissing, badge],
    // Only this screen's spinner: the answer drawn into it takes it down.
    [PAGE.product]: [(page) => showLoaderIn(page, true, 'menu_loader'), productTitle, badge],
  },
  // Back on top, a list screen's category search finds its own products again.
  postpop: {
    [PAGE.categoryTabs]: [restoreCategoryProducts],
    [PAGE.products]: [restoreCategoryProducts],
    [PAGE.categoryTabList]: [forgetProductName, headerText, titleFrom(KEYS.categoryName), gatewaysWhenMissing, badge],
    [PAGE.products1]: [restoreCategoryProducts],
  },
  // Each showing of a sheet refills its list.
  preshow: {
    [PAGE.filterSheet]: [() => sheets.filters()],
    [PAGE.filterSheet1]: [() => sheets.filters1()],
  },
};
