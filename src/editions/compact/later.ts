// What the compact edition loads on first use: the catalogue's screens past home, the account
// and the checkout, their operations and the steps of their screens (the home screen's share
// stays in steps.ts).
import { mergeTables, type PageEventTables, type TableParts } from '../../frame/dispatch.ts';
import { joinOps, type OpTable } from '../../frame/ops.ts';
import { PAGE } from '../../frame/pages.ts';
import { addressesScreen, withEditScreens } from '../../account/steps.ts';
import { addressForms } from '../../account/addresses.ts';
import { signInCallsLogin } from '../../account/login.ts';
import { profileInit } from '../../account/profile.ts';
import { compactProfileForm } from '../../account/profile.compact.ts';
import { signUpPlace } from '../../account/signup.ts';
import { accountOps } from '../../account/ops.compact.ts';
import { catalogueScreenOps, catalogueScreenSteps } from '../../catalogue/screens.compact.ts';
import { checkoutOps } from '../../checkout/ops.ts';
import { checkoutScreens } from '../../checkout/steps.ts';
import { checkoutStyle } from './checkout-style.ts';
import { addToCart } from '../../cart/add-to-cart.compact.ts';

export const laterOps = (): OpTable => joinOps(catalogueScreenOps(addToCart), accountOps(), checkoutOps(checkoutStyle));

const account: TableParts = {
  init: withEditScreens(
    {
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

const checkout: TableParts = { init: checkoutScreens(checkoutStyle) };

export const laterSteps = (): PageEventTables => mergeTables(account, catalogueScreenSteps, checkout);
