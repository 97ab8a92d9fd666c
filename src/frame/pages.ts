// The screens' page ids and the templates they come from, as the pages define them. The
// dispatch tables and the navigation use these names, so a misspelt id fails the type check.
// Each is a module of constants rather than an object, so that a build keeps only the names its
// code uses.
import * as PAGE from './page-ids.ts';
import * as TEMPLATE from './templates.ts';

export { PAGE, TEMPLATE };

export type PageId = (typeof PAGE)[keyof typeof PAGE];

/** The seven screens that hold a tab bar. */
export const TAB_SCREENS = [
  PAGE.tabs,
  PAGE.categoryTabs,
  PAGE.cartTabs,
  PAGE.checkoutTabs,
  PAGE.profileTabs,
  PAGE.ordersTabs,
  PAGE.addressesTabs,
] as const;
