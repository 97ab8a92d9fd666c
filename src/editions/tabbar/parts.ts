// The tab-bar edition's parts loaded on first use, and the screens their stand-ins stand for.
import { onDemand } from '../../frame/on-demand.ts';
import { PAGE } from '../../frame/pages.ts';

/** The account, the wish list, phone-number sign-in, the checkout, the wallet and the orders. */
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
    PAGE.wishlist,
    PAGE.wishlist1,
    PAGE.wishlist2,
    PAGE.wishlist3,
    PAGE.wishlist4,
    PAGE.wishlist5,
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
