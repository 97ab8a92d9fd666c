// The screens' page ids and the templates they come from, as the pages define them. The
// dispatch tables and the navigation use these names, so a misspelt id fails the type check.
export const PAGE = {
  landing: 'landingPage',
  landingNew: 'landingPageNew',
  /** The side menu's frame, "landing1.html". */
  frame: 'landing1page',
  menuPage: 'menupage',
  home: 'homePage',
  searchForm: 'search_form',
  vendor: 'restaurant_page',
  vendorContact: 'restaurantcontact_page',
  vendorReview: 'restaurantreview_page',
  products: 'productsPagee',
  products1: 'productsPagee1',
  subcategories: 'subcategoriesPagee',
  product: 'productPagee',
  reviews: 'displayreviewPagee',
  /** The page inside the review dialog. */
  reviewDialog: 'dialog_addReview',
  allProducts: 'allProductpage',
  allVendors: 'allvendorspage',
  cart: 'cartPage',
  checkout: 'checkoutPage',
  orders: 'OrdersPage',
  orderDetails: 'ordersDetailsPage',
  orderPlaced: 'orderPlacedPage',
  login: 'loginPage',
  login2: 'loginPage2',
  signup: 'signupPage',
  profile: 'profilePage',
  addresses: 'Addressespage',
  shipping: 'shippingPage',
  billing: 'billingPage',
  paypal: 'paypal_page',
  // The tab-bar edition's own screens.
  tabbar: 'tabbar',
  tabbarCat: 'tabbar_cat',
  tabbarCart: 'tabbar_cart',
  tabbarCheckout: 'tabbar_checkout',
  tabbarProfile: 'tabbar_profile',
  tabbarOrders: 'tabbar_orders',
  tabbarAddresses: 'tabbar_addresses',
  /** Tab 0 of the category screen: the category's list. */
  tabbarCatList: 'tabbarCatList',
  categoryMenu: 'menu',
  wishlist: 'wishlistPage',
  account: 'AccountPage',
  /** The tab-bar edition's profile form (its `profilePage` is the account screen). */
  profileForm: 'profilePage1',
  wallet: 'mywalletPage',
  walletTransactions: 'walletTransactionsPage',
  walletTopUp: 'wallettopupPage',
  phoneLogin: 'LoginWithOtp',
  verification: 'verification',
  // Sheets (the tab-bar edition's sort and filter sheets).
  filterSheet: 'filter',
  filterSheet1: 'filter1',
} as const;

export type PageId = (typeof PAGE)[keyof typeof PAGE];

export const TEMPLATE = {
  landing: 'landing.html',
  frame: 'landing1.html',
  home: 'home.html',
  products: 'products.html',
  products1: 'products1.html',
  subcategories: 'subcategories.html',
  product: 'product.html',
  reviews: 'displayreview.html',
  reviewDialog: 'dialog_addReview.html',
  vendor: 'restaurant_page.html',
  vendorContact: 'restaurant_contact.html',
  vendorReview: 'restaurant_review.html',
  allProducts: 'allProducts.html',
  allVendors: 'allvendors.html',
  cart: 'cart.html',
  checkout: 'checkout.html',
  orderPlaced: 'orderPlaced.html',
  login: 'login.html',
  login2: 'login2.html',
  signup: 'signup.html',
  profile: 'profile.html',
  tabbar: 'tabbar.html',
} as const;

/** The seven screens that hold a tab bar. */
export const TABBAR_SCREENS = [
  PAGE.tabbar,
  PAGE.tabbarCat,
  PAGE.tabbarCart,
  PAGE.tabbarCheckout,
  PAGE.tabbarProfile,
  PAGE.tabbarOrders,
  PAGE.tabbarAddresses,
] as const;
