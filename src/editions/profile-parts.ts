// Profile values more than one edition shares.
import { KEYS } from '../frame/keys.ts';
import { TEMPLATE } from '../frame/pages.ts';
import type { ProductScreenLook, Profile } from '../frame/profile.ts';

/**
 * Holds key lists, product screen looks and review settings for edition profiles to build on. The
 * larger values are spread from the smaller ones, so a change to a base also reaches what is
 * derived from it.
 */
export const LAST_SCREENS = [KEYS.productIdd, KEYS.productParent, KEYS.productIdReview, KEYS.categoryName, KEYS.productName];
export const CUSTOMER_KEYS = [KEYS.userSignupDetails, KEYS.loginDetails, KEYS.userId];
/**
 * Three customer keys and three more, six in all. The spread copies when the module loads, so
 * CUSTOMER_KEYS must be declared above.
 */
export const CUSTOMER_AND_CART_KEYS = [...CUSTOMER_KEYS, KEYS.fbemail, KEYS.fbpass, KEYS.cart];

/** The side menu's product screen. */
export const MENU_PRODUCT: ProductScreenLook = {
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

/** The lazy list's product screen: the side menu's, plainer. */
export const LIST_PRODUCT: ProductScreenLook = {
  ...MENU_PRODUCT,
  priceField: false,
  vendorRow: false,
  stepper: 'counted',
  addTakesId: false,
  hidesSpinner: true,
};

/**
 * lazylistProfile holds this very object, not a copy.
 */
export const REVIEWS: Profile['reviews'] = {
  withAvatars: false,
  keepsProduct: true,
  loginPage: TEMPLATE.login,
  hidesSpinner: true,
  duplicateToast: false,
  publishes: true,
};
