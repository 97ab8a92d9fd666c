// The tab-bar edition's parts loaded on first use, and the screens their stand-ins stand for.
import { onDemand } from '../../frame/on-demand.ts';
import { PAGE } from '../../frame/pages.ts';

/** The account, phone-number sign-in, the checkout, the wallet and the orders. */
export const later = onDemand('the screens past home', () => import('./later.ts'));

export const LATER_SCREENS = {
  init: [
    PAGE.account,
    PAGE.profile,
    PAGE.phoneLogin,
    PAGE.verification,
    PAGE.shipping,
    PAGE.billing,
    PAGE.addresses,
    PAGE.profileForm,
    PAGE.wallet,
    PAGE.walletTransactions,
    PAGE.walletTopUp,
    PAGE.walletTopUpPayment,
    PAGE.walletPay,
    PAGE.walletCheckout,
    PAGE.orders,
    PAGE.checkout,
  ],
} as const;

/** The category lists, the product screen, the sheets, the search, the cart tab and the wish list's screens. */
export const browse = onDemand('the catalogue screens and the cart', () => import('./browse.ts'));

export const BROWSE_SCREENS = {
  init: [
    PAGE.products,
    PAGE.categoryTabList,
    PAGE.products1,
    PAGE.product,
    PAGE.cart,
    PAGE.wishlist,
    PAGE.wishlist1,
    PAGE.wishlist2,
    PAGE.wishlist3,
    PAGE.wishlist4,
    PAGE.wishlist5,
  ],
  postpop: [PAGE.categoryTabs, PAGE.products, PAGE.categoryTabList, PAGE.products1],
  preshow: [PAGE.filterSheet, PAGE.filterSheet1],
} as const;
