// The tab-bar edition's page-event tables, from the subsystems' steps.
import { mergeTables, type PageEventTables, type TableParts } from '../../frame/dispatch.ts';
import { PAGE } from '../../frame/pages.ts';
import { landingInit } from '../../frame/startup.ts';
import { homeRemovals } from '../../frame/screen-work.ts';
import { spinnerOn } from '../../frame/steps.ts';
import { deferredSteps } from '../../frame/on-demand.ts';
import { forgetCategoryProducts, loaderThenTabs, mainTabAgain, tabScreenCalled } from '../../frame/frame-steps.ts';
import { tabbarCartSteps } from '../../cart/ops.tabbar.ts';
import { tabbarScreenSteps } from './screens.ts';
import { browse, BROWSE_SCREENS, later, LATER_SCREENS } from './parts.ts';

/**
 * Lists the frame's own steps per page id and joins them with the parts of the screens, the
 * catalogue and the cart into the tables that the page-event handlers read. Init steps run when a
 * page is created, postpop steps when it is on top after a pop, postchange steps on a tab change.
 * Each tab-bar screen hands tabScreenCalled its own number, from 0 for PAGE.tabs to 6 for
 * PAGE.addressesTabs.
 */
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

// The account's, the wallet's, the orders' and the checkout's screens, loaded on
// first use.
const laterScreens = deferredSteps(later, LATER_SCREENS, (m) => m.laterSteps());

// The catalogue's screens past home and the cart tab, loaded early.
const browseScreens = deferredSteps(browse, BROWSE_SCREENS, (m) => m.browseSteps());

/**
 * Argument order is run order within a page's list: frame goes first, so its spinnerOn stands
 * ahead of what the later parts append for the same page, unless one of them uses `first`. A part
 * that uses `after` must come behind the part holding its anchor, or mergeTables throws.
 */
export const tabbarSteps = (): PageEventTables => mergeTables(frame, laterScreens, tabbarScreenSteps, browseScreens, tabbarCartSteps);
