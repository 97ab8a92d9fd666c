// The lists the checkout needs, asked for by earlier screens: apart from the checkout's own code,
// so that those screens carry none of it.
import type { PageWork } from '../frame/dispatch.ts';
import { KEYS } from '../frame/keys.ts';
import { readList } from '../frame/storage.ts';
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
