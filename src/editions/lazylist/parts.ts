// The lazy-list edition's parts loaded on first use, and the screens their stand-ins stand for.
import { onDemand } from '../../frame/on-demand.ts';
import { PAGE } from '../../frame/pages.ts';

/** The catalogue's screens past home, the account and the checkout. */
export const later = onDemand('the screens past home', () => import('./later.ts'));

export const LATER_SCREENS = {
  init: [
    PAGE.login,
    PAGE.signup,
    PAGE.profile,
    PAGE.addresses,
    PAGE.shipping,
    PAGE.billing,
    PAGE.reviews,
    PAGE.reviewDialog,
    PAGE.allProducts,
    PAGE.cart,
    PAGE.checkout,
    PAGE.orders,
    PAGE.orderPlaced,
  ],
} as const;
