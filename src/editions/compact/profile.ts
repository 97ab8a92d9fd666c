// The compact edition's profile values.
import { KEYS } from '../../frame/keys.ts';
import { TEMPLATE } from '../../frame/pages.ts';
import type { ProductScreenLook, Profile } from '../../frame/profile.ts';
import { CUSTOMER_KEYS, REVIEWS } from '../profile-parts.ts';

/**
 * Used once, as productScreen below. Every switch is off and the stepper is the one setting with a
 * value of its own.
 */
const COMPACT_PRODUCT: ProductScreenLook = {
  defaultPicture: false,
  struckPrice: false,
  priceField: false,
  reviewsLink: false,
  vendorRow: false,
  stepper: 'single',
  addTakesId: false,
  keepsName: false,
  cartQuantity: false,
  hidesSpinner: false,
};

/**
 * main.ts hands this to useProfile before it opens the store or installs the operations, so its
 * values must not depend on either. In reviews the REVIEWS spread comes first so that the fields
 * written after it win; with the spread last, its own values would replace these. logOutForgets
 * and logOutEmptiesCart belong together: the first names the keys to drop, the second keeps the
 * cart.
 */
export const compactProfile: Profile = {
  toastMs: 1500,
  alertsOnly: true,
  androidLook: false,
  numericFilter: false,
  lifecycle: false,
  logLoaderDiv: false,
  createElementSetsUpComponents: true,
  accountMenuShowsName: false,
  homeForgets: [KEYS.productIdd, KEYS.productParent, KEYS.productIdReview, KEYS.subCategoriesData],
  // The compact log-out keeps the cart.
  logOutForgets: CUSTOMER_KEYS,
  logOutEmptiesCart: false,
  categoryListQuery: 'page100',
  pageCacheRedrawsStrips: false,
  cardPictureHeight: '150px',
  cardDefaultPicture: false,
  cardHearts: true,
  cardBoldTexts: false,
  productPageTakesName: false,
  productScreen: COMPACT_PRODUCT,
  cartBadgeMargin: ['20px', '4px'],
  cartBadgeLog: true,
  cartAddPops: false,
  cartFieldClasses: false,
  search: { source: 'allItem', picks: false, clearsKeys: false, emptiesBox: false, vendorBox: false },
  // No product id is kept, and a signed-out ADD REVIEW goes to the checkout's log-in.
  reviews: { ...REVIEWS, withAvatars: true, keepsProduct: false, loginPage: TEMPLATE.login2, hidesSpinner: false, publishes: false },
};
