// The compact edition's page-event tables, from the subsystems' steps.
import { first, mergeTables, type PageEventTables, type TableParts } from '../../frame/dispatch.ts';
import { PAGE } from '../../frame/pages.ts';
import { LANDING, landingInit } from '../../frame/startup.ts';
import { homeFlags } from '../../frame/frame-steps.ts';
import { addressesScreen, homeMenu, withEditScreens } from '../../account/steps.ts';
import { addressForms } from '../../account/addresses.ts';
import { signInCallsLogin } from '../../account/login.ts';
import { profileInit } from '../../account/profile.ts';
import { compactProfileForm } from '../../account/profile.compact.ts';
import { signUpPlace } from '../../account/signup.ts';
import { catalogueSteps } from '../../catalogue/ops.compact.ts';
import { cartSteps } from '../../cart/index.ts';
import { checkoutScreens, gateways } from '../../checkout/steps.ts';
import { checkoutStyle } from './checkout-style.ts';

const frame: TableParts = {
  init: {
    [PAGE.landing]: [landingInit(LANDING.waitThenFrame)],
    [PAGE.home]: [homeFlags],
  },
};

const account: TableParts = {
  init: withEditScreens(
    {
      [PAGE.home]: first(homeMenu(false)),
      // The side menu's log-in screen: this edition's one log-in form.
      [PAGE.login]: [signInCallsLogin],
      [PAGE.signup]: [signUpPlace],
      [PAGE.profile]: [profileInit(compactProfileForm)],
      [PAGE.addresses]: [addressesScreen],
    },
    // Every field of the edit screens is filled and sent; there is no country list to choose from.
    addressForms,
    false,
  ),
};

const checkout: TableParts = {
  init: {
    [PAGE.home]: [gateways],
    [PAGE.products]: [gateways],
    ...checkoutScreens(checkoutStyle),
  },
};

export const compactSteps = (): PageEventTables => mergeTables(frame, account, catalogueSteps, cartSteps, checkout);
