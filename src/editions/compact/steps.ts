// The compact edition's page-event tables, from the subsystems' steps.
import { first, mergeTables, type PageEventTables, type TableParts } from '../../frame/dispatch.ts';
import { PAGE } from '../../frame/pages.ts';
import { LANDING, landingInit } from '../../frame/startup.ts';
import { homeFlags } from '../../frame/frame-steps.ts';
import { deferredSteps } from '../../frame/on-demand.ts';
import { homeMenu } from '../../account/menu.ts';
import { catalogueSteps } from '../../catalogue/ops.compact.ts';
import { cartSteps } from '../../cart/index.ts';
import { gateways } from '../../checkout/ahead.ts';
import { later, LATER_SCREENS } from './parts.ts';

/**
 * The home screen also gets steps from account and checkout below, so this list is only its frame
 * share.
 */
const frame: TableParts = {
  init: {
    [PAGE.landing]: [landingInit(LANDING.waitThenFrame)],
    [PAGE.home]: [homeFlags],
  },
};

/**
 * The menu step is wrapped in first(), unlike the plain lists beside it, because its place among
 * the home steps matters.
 */
const account: TableParts = {
  init: { [PAGE.home]: first(homeMenu(false)) },
};

/**
 * The gateways step comes from ahead.ts, which is imported directly, so it can run on these two
 * screens while the checkout's own screens wait for laterScreens.
 */
const checkout: TableParts = {
  init: {
    [PAGE.home]: [gateways],
    [PAGE.products]: [gateways],
  },
};

// The catalogue's screens past home, the account's and the checkout's, loaded on first use.
const laterScreens = deferredSteps(later, LATER_SCREENS, (m) => m.laterSteps());

export const compactSteps = (): PageEventTables => mergeTables(frame, account, catalogueSteps, cartSteps, checkout, laterScreens);
