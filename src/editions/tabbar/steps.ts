// The tab-bar edition's page-event tables, from the subsystems' steps.
import { mergeTables, type PageEventTables, type TableParts } from '../../frame/dispatch.ts';
import { PAGE } from '../../frame/pages.ts';
import { landingInit } from '../../frame/startup.ts';
import { homeRemovals } from '../../frame/screen-work.ts';
import { spinnerOn } from '../../frame/steps.ts';
import { forgetCategoryProducts, loaderThenTabs, mainTabAgain, tabScreenCalled } from '../../frame/frame-steps.ts';
import { addressForms, fillAddress } from '../../account/addresses.ts';
import { fillFixedCountry } from '../../account/country.ts';
import { accountBlocks, loggedInBlock, phoneEntry, verificationType } from '../../account/tabbar-steps.ts';
import { addressesInit } from '../../account/addresses.tabbar.ts';
import { profileFormInit } from '../../account/profile.tabbar.ts';
import { wishlistSteps } from '../../account/wishlist.tabbar.ts';
import { phoneSteps } from '../../account/phone.tabbar.ts';
import { catalogueSteps } from '../../catalogue/ops.tabbar.ts';
import { tabbarCartSteps } from '../../cart/ops.tabbar.ts';
import { walletSteps } from '../../checkout/wallet.tabbar.ts';
import { ordersSteps } from '../../checkout/orders.tabbar.ts';
import { tabbarCheckoutSteps } from '../../checkout/ops.tabbar.ts';
import { tabbarScreenSteps } from './screens.ts';

const frame: TableParts = {
  init: {
    [PAGE.landing]: [landingInit(loaderThenTabs)],
    [PAGE.home]: [() => homeRemovals()],
    [PAGE.orders]: [spinnerOn],
    [PAGE.orderDetails]: [spinnerOn],
    [PAGE.profileForm]: [spinnerOn],
    [PAGE.wallet]: [spinnerOn],
    [PAGE.walletTransactions]: [spinnerOn],
    [PAGE.walletTopUp]: [spinnerOn],
    [PAGE.tabs]: [tabScreenCalled(0)],
    [PAGE.categoryTabs]: [tabScreenCalled(1)],
    [PAGE.cartTabs]: [tabScreenCalled(2)],
    [PAGE.checkoutTabs]: [tabScreenCalled(3)],
    [PAGE.profileTabs]: [tabScreenCalled(4)],
    [PAGE.ordersTabs]: [tabScreenCalled(5)],
    [PAGE.addressesTabs]: [tabScreenCalled(6)],
  },
  postpop: {
    [PAGE.tabs]: [mainTabAgain, forgetCategoryProducts],
    [PAGE.categoryTabs]: [forgetCategoryProducts],
    [PAGE.cartTabs]: [forgetCategoryProducts],
    [PAGE.checkoutTabs]: [forgetCategoryProducts],
    [PAGE.profileTabs]: [forgetCategoryProducts],
    [PAGE.ordersTabs]: [forgetCategoryProducts],
    [PAGE.addressesTabs]: [forgetCategoryProducts],
  },
  postchange: {
    [PAGE.tabs]: [mainTabAgain],
  },
};

const account: TableParts = {
  init: {
    [PAGE.account]: [accountBlocks],
    [PAGE.profile]: [loggedInBlock],
    [PAGE.phoneLogin]: [phoneEntry],
    [PAGE.verification]: [verificationType],
    // The edit screens' fields from the record, then the fixed country.
    [PAGE.shipping]: [fillAddress('shipping', addressForms), fillFixedCountry('shipping')],
    [PAGE.billing]: [fillAddress('billing', addressForms), fillFixedCountry('billing')],
    [PAGE.addresses]: [addressesInit],
    [PAGE.profileForm]: [profileFormInit],
  },
};

export const tabbarSteps = (): PageEventTables =>
  mergeTables(
    frame,
    account,
    tabbarScreenSteps,
    catalogueSteps,
    tabbarCartSteps,
    wishlistSteps,
    walletSteps,
    ordersSteps,
    tabbarCheckoutSteps,
    phoneSteps,
  );
