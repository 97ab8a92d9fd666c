// The account's part of each edition's page-event tables: the side menu's account entries on
// the home screen, the address screens' country lists, the tab-bar account blocks. The entries
// import this module as a namespace: `accountSteps.sidemenu`.
import { first, type PageWork, type TableParts } from '../frame/dispatch.ts';
import { PAGE } from '../frame/pages.ts';
import { updateAccountMenu } from './menu.ts';
import { fillAddressCountry, fillFixedCountry } from './country.ts';
import { accountBlocks, loggedInBlock, phoneEntry, verificationType } from './tabbar-steps.ts';

// The menu is switched before the catalogue draws the home screen.
const homeMenu =
  (withName: boolean): PageWork =>
  () =>
    updateAccountMenu(withName);

const addressCountries: TableParts['init'] = {
  [PAGE.shipping]: [fillAddressCountry('shipping')],
  [PAGE.billing]: [fillAddressCountry('billing')],
};

export const sidemenu: TableParts = {
  init: { [PAGE.home]: first(homeMenu(true)), ...addressCountries },
};

export const compact: TableParts = {
  init: { [PAGE.home]: first(homeMenu(false)) },
};

export const lazylist: TableParts = {
  init: { [PAGE.home]: first(homeMenu(true)), ...addressCountries },
};

export const tabbar: TableParts = {
  init: {
    [PAGE.account]: [accountBlocks],
    [PAGE.profile]: [loggedInBlock],
    [PAGE.phoneLogin]: [phoneEntry],
    [PAGE.verification]: [verificationType],
    [PAGE.shipping]: [fillFixedCountry('shipping')],
    [PAGE.billing]: [fillFixedCountry('billing')],
  },
};
