// The tab-bar edition's catalogue past the home tab, loaded on first use: the category lists,
// the product screen, the sort and filter sheets and the two search boxes.
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage } from '../frame/storage.ts';
import type { PageWork, TableParts } from '../frame/dispatch.ts';
import type { OpTable } from '../frame/ops.ts';
import { PAGE } from '../frame/pages.ts';
import { forgetProductName, titleFrom } from '../frame/steps.ts';
import { subCategories } from './subcategories.tabbar.ts';
import {
  goToProducts,
  goToProducts1,
  goToProducts2,
  goToProducts3,
  goToProducts4,
  reloadApp,
  restoreCategoryProducts,
} from './products.tabbar.ts';
import { showHeaderText } from './banner.tabbar.ts';
import { additemname, additemname2, prepareHomeBox, submitCategorySearch, submitHomeSearch } from './search.tabbar.ts';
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

/** The home box's names are made ready once this code is here. */
export { prepareHomeBox };

export function catalogueBrowseOps(): OpTable {
  return {
    subCategories,
    goToProducts,
    goToProducts1,
    goToProducts2,
    goToProducts3,
    goToProducts4,
    reloadApp,
    additemname,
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
  };
}

const gatewaysWhenMissing: PageWork = () => {
  if (empty(getStorage(KEYS.gateways))) void getpaymentGateway();
};

const headerText: PageWork = (page) => showHeaderText(page);

const subCategoriesOf: PageWork = (page) => void subCategories(getStorage(KEYS.productIdd), getStorage(KEYS.categoryName), page);

export const catalogueBrowseSteps: TableParts = {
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
