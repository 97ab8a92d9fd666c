// The cached checkout data: the store's payment gateways, tax rates, shipping methods,
// countries and coupons, fetched in the background and kept as the store's text. A list is kept only from
// a success that is a JSON list, so an error answer never replaces a good list.
import { countries, coupons, paymentGateways, shippingMethods, taxRates, type StoreResult } from '../store/index.ts';
import { KEYS } from '../frame/keys.ts';
import { isRecord } from '../frame/guards.ts';
import { readList, setStorage } from '../frame/storage.ts';

function keep(key: string, r: StoreResult<unknown[]>): void {
  if (r.ok && Array.isArray(r.value)) setStorage(key, r.text);
}

const loader = (key: string, request: () => Promise<StoreResult<unknown[]>>) => async (): Promise<void> => keep(key, await request());

export const getpaymentGateway = loader(KEYS.gateways, paymentGateways);
export const getTaxRate = loader(KEYS.taxRates, taxRates);
export const getShippingRate = loader(KEYS.shippingRate, shippingMethods);
export const getallcountries = loader(KEYS.allcountries, countries);
// Kept for the tab-bar checkout, which reads nothing of it yet.
export const getCoupons = loader(KEYS.allCoupons, coupons);

/** The records of a cached list; anything that is not a list (or not a record in it) reads as none. */
export function cachedRecords(key: string): Record<string, unknown>[] {
  return (readList(key) ?? []).filter(isRecord);
}
