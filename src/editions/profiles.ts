// Every edition's profile values; the build's constant picks the one this bundle runs.
import { KEYS } from '../frame/keys.ts';
import type { EditionName, ProductScreenLook, Profile } from '../frame/profile.ts';

/**
 * Builds a full profile for each edition from shared key lists, product looks and review settings,
 * then exports the one for this build as profile. The shared values come first because the
 * profiles read them while the module loads. profileFor gives any named edition's values instead.
 * Some arrays and objects are shared by reference, such as this list in SIDEMENU and LAZYLIST, so
 * changing one in place would change it for both.
 */
const LAST_SCREENS = [KEYS.productIdd, KEYS.productParent, KEYS.productIdReview, KEYS.categoryName, KEYS.productName];
const CUSTOMER_KEYS = [KEYS.userSignupDetails, KEYS.loginDetails, KEYS.userId];
/**
 * The profiles built on this list, which includes the cart's key, set logOutEmptiesCart to true.
 * COMPACT uses CUSTOMER_KEYS and sets it to false. Keep the two settings in step.
 */
const CUSTOMER_AND_CART_KEYS = [...CUSTOMER_KEYS, KEYS.fbemail, KEYS.fbpass, KEYS.cart];

const SIDEMENU_PRODUCT: ProductScreenLook = {
  defaultPicture: true,
  struckPrice: true,
  priceField: true,
  reviewsLink: true,
  vendorRow: true,
  stepper: 'linked',
  addTakesId: true,
  keepsName: true,
  cartQuantity: true,
  hidesSpinner: false,
};

/**
 * Fields after the spread win, so five of the ten values differ: stepper goes from 'linked' to
 * 'counted', for example, while cartQuantity stays true. Any other change to SIDEMENU_PRODUCT
 * carries over here.
 */
const LAZYLIST_PRODUCT: ProductScreenLook = {
  ...SIDEMENU_PRODUCT,
  priceField: false,
  vendorRow: false,
  stepper: 'counted',
  addTakesId: false,
  hidesSpinner: true,
};

/**
 * Written out in full rather than spread, so changes to the side menu's look do not reach it.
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
 * SIDEMENU and LAZYLIST use this object as it is. COMPACT and TABBAR spread it and replace some
 * fields, so a change here reaches them too unless they override that field.
 */
const REVIEWS: Profile['reviews'] = {
  withAvatars: false,
  keepsProduct: true,
  loginPage: 'login.html',
  hidesSpinner: true,
  duplicateToast: false,
  publishes: true,
};

const SIDEMENU: Profile = {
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
  productScreen: SIDEMENU_PRODUCT,
  cartBadgeMargin: ['10px', '2px'],
  cartBadgeLog: false,
  cartAddPops: true,
  cartFieldClasses: true,
  search: { source: 'pages', picks: true, clearsKeys: true, emptiesBox: true, vendorBox: true },
  reviews: REVIEWS,
};

/**
 * homeForgets is its own list: it shares three keys with LAST_SCREENS but has subCategoriesData in
 * place of categoryName and productName.
 */
const COMPACT: Profile = {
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
  reviews: { ...REVIEWS, withAvatars: true, keepsProduct: false, loginPage: 'login2.html', hidesSpinner: false, publishes: false },
};

/**
 * The one profile with a null cardPictureHeight, where the others give '150px', so code reading
 * that field must accept both.
 */
const LAZYLIST: Profile = {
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
  productScreen: LAZYLIST_PRODUCT,
  cartBadgeMargin: ['10px', '2px'],
  cartBadgeLog: true,
  cartAddPops: true,
  cartFieldClasses: false,
  search: { source: 'pages', picks: false, clearsKeys: true, emptiesBox: false, vendorBox: false },
  reviews: REVIEWS,
};

/**
 * Extends the shared lists by spreading them into new arrays: homeForgets has 5 + 3 = 8 keys and
 * logOutForgets 6 + 3 = 9, while the lists the other profiles use stay as they were. The same goes
 * for duplicateToast, which is true in this copy of REVIEWS only.
 */
const TABBAR: Profile = {
  toastMs: 2500,
  alertsOnly: false,
  androidLook: true,
  numericFilter: true,
  lifecycle: true,
  logLoaderDiv: false,
  createElementSetsUpComponents: true,
  accountMenuShowsName: true,
  homeForgets: [...LAST_SCREENS, KEYS.filterType, KEYS.sidebarCatId, KEYS.sidebarCatName],
  logOutForgets: [...CUSTOMER_AND_CART_KEYS, KEYS.wishedProducts, KEYS.firebaseCustId, KEYS.walletBalance],
  logOutEmptiesCart: true,
  categoryListQuery: 'pair500',
  pageCacheRedrawsStrips: false,
  cardPictureHeight: '150px',
  cardDefaultPicture: true,
  cardHearts: false,
  cardBoldTexts: true,
  productPageTakesName: true,
  // Unread: this edition's product screen has its own renderer (product-screen.tabbar.ts).
  productScreen: LAZYLIST_PRODUCT,
  cartBadgeMargin: ['10px', '2px'],
  cartBadgeLog: false,
  cartAddPops: false,
  cartFieldClasses: false,
  search: { source: 'allItem', picks: true, clearsKeys: true, emptiesBox: false, vendorBox: false },
  reviews: { ...REVIEWS, duplicateToast: true },
};

/**
 * The Record type requires an entry for every EditionName, so a name added there without a profile
 * here fails the type check.
 */
const PROFILES: Record<EditionName, Profile> = { sidemenu: SIDEMENU, compact: COMPACT, lazylist: LAZYLIST, tabbar: TABBAR };

/**
 * Works for any edition, whichever one this build runs. It returns the table's own object, not a
 * copy, so a caller that wrote to it would change the values for everyone.
 */
export function profileFor(edition: EditionName): Profile {
  return PROFILES[edition];
}

// Picked by comparisons the build folds, not by a lookup in the table, so a bundle carries
// its own edition's values only.
const edition: EditionName = typeof __EDITION__ === 'string' ? __EDITION__ : 'sidemenu';

/** The values of the edition this build runs (scripts without the build's constant: the side menu's). */
export const profile: Profile =
  edition === 'compact' ? COMPACT : edition === 'lazylist' ? LAZYLIST : edition === 'tabbar' ? TABBAR : SIDEMENU;
