// The lazy-list edition's page-event tables, from the subsystems' steps.
import { first, mergeTables, type PageEventTables, type TableParts } from '../../frame/dispatch.ts';
import { PAGE } from '../../frame/pages.ts';
import { LANDING, landingInit } from '../../frame/startup.ts';
import { spinnerOn } from '../../frame/steps.ts';
import { homeFlags } from '../../frame/frame-steps.ts';
import { deferredSteps } from '../../frame/on-demand.ts';
import { homeMenu } from '../../account/menu.ts';
import { catalogueSteps } from '../../catalogue/ops.lazylist.ts';
import { cartSteps } from '../../cart/index.ts';
import { allFour, gateways } from '../../checkout/ahead.ts';
import { later, LATER_SCREENS } from './parts.ts';

/**
 * Builds the page-event tables main.ts hands to startApp, in which a page id maps to a list of
 * steps. mergeTables joins the frame's, account's, catalogue's, cart's and checkout's shares, so
 * one page can get steps from several of them, as home does here.
 */
const frame: TableParts = {
  init: {
    [PAGE.landing]: [landingInit(LANDING.waitThenFrame)],
    [PAGE.home]: [homeFlags],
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

// The catalogue's screens past home, the account's and the checkout's, loaded on first use.
const laterScreens = deferredSteps(later, LATER_SCREENS, (m) => m.laterSteps());

/**
 * PAGE.profile and PAGE.orders have spinnerOn in the frame's share and also stand in
 * LATER_SCREENS, so their steps are split between the code loaded at the start and the later part.
 */
export const lazylistSteps = (): PageEventTables => mergeTables(frame, account, catalogueSteps, cartSteps, checkout, laterScreens);
