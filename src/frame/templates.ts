// The templates the screens come from; read as `TEMPLATE.home` (pages.ts).
export const frame = 'landing1.html';
export const home = 'home.html';
export const products = 'products.html';
export const products1 = 'products1.html';
export const subcategories = 'subcategories.html';
export const product = 'product.html';
export const reviews = 'displayreview.html';
export const reviewDialog = 'dialog_addReview.html';
export const vendor = 'restaurant_page.html';
export const vendorContact = 'restaurant_contact.html';
export const vendorReview = 'restaurant_review.html';
export const cart = 'cart.html';
export const checkout = 'checkout.html';
export const orderPlaced = 'orderPlaced.html';
/** The waiting screen over an order in flight. */
export const landingNew = 'landingnew.html';
export const paypal = 'paypal_page.html';
export const orderDetails = 'ordersDetails.html';
/** The side menu's log-in screen. */
export const login = 'login.html';
export const login2 = 'login2.html';
export const signup = 'signup.html';
export const shipping = 'shipping.html';
export const billing = 'billing.html';
/** The screen of the four main tabs. */
export const tabs = 'tabbar.html';
/** The tab-bar edition's sign-in screen, where checkout sends a shopper signed out. */
export const signup1 = 'signuppage1.html';
// The tab-bar edition's sort and filter sheets.
export const filterSheet = 'filter.html';
export const filterSheet1 = 'filter1.html';
// The tab-bar wallet's screens.
export const walletTransactions = 'wallet_transactions.html';
export const walletTopUp = 'wallet_topup.html';
export const walletTopUpPayment = 'wallet_checkout.html';
export const walletPay = 'walletpay.html';
// The tab-bar phone sign-in's code entry.
export const verification = 'verification.html';
