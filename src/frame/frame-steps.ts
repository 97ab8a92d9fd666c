// The frame's part of each edition's page-event tables: the landing screen, the home screen's
// flags and removals, the spinners of the account and order screens, the tab-bar screens'
// bookkeeping. The entries import this module as a namespace: `frameSteps.sidemenu`.
import type { PageWork, TableParts, TabWork } from './dispatch.ts';
import { globals } from './globals.ts';
import { KEYS } from './keys.ts';
import { PAGE, TEMPLATE } from './pages.ts';
import { homeRemovals } from './screen-work.ts';
import { removeStorage, setStorage } from './storage.ts';
import { LANDING, type LandingRule, landingInit, pushTemplate } from './startup.ts';
import { numberedLoader } from './messages.ts';
import { spinnerOn } from './steps.ts';

/** The home screen's frame part: search flags and the removals. */
const homeFrame: PageWork = () => {
  setStorage(KEYS.productSearch, '0');
  globals.home_search_btn = 0;
  homeRemovals();
};

/** The same without the vendor search's flag. */
const homeFlags: PageWork = () => {
  globals.home_search_btn = 0;
  homeRemovals();
};

/** A tab-bar screen's init first records which of the seven it is. */
const tabbarCalled =
  (n: number): PageWork =>
  () =>
    setStorage(KEYS.tabbarCatCalled, n);

/** The tab bar's landing screen: its numbered loader, then the tab bar. */
const loaderThenTabbar: LandingRule = {
  showLoader: (page) => numberedLoader(1, true, page),
  next: () => {
    numberedLoader(1, false);
    pushTemplate(TEMPLATE.tabbar);
  },
};

const forgetCategoryProducts: PageWork = () => removeStorage(KEYS.categoryProducts);
const mainTabbarAgain: PageWork & TabWork = () => setStorage(KEYS.tabbarCatCalled, '0');

export const sidemenu: TableParts = {
  init: {
    [PAGE.landing]: [landingInit(LANDING.loaderThenFrame)],
    [PAGE.home]: [homeFrame],
    [PAGE.orders]: [spinnerOn],
    [PAGE.orderDetails]: [spinnerOn],
    [PAGE.profile]: [spinnerOn],
  },
};

export const compact: TableParts = {
  init: {
    [PAGE.landing]: [landingInit(LANDING.waitThenFrame)],
    [PAGE.home]: [homeFlags],
  },
};

export const lazylist: TableParts = {
  init: {
    [PAGE.landing]: [landingInit(LANDING.waitThenFrame)],
    [PAGE.home]: [homeFlags],
    [PAGE.orders]: [spinnerOn],
    [PAGE.orderDetails]: [spinnerOn],
    [PAGE.profile]: [spinnerOn],
  },
};

export const tabbar: TableParts = {
  init: {
    [PAGE.landing]: [landingInit(loaderThenTabbar)],
    [PAGE.home]: [() => homeRemovals()],
    [PAGE.orders]: [spinnerOn],
    [PAGE.orderDetails]: [spinnerOn],
    [PAGE.profileForm]: [spinnerOn],
    [PAGE.wallet]: [spinnerOn],
    [PAGE.walletTransactions]: [spinnerOn],
    [PAGE.walletTopUp]: [spinnerOn],
    [PAGE.tabbar]: [tabbarCalled(0)],
    [PAGE.tabbarCat]: [tabbarCalled(1)],
    [PAGE.tabbarCart]: [tabbarCalled(2)],
    [PAGE.tabbarCheckout]: [tabbarCalled(3)],
    [PAGE.tabbarProfile]: [tabbarCalled(4)],
    [PAGE.tabbarOrders]: [tabbarCalled(5)],
    [PAGE.tabbarAddresses]: [tabbarCalled(6)],
  },
  postpop: {
    [PAGE.tabbar]: [mainTabbarAgain, forgetCategoryProducts],
    [PAGE.tabbarCat]: [forgetCategoryProducts],
    [PAGE.tabbarCart]: [forgetCategoryProducts],
    [PAGE.tabbarCheckout]: [forgetCategoryProducts],
    [PAGE.tabbarProfile]: [forgetCategoryProducts],
    [PAGE.tabbarOrders]: [forgetCategoryProducts],
    [PAGE.tabbarAddresses]: [forgetCategoryProducts],
  },
  postchange: {
    [PAGE.tabbar]: [mainTabbarAgain],
  },
};
