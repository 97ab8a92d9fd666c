// What the lazy-list edition loads on first use: the catalogue's screens past home, the account
// and the checkout, their operations and the steps of their screens (the home screen's share
// stays in steps.ts).
import { mergeTables, type PageEventTables, type TableParts } from '../../frame/dispatch.ts';
import { joinOps, type OpTable } from '../../frame/ops.ts';
import { PAGE } from '../../frame/pages.ts';
import { addressesScreen, signUpScreen, withEditScreens } from '../../account/steps.ts';
import { addressForms } from '../../account/addresses.ts';
import { signInCallsLogin } from '../../account/login.ts';
import { profileForm, profileInit } from '../../account/profile.ts';
import { signUpPlace } from '../../account/signup.ts';
import { accountOps } from '../../account/ops.lazylist.ts';
import { catalogueScreenOps, catalogueScreenSteps } from '../../catalogue/screens.lazylist.ts';
import { checkoutFieldsOps, checkoutOps, paypalStartOps } from '../../checkout/ops.ts';
import { checkoutScreens } from '../../checkout/steps.ts';
import { checkoutStyle } from './checkout-style.ts';
import { addToCart } from '../../cart/add-to-cart.compact.ts';

export const laterOps = (): OpTable =>
  joinOps(catalogueScreenOps(addToCart), accountOps(), checkoutOps(checkoutStyle), checkoutFieldsOps(checkoutStyle), paypalStartOps);

const account: TableParts = {
  init: withEditScreens(
    {
      [PAGE.login]: [signInCallsLogin],
      [PAGE.signup]: [signUpPlace, signUpScreen],
      [PAGE.profile]: [profileInit(profileForm)],
      [PAGE.addresses]: [addressesScreen],
    },
    addressForms,
    true,
  ),
};

const checkout: TableParts = { init: checkoutScreens(checkoutStyle) };

export const laterSteps = (): PageEventTables => mergeTables(account, catalogueScreenSteps, checkout);
