// Every key of the local store; read as `KEYS.cart` (keys.ts).

// catalogue
export const homeCategory = 'home_category';
export const homeCategory1 = 'home_category1';
export const popularCategory = 'popular_category';
export const subCategoriesData = 'subCategories_data';
export const parentCategory = 'parent_category';
export const parentId = 'parent_id';
export const parentSubcategoryCategory = 'parent_subcategory_category';
export const productIdd = 'product_idd';
export const categoryName = 'category_name';
export const categoryProducts = 'category_products';
export const sidebarCatId = 'sidebar_cat_id';
export const sidebarCatName = 'sidebar_cat_name';
export const filterType = 'filter_type';
export const productIdReview = 'product_id_review';
export const productName = 'product_name';
export const productParent = 'product_parent';
export const product = 'product';
export const productInfo = 'product_info';
export const storeInfo = 'store_info';
/** Page n of the page cache is `allItemPrefix + n` (see allItemKey). */
export const allItemPrefix = 'allItem_';
export const totalPage = 'total_page';
export const allItem = 'allItem';
export const topSellerProducts = 'top_seller_products';
export const featuredProducts = 'featured_products';
export const newProducts = 'new_products';
export const bannerInfo = 'banner_info';
export const homeHeaderText = 'home_header_text';
export const searchProductName = 'search_product_name';
export const productSearch = 'product_search';
export const allvendors = 'allvendors';
export const vendorId = 'vendor_id';
export const reviewProId = 'review_pro_id';
/** Which of the seven tab screens was set up last. */
export const tabScreenCalled = 'tabbar_cat_called';
// cart
export const cart = 'cart';
export const cartTotalvalue = 'cartTotalvalue';
export const shippingmethodId = 'Shippingmethod_id';
export const shippingmethodTitle = 'Shippingmethod_title';
export const shippingmethodTotal = 'Shippingmethod_total';
// account
export const userSignupDetails = 'userSignupDetails';
export const loginDetails = 'loginDetails';
export const userId = 'userId';
export const fromFacebook = 'fromFacebook';
export const fbemail = 'fbemail';
export const fbpass = 'fbpass';
export const wishedProducts = 'wished_products';
export const playerId = 'Player_ID';
export const osUser = 'os-user';
export const firebaseCustId = 'firebase_cust_id';
export const firebaseMobileno = 'firebase_mobileno';
export const mobileNo = 'mobile_no';
// checkout and orders
export const gateways = 'gateways';
export const taxRates = 'tax_rates';
export const shippingRate = 'shipping_rate';
export const allcountries = 'allcountries';
export const currencySymbol = 'currency_symbol';
export const orderInfo = 'orderInfo';
/** What was typed on the checkout screen, kept until the order is placed or a log-out. */
export const checkoutTyped = 'checkout_typed';
/** PayPal payments whose order the store did not record: the transaction id and the order body. */
export const unrecordedPayment = 'unrecorded_payment';
export const orderId = 'order_id';
export const rzrOrderid = 'rzr_orderid';
export const walletOrderid = 'wallet_orderid';
export const walletBalance = 'wallet_Balance';
/** The purchase under way: its reference, its customer and lines, and the unpaid order made for it. */
export const pendingOrder = 'pending_order';
// the tab-bar checkout's coupon list, fetched and kept unused
export const allCoupons = 'all_coupons';
