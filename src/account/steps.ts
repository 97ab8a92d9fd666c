// The account's part of each edition's page-event tables: the side menu's account entries on
// the home screen, the log-in and sign-up screens, the profile, the addresses screen and the
// edit screens with their country lists, the tab-bar account blocks. The entries import this
// module as a namespace: `accountSteps.sidemenu`.
import { first, type PageWork, type TableParts } from '../frame/dispatch.ts';
import { PAGE } from '../frame/pages.ts';
import { updateAccountMenu } from './menu.ts';
import { fillAddressCountry, fillFixedCountry } from './country.ts';
import { addressForms, drawAddresses, fillAddress, type AddressForms } from './addresses.ts';
import { signInCallsLogin } from './login.ts';
import { profileForm, profileInit } from './profile.ts';
import { compactProfileForm } from './profile.compact.ts';
import { signUpPlace, signUpWithoutDetails, translateValidationForm } from './signup.ts';
import { accountBlocks, loggedInBlock, phoneEntry, verificationType } from './tabbar-steps.ts';
import { addressesInit } from './addresses.tabbar.ts';
import { profileFormInit } from './profile.tabbar.ts';

// The menu is switched before the catalogue draws the home screen.
const homeMenu =
  (withName: boolean): PageWork =>
  () =>
    updateAccountMenu(withName);

/**
 * The init table with the edit screens: the fields from the record, then (where the edition has
 * one) the country list. A call the bundler may drop, unlike a spread, so a build keeps only its own.
 */
/*#__NO_SIDE_EFFECTS__*/
const withEditScreens = (init: TableParts['init'], forms: AddressForms, countries: boolean): TableParts['init'] => ({
  ...init,
  [PAGE.shipping]: [fillAddress('shipping', forms), ...(countries ? [fillAddressCountry('shipping')] : [])],
  [PAGE.billing]: [fillAddress('billing', forms), ...(countries ? [fillAddressCountry('billing')] : [])],
});

const signUpScreen: PageWork = () => translateValidationForm();
const addressesScreen: PageWork = (page) => drawAddresses(page);

export const sidemenu: TableParts = {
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

export const compact: TableParts = {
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

export const lazylist: TableParts = {
  init: withEditScreens(
    {
      [PAGE.home]: first(homeMenu(true)),
      [PAGE.login]: [signInCallsLogin],
      [PAGE.signup]: [signUpPlace, signUpScreen],
      [PAGE.profile]: [profileInit(profileForm)],
      [PAGE.addresses]: [addressesScreen],
    },
    addressForms,
    true,
  ),
};

export const tabbar: TableParts = {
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
