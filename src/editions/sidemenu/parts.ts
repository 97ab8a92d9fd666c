// The side-menu edition's parts loaded on first use, and the screens their stand-ins stand for.
import { onDemand } from '../../frame/on-demand.ts';
import { PAGE } from '../../frame/pages.ts';

/** The catalogue's screens past home, the vendors' screens, the account and the checkout. */
export const later = onDemand('the screens past home', () => import('./later.ts'));

export const LATER_SCREENS = {
  init: [
    PAGE.signup,
    PAGE.profile,
    PAGE.addresses,
    PAGE.shipping,
    PAGE.billing,
    PAGE.product,
    PAGE.reviews,
    PAGE.reviewDialog,
    PAGE.allProducts,
    PAGE.cart,
    PAGE.checkout,
    PAGE.orders,
    PAGE.orderPlaced,
    PAGE.paypal,
    PAGE.vendor,
    PAGE.allVendors,
  ],
} as const;

/**
 * The search's suggestion list, its operations bound as it loads: loaded in idle time once home
 * is shown, and at the latest as a search box takes the focus, so its names are ready first.
 */
export const searchPart = onDemand('the search', async () => {
  const m = await import('../../catalogue/search.ts');
  return { ops: m.searchOps() };
});

/** Starts loading the search, if nothing has yet; a failed load is said when an operation needs it. */
export function loadSearch(): void {
  searchPart.load().catch(() => undefined);
}
