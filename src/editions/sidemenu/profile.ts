// The side-menu edition's profile values.
import type { Profile } from '../../frame/profile.ts';
import { CUSTOMER_AND_CART_KEYS, LAST_SCREENS, MENU_PRODUCT, REVIEWS } from '../profile-parts.ts';

/**
 * main.ts hands this to useProfile before it opens the store or installs operations, and
 * unit-tests.setup.ts does the same, so a changed value also reaches the unit tests. The constants
 * from profile-parts.ts are shared with the tab-bar edition: change one edition by building a new
 * value here, not by editing the shared one.
 */
export const sidemenuProfile: Profile = {
  toastMs: 1500,
  alertsOnly: false,
  androidLook: true,
  numericFilter: true,
  lifecycle: true,
  logLoaderDiv: false,
  createElementSetsUpComponents: false,
  accountMenuShowsName: true,
  homeForgets: LAST_SCREENS,
  logOutForgets: CUSTOMER_AND_CART_KEYS,
  logOutEmptiesCart: true,
  categoryListQuery: 'page100',
  pageCacheRedrawsStrips: true,
  cardPictureHeight: '150px',
  cardDefaultPicture: true,
  cardHearts: false,
  cardBoldTexts: true,
  productPageTakesName: true,
  productScreen: MENU_PRODUCT,
  cartBadgeMargin: ['10px', '2px'],
  cartBadgeLog: false,
  cartAddPops: true,
  cartFieldClasses: true,
  search: { source: 'pages', picks: true, clearsKeys: true, emptiesBox: true, vendorBox: true },
  reviews: REVIEWS,
};
