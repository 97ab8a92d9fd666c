// The checkout lists the tab-bar cart and home keep: payment methods, tax rates and the methods
// of shipping zone 1. Each is kept only when the store answered with a list, so a failure never
// replaces a good copy.
import { KEYS } from '../frame/keys.ts';
import { setStorage } from '../frame/storage.ts';
import { coupons, paymentGateways, shippingMethods, taxRates, type StoreResult } from '../store/index.ts';

async function keepList(key: string, request: () => Promise<StoreResult<unknown[]>>): Promise<void> {
  const answer = await request();
  if (answer.ok) setStorage(key, answer.text);
}

export const getpaymentGateway = (): Promise<void> => keepList(KEYS.gateways, paymentGateways);
export const getTaxRate = (): Promise<void> => keepList(KEYS.taxRates, taxRates);
export const getShippingRate = (): Promise<void> => keepList(KEYS.shippingRate, shippingMethods);
// Kept for the checkout, which reads nothing of it yet.
export const getCoupons = (): Promise<void> => keepList(KEYS.allCoupons, coupons);
