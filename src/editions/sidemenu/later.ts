// What the side-menu edition loads on first use: the catalogue's screens past home, the vendors'
// screens, the account and the checkout, their operations and the steps of their screens (the home screen's share
// stays in steps.ts).
import { mergeTables, type PageEventTables, type TableParts } from '../../frame/dispatch.ts';
import { joinOps, type OpTable } from '../../frame/ops.ts';
import { PAGE } from '../../frame/pages.ts';
import { addressesScreen, signUpScreen, withEditScreens } from '../../account/steps.ts';
import { addressForms } from '../../account/addresses.ts';
import { profileForm, profileInit } from '../../account/profile.ts';
import { signUpPlace, signUpWithoutDetails } from '../../account/signup.ts';
import { accountOps } from '../../account/ops.sidemenu.ts';
import { catalogueScreenOps, catalogueScreenSteps } from '../../catalogue/screens.sidemenu.ts';
import { checkoutFieldsOps, checkoutOps, paypalButtonsOps } from '../../checkout/ops.ts';
import { checkoutScreens } from '../../checkout/steps.ts';
import { showPaypalButtons } from '../../checkout/paypal-buttons.ts';
import { checkoutStyle } from './checkout-style.ts';
import { addToCart } from '../../cart/add-to-cart.ts';
import { allVendorsInit, restaurantPageInit, vendorScreenOps } from '../../catalogue/vendors-screens.ts';

export const laterOps = (): OpTable =>
  joinOps(
    catalogueScreenOps(addToCart),
    vendorScreenOps,
    accountOps(),
    checkoutOps(checkoutStyle),
    checkoutFieldsOps(checkoutStyle),
    paypalButtonsOps,
  );

/**
 * The screens' steps are listed in order, so sign-up has signUpWithoutDetails and signUpPlace
 * ahead of signUpScreen. withEditScreens takes this table with the address forms and returns the
 * one used as init.
 */
const account: TableParts = {
  init: withEditScreens(
    {
      [PAGE.signup]: [signUpWithoutDetails, signUpPlace, signUpScreen],
      [PAGE.profile]: [profileInit(profileForm)],
      [PAGE.addresses]: [addressesScreen],
    },
    addressForms,
    true,
  ),
};

/**
 * The PayPal entry follows the spread, so it wins if checkoutScreens returns steps for the same
 * page.
 */
const checkout: TableParts = {
  init: { ...checkoutScreens(checkoutStyle), [PAGE.paypal]: [showPaypalButtons] },
};

const vendors: TableParts = {
  init: { [PAGE.vendor]: [restaurantPageInit], [PAGE.allVendors]: [allVendorsInit] },
};

/**
 * steps.ts defers this table under the ids in LATER_SCREENS, so a screen added here needs its id
 * there. The profile screen also has spinnerOn in steps.ts, merged ahead of these steps.
 */
export const laterSteps = (): PageEventTables => mergeTables(account, catalogueScreenSteps, vendors, checkout);
