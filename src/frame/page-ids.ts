// The screens' page ids, as the pages define them; read as `PAGE.home` (pages.ts).
export const landing = 'landingPage';
export const landingNew = 'landingPageNew';
/** The side menu's frame, "landing1.html". */
export const frame = 'landing1page';
export const home = 'homePage';
export const vendor = 'restaurant_page';
export const vendorContact = 'restaurantcontact_page';
export const vendorReview = 'restaurantreview_page';
export const products = 'productsPagee';
export const products1 = 'productsPagee1';
export const subcategories = 'subcategoriesPagee';
export const product = 'productPagee';
export const reviews = 'displayreviewPagee';
/** The page inside the review dialog. */
export const reviewDialog = 'dialog_addReview';
export const allProducts = 'allProductpage';
export const allVendors = 'allvendorspage';
export const cart = 'cartPage';
export const checkout = 'checkoutPage';
export const orders = 'OrdersPage';
export const orderDetails = 'ordersDetailsPage';
export const orderPlaced = 'orderPlacedPage';
export const login = 'loginPage';
export const login2 = 'loginPage2';
export const signup = 'signupPage';
export const profile = 'profilePage';
export const addresses = 'Addressespage';
export const shipping = 'shippingPage';
export const billing = 'billingPage';
export const paypal = 'paypal_page';
// The screens that hold a four-tab bar (the tab-bar page's), named for what tab 0 shows.
export const tabs = 'tabbar';
export const categoryTabs = 'tabbar_cat';
export const cartTabs = 'tabbar_cart';
export const checkoutTabs = 'tabbar_checkout';
export const profileTabs = 'tabbar_profile';
export const ordersTabs = 'tabbar_orders';
export const addressesTabs = 'tabbar_addresses';
/** Tab 0 of the category screen: the category's list. */
export const categoryTabList = 'tabbarCatList';
export const categoryMenu = 'menu';
export const wishlist = 'wishlistPage';
export const wishlist1 = 'wishlistPage1';
export const wishlist2 = 'wishlistPage2';
export const wishlist3 = 'wishlistPage3';
export const wishlist4 = 'wishlistPage4';
export const wishlist5 = 'wishlistPage5';
export const account = 'AccountPage';
/** The tab-bar edition's profile form (its `profilePage` is the account screen). */
export const profileForm = 'profilePage1';
export const wallet = 'mywalletPage';
export const walletTransactions = 'walletTransactionsPage';
export const walletTopUp = 'wallettopupPage';
export const phoneLogin = 'LoginWithOtp';
export const verification = 'verification';
// Sheets (the tab-bar edition's sort and filter sheets).
export const filterSheet = 'filter';
export const filterSheet1 = 'filter1';
// The tab-bar wallet's payment screens.
export const walletTopUpPayment = 'wallet_checkoutPage';
export const walletPay = 'wallettpayPage';
export const walletCheckout = 'checkoutPage1';
