// The lists the checkout needs, asked for by earlier screens: apart from the checkout's own code,
// so that those screens carry none of it.
import type { PageWork } from '../frame/dispatch.ts';
import { KEYS } from '../frame/keys.ts';
import { readList } from '../frame/storage.ts';
import { warmScreen } from '../platform/screens/page.ts';
import { getallcountries, getpaymentGateway, getShippingRate, getTaxRate } from './cache.ts';

/** The payment gateways, asked for ahead of the checkout. */
export const gateways: PageWork = () => void getpaymentGateway();
/** The four lists the checkout needs, asked for ahead of it. */
export const allFour: PageWork = () => {
  void getpaymentGateway();
  void getTaxRate();
  void getShippingRate();
  void getallcountries();
};
// The cart screen asks again for the lists its checkout needs, where they are missing.
export const missingLists: PageWork = () => {
  if (readList(KEYS.gateways) === null) void getpaymentGateway();
  if (readList(KEYS.taxRates) === null) void getTaxRate();
};

/**
 * The screen an order's answer brings up is laid out once ahead, unseen, in the first idle time
 * after the cart or the checkout opens (a shopper may tap at once), so that its first showing
 * costs what a later one does.
 */
export const warmAhead =
  (template: string): PageWork =>
  (page) => {
    const warm = () => {
      const stack = page.parentElement;
      if (stack && page.isConnected) warmScreen(template, stack);
    };
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 1000 });
    else setTimeout(warm, 0);
  };
