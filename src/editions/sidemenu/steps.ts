// The side-menu edition's page-event tables, from the subsystems' steps.
import { first, mergeTables, type PageEventTables, type TableParts } from '../../frame/dispatch.ts';
import { PAGE } from '../../frame/pages.ts';
import { LANDING, landingInit } from '../../frame/startup.ts';
import { spinnerOn } from '../../frame/steps.ts';
import { homeFrame } from '../../frame/frame-steps.ts';
import { addressesScreen, homeMenu, signUpScreen, withEditScreens } from '../../account/steps.ts';
import { addressForms } from '../../account/addresses.ts';
import { profileForm, profileInit } from '../../account/profile.ts';
import { signUpPlace, signUpWithoutDetails } from '../../account/signup.ts';
import { catalogueSteps } from '../../catalogue/ops.sidemenu.ts';
import { cartSteps } from '../../cart/index.ts';
import { allFour, checkoutScreens, gateways } from '../../checkout/steps.ts';
import { showPaypalButtons } from '../../checkout/paypal-buttons.ts';
import { checkoutStyle } from './checkout-style.ts';

const frame: TableParts = {
  init: {
    [PAGE.landing]: [landingInit(LANDING.loaderThenFrame)],
    [PAGE.home]: [homeFrame],
    [PAGE.orders]: [spinnerOn],
    [PAGE.orderDetails]: [spinnerOn],
    [PAGE.profile]: [spinnerOn],
  },
};

const account: TableParts = {
  init: withEditScreens(
    {
      [PAGE.home]: first(homeMenu(true)),
      [PAGE.signup]: [signUpWithoutDetails, signUpPlace, signUpScreen],
      [PAGE.profile]: [profileInit(profileForm)],
      [PAGE.addresses]: [addressesScreen],
    },
    addressForms,
    true,
  ),
};

const checkout: TableParts = {
  init: {
    [PAGE.home]: [allFour],
    [PAGE.products]: [gateways],
    [PAGE.products1]: [gateways],
    ...checkoutScreens(checkoutStyle),
    [PAGE.paypal]: [showPaypalButtons],
  },
};

export const sidemenuSteps = (): PageEventTables => mergeTables(frame, account, catalogueSteps, cartSteps, checkout);
