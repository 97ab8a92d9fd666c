// The tab-bar edition's profile values.
import { KEYS } from '../../frame/keys.ts';
import type { Profile } from '../../frame/profile.ts';
import { CUSTOMER_AND_CART_KEYS, LAST_SCREENS, LIST_PRODUCT, REVIEWS } from '../profile-parts.ts';

/**
 * main.ts sets this before it opens the store or builds the operations. The two lists of forgotten
 * keys are spread into new arrays, so the keys added for this edition do not reach the side menu,
 * which uses the same shared lists. In reviews the spread comes first, so duplicateToast is true
 * here whatever REVIEWS holds; with the order reversed, a value in REVIEWS would win.
 */
export const tabbarProfile: Profile = {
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
  productScreen: LIST_PRODUCT,
  cartBadgeMargin: ['10px', '2px'],
  cartBadgeLog: false,
  cartAddPops: false,
  cartFieldClasses: false,
  search: { source: 'allItem', picks: true, clearsKeys: true, emptiesBox: false, vendorBox: false },
  reviews: { ...REVIEWS, duplicateToast: true },
};
