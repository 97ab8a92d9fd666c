// The store's API: one function per route, what each request came to, and the store's records.
// The rest of the app reaches the store only through these.
export * from './catalogue.ts';
export * from './account.ts';
export * from './checkout.ts';
export { answered, answerError, answerMessage, isCreated, isRefused, isUpdated, statusOf } from './result.ts';
export type { StoreResult } from './result.ts';
export { parseJson, probeStoreAddress } from './request.ts';
export { isAddablePrice, isBannerPicture, isCustomer, isListedProduct, isListedVendor, isNamedCategory, isShownReview } from './records.ts';
export type {
  Category,
  Customer,
  LogIn,
  Order,
  Product,
  ProductFields,
  Review,
  Vendor,
  WalletEntry,
} from './records.ts';
