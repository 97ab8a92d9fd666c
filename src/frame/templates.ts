// The templates the screens come from; read as `TEMPLATE.home` (pages.ts).
export const landing = 'landing.html';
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
export const allProducts = 'allProducts.html';
export const allVendors = 'allvendors.html';
export const cart = 'cart.html';
export const checkout = 'checkout.html';
export const orderPlaced = 'orderPlaced.html';
/** The waiting screen over an order in flight. */
export const landingNew = 'landingnew.html';
export const paypal = 'paypal_page.html';
export const orders = 'Orders.html';
export const orderDetails = 'ordersDetails.html';
export const login = 'login.html';
export const login2 = 'login2.html';
export const signup = 'signup.html';
export const profile = 'profile.html';
export const addresses = 'Addresses.html';
export const shipping = 'shipping.html';
export const billing = 'billing.html';
export const tabbar = 'tabbar.html';
// The tab-bar phone sign-in: the number entry and the code entry.
export const phoneLogin = 'loginwithotp.html';
export const verification = 'verification.html';
// The tab-bar edition's profile form (first tab of "tabbar_profile.html").
export const profileForm = 'profile1.html';
