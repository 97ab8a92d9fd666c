// What the tab-bar edition loads on first use: the account, phone-number sign-in, the checkout,
// the wallet, the orders and the form check, their operations and the steps of their screens
// (what the first screens need, the wish list among it, stays in steps.ts and ops.ts).
import { mergeTables, type PageEventTables, type TableParts } from '../../frame/dispatch.ts';
import { joinOps, type OpTable } from '../../frame/ops.ts';
import { PAGE } from '../../frame/pages.ts';
import { addressForms, fillAddress } from '../../account/addresses.ts';
import { fillFixedCountry } from '../../account/country.ts';
import { accountBlocks, loggedInBlock, phoneEntry, verificationType } from '../../account/tabbar-steps.ts';
import { addressesInit } from '../../account/addresses.tabbar.ts';
import { profileFormInit } from '../../account/profile.tabbar.ts';
import { accountOps } from '../../account/ops.tabbar.ts';
import { phoneOps, phoneSteps } from '../../account/phone.tabbar.ts';
import { walletOps, walletSteps } from '../../checkout/wallet.tabbar.ts';
import { ordersOps, ordersSteps } from '../../checkout/orders.tabbar.ts';
import { tabbarCheckoutOps, tabbarCheckoutSteps } from '../../checkout/ops.tabbar.ts';
// The form check loads with the first form that is sent.
import { submitForm } from '../../frame/form-submit.ts';

// The checkout screen's redraw, for the tab work of the screens that show it.
export { redrawTabCheckout } from '../../checkout/checkout-screen.tabbar.ts';

export const laterOps = (): OpTable => joinOps(accountOps(), walletOps, ordersOps, tabbarCheckoutOps, phoneOps, { submitForm });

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

export const laterSteps = (): PageEventTables => mergeTables(account, walletSteps, ordersSteps, tabbarCheckoutSteps, phoneSteps);
