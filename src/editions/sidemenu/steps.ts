// The side-menu edition's page-event tables, from the subsystems' steps.
import { first, mergeTables, type PageEventTables, type TableParts } from '../../frame/dispatch.ts';
import { PAGE } from '../../frame/pages.ts';
import { LANDING, landingInit } from '../../frame/startup.ts';
import { spinnerOn } from '../../frame/steps.ts';
import { homeFrame } from '../../frame/frame-steps.ts';
import { deferredSteps } from '../../frame/on-demand.ts';
import { homeMenu } from '../../account/menu.ts';
import { catalogueSteps } from '../../catalogue/ops.sidemenu.ts';
import { cartSteps } from '../../cart/index.ts';
import { allFour, gateways } from '../../checkout/ahead.ts';
import { whenShown } from '../../platform/screens/page.ts';
import { later, LATER_SCREENS, loadSearch } from './parts.ts';

const frame: TableParts = {
  init: {
    [PAGE.landing]: [landingInit(LANDING.loaderThenFrame)],
    // The search's code follows once home is shown, before the shopper reaches its box.
    [PAGE.home]: [homeFrame, (page) => whenShown(page, loadSearch)],
    [PAGE.orders]: [spinnerOn],
    [PAGE.orderDetails]: [spinnerOn],
    [PAGE.profile]: [spinnerOn],
  },
};

const account: TableParts = {
  init: { [PAGE.home]: first(homeMenu(true)) },
};

const checkout: TableParts = {
  init: {
    [PAGE.home]: [allFour],
    [PAGE.products]: [gateways],
    [PAGE.products1]: [gateways],
  },
};

// The account's and the checkout's screens, loaded on first use.
const laterScreens = deferredSteps(later, LATER_SCREENS, (m) => m.laterSteps());

export const sidemenuSteps = (): PageEventTables => mergeTables(frame, account, catalogueSteps, cartSteps, checkout, laterScreens);
