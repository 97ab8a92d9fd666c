// Every key of the local store, in one place, so no screen spells a key by hand.
export const KEYS = {
  // catalogue
  homeCategory: 'home_category',
  homeCategory1: 'home_category1',
  popularCategory: 'popular_category',
  subCategoriesData: 'subCategories_data',
  parentCategory: 'parent_category',
  parentId: 'parent_id',
  parentSubcategoryCategory: 'parent_subcategory_category',
  productIdd: 'product_idd',
  categoryName: 'category_name',
  categoryProducts: 'category_products',
  sidebarCatId: 'sidebar_cat_id',
  sidebarCatName: 'sidebar_cat_name',
  filterType: 'filter_type',
  productIdReview: 'product_id_review',
  productName: 'product_name',
  productParent: 'product_parent',
  product: 'product',
  productInfo: 'product_info',
  storeInfo: 'store_info',
  /** Page n of the page cache is `allItemPrefix + n` (see allItemKey). */
  allItemPrefix: 'allItem_',
  totalPage: 'total_page',
  allItem: 'allItem',
  topSellerProducts: 'top_seller_products',
  featuredProducts: 'featured_products',
  newProducts: 'new_products',
  bannerInfo: 'banner_info',
  homeHeaderText: 'home_header_text',
  searchProductName: 'search_product_name',
  productSearch: 'product_search',
  allvendors: 'allvendors',
  vendorId: 'vendor_id',
  stores: 'stores',
  reviewProId: 'review_pro_id',
  tabbarCatCalled: 'tabbar_cat_called',
  // cart
  cart: 'cart',
  cartTotalvalue: 'cartTotalvalue',
  shippingmethodId: 'Shippingmethod_id',
  shippingmethodTitle: 'Shippingmethod_title',
  shippingmethodTotal: 'Shippingmethod_total',
  // account
  userSignupDetails: 'userSignupDetails',
  loginDetails: 'loginDetails',
  userId: 'userId',
  fromFacebook: 'fromFacebook',
  fbemail: 'fbemail',
  fbpass: 'fbpass',
  wishedProducts: 'wished_products',
  playerId: 'Player_ID',
  osUser: 'os-user',
  firebaseCustId: 'firebase_cust_id',
  firebaseMobileno: 'firebase_mobileno',
  mobileNo: 'mobile_no',
  // checkout and orders
  gateways: 'gateways',
  taxRates: 'tax_rates',
  shippingRate: 'shipping_rate',
  allcountries: 'allcountries',
  currencySymbol: 'currency_symbol',
  orderInfo: 'orderInfo',
  orderId: 'order_id',
  rzrOrderid: 'rzr_orderid',
  walletOrderid: 'wallet_orderid',
  walletBalance: 'wallet_Balance',
} as const;

export type StorageKey = (typeof KEYS)[keyof typeof KEYS];

/** The key of page n of the page cache ("allItem_3"). */
export function allItemKey(page: number | string): string {
  return KEYS.allItemPrefix + String(page);
}
