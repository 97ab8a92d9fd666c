// The lazy-list edition's profile values.
import type { Profile } from '../../frame/profile.ts';
import { CUSTOMER_AND_CART_KEYS, LAST_SCREENS, LIST_PRODUCT, REVIEWS } from '../profile-parts.ts';

/**
 * Holds the values main.ts passes to useProfile before it opens the larger store and builds the
 * operations. The key lists, the product screen's look and the review settings come from
 * profile-parts.ts, so changing them there also reaches whatever else imports them.
 */
export const lazylistProfile: Profile = {
  toastMs: 1500,
  alertsOnly: true,
  androidLook: false,
  numericFilter: false,
  lifecycle: false,
  logLoaderDiv: true,
  createElementSetsUpComponents: false,
  accountMenuShowsName: true,
  homeForgets: LAST_SCREENS,
  logOutForgets: CUSTOMER_AND_CART_KEYS,
  logOutEmptiesCart: true,
  categoryListQuery: 'page100',
  pageCacheRedrawsStrips: false,
  cardPictureHeight: null,
  cardDefaultPicture: true,
  cardHearts: false,
  cardBoldTexts: true,
  productPageTakesName: true,
  productScreen: LIST_PRODUCT,
  cartBadgeMargin: ['10px', '2px'],
  cartBadgeLog: true,
  cartAddPops: true,
  cartFieldClasses: false,
  search: { source: 'pages', picks: false, clearsKeys: true, emptiesBox: false, vendorBox: false },
  reviews: REVIEWS,
};
