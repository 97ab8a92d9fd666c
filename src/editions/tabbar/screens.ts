// The tab-bar edition's screens: the seven screens that hold a four-tab bar, their tab strips,
// the work each tab does when it is opened or comes back, the landing requests and the home tab.
import { html, setHtml, type SafeHtml } from '../../platform/markup.ts';
import { tabs as tabBarOf } from '../../platform/screens/tabbar.ts';
import type { PageWork, TableParts, TabWork } from '../../frame/dispatch.ts';
import { KEYS } from '../../frame/keys.ts';
import { PAGE, TEMPLATE } from '../../frame/pages.ts';
import { showPage } from '../../frame/navigation.ts';
import { empty, getStorage } from '../../frame/storage.ts';
import { mainTabBarElement, selectMainTab } from '../../frame/startup.tabbar.ts';
import { runAs } from '../../frame/ops.ts';
import { showCartNosOrder } from '../../cart/badge.ts';
import { getwishlist } from '../../account/wishlist.tabbar.ts';
import { browse, later } from './parts.ts';
import { whenShown } from '../../platform/screens/page.ts';
import { isSignedIn } from '../../account/session.ts';
import { displayAllcategories } from '../../catalogue/categories.ts';
import {
  categories,
  categories1,
  displayMenuList,
  displayPopularcategories,
  popularCategories,
} from '../../catalogue/categories.tabbar.ts';
import { getFeaturedProduct, getNewProduct, showProduct, topSellerProducts } from '../../catalogue/strips.tabbar.ts';
import { bannerHeader1, getbannerText, showHeaderText } from '../../catalogue/banner.tabbar.ts';
import { displayBanner } from '../../catalogue/banner.ts';
import { additemname1 } from '../../catalogue/all-items.tabbar.ts';
import { fill, liveById } from '../../catalogue/dom.ts';
import { getpaymentGateway, getShippingRate } from '../../checkout/cache.ts';

/** Runs another subsystem's operation through the one error handler, under its name. */
function call<A extends unknown[]>(name: string, fn: (...args: A) => unknown, ...args: A): void {
  void runAs(name, fn, null, args);
}

/** The cart tab drawn from the cart, once its code is here. */
const drawCart = (): void => void browse.run('displayCart', (m) => call('displayCart', m.displayCart));

// Loaded ahead of use; a failure here is left to the first use, which says so and offers a retry.
const loadBrowse = (): void => void browse.load().catch(() => undefined);

/** The screens past home and the search load once home is shown, or as its search box takes the focus. */
function browseSoon(page: HTMLElement): void {
  whenShown(page, loadBrowse);
  page.querySelector('#ss_item_name')?.addEventListener('focus', loadBrowse, { once: true });
}

// The templates of screens only the tab-bar page has; the tabs name them in their markup.
/** The cart's tab-bar screen. */
export const CART_TABS = 'tabbar_cart.html';
const CATEGORY_LIST = 'tabbar_cat_list.html';
const CATEGORY_MENU = 'menu.html';
const ACCOUNT = 'account.html';
const PROFILE_TAB = 'profile1.html';
const ORDERS = 'Orders.html';
const ADDRESSES = 'Addresses.html';
const PROFILE = 'profile.html';
const TABS_PROFILE = 'tabbar_profile.html';
/** The wish list of each tab-bar screen, in the screens' order. */
const WISHLISTS = [
  'wishlist.html',
  'wishlist1.html',
  'wishlist2.html',
  'wishlist3.html',
  'wishlist4.html',
  'wishlist5.html',
  'wishlist6.html',
] as const;

interface TabScreen {
  id: string;
  wrap: string;
  wishlist: string;
  /** Template and label of tab 0. */
  first: [template: string, label: string, icon: string];
  wishlistTemplate: string;
}

const SCREENS: TabScreen[] = [
  {
    id: PAGE.tabs,
    wrap: 'tabbar_wrap',
    wishlist: 'wishlist_class',
    first: [TEMPLATE.home, 'Home', 'icon-home'],
    wishlistTemplate: WISHLISTS[0],
  },
  {
    id: PAGE.categoryTabs,
    wrap: 'tabbar_wrap1',
    wishlist: 'wishlist_class1',
    first: [CATEGORY_LIST, 'Products', 'icon-grid'],
    wishlistTemplate: WISHLISTS[1],
  },
  {
    id: PAGE.cartTabs,
    wrap: 'tabbar_wrap2',
    wishlist: 'wishlist_class2',
    first: [TEMPLATE.cart, 'Cart', 'icon-cart'],
    wishlistTemplate: WISHLISTS[2],
  },
  {
    id: PAGE.checkoutTabs,
    wrap: 'tabbar_wrap3',
    wishlist: 'wishlist_class3',
    first: [TEMPLATE.checkout, 'Checkout', 'icon-card'],
    wishlistTemplate: WISHLISTS[3],
  },
  {
    id: PAGE.profileTabs,
    wrap: 'tabbar_wrap4',
    wishlist: 'wishlist_class4',
    first: [PROFILE_TAB, 'Profile', 'icon-contact'],
    wishlistTemplate: WISHLISTS[4],
  },
  {
    id: PAGE.ordersTabs,
    wrap: 'tabbar_wrap5',
    wishlist: 'wishlist_class5',
    first: [ORDERS, 'Orders', 'icon-list'],
    wishlistTemplate: WISHLISTS[5],
  },
  {
    id: PAGE.addressesTabs,
    wrap: 'tabbar_wrap6',
    wishlist: 'wishlist_class6',
    first: [ADDRESSES, 'Addresses', 'icon-pin'],
    wishlistTemplate: WISHLISTS[6],
  },
];

function tab(template: string, label: string, icon: string): SafeHtml {
  return html`<button type="button" class="tab" data-page="${template}"><i class="${icon}"></i><span class="tab_label">${label}</span></button>`;
}

/** The four tabs of tab-bar screen n. */
function tabStrip(n: number): SafeHtml {
  const s = SCREENS[n];
  return html`${tab(...s.first)}${tab(CATEGORY_MENU, 'Categories', 'icon-menu')}${tab(s.wishlistTemplate, 'Wish List', 'icon-heart-outline')}${tab(ACCOUNT, 'Account', 'icon-contact')}`;
}

export const tabbarMenu = (): SafeHtml => tabStrip(0);
export const tabbarMenu1 = (): SafeHtml => tabStrip(1);
export const tabbarMenu2 = (): SafeHtml => tabStrip(2);
export const tabbarMenu3 = (): SafeHtml => tabStrip(3);
export const tabbarMenu4 = (): SafeHtml => tabStrip(4);
export const tabbarMenu5 = (): SafeHtml => tabStrip(5);
export const tabbarMenu6 = (): SafeHtml => tabStrip(6);
const MENUS = [tabbarMenu, tabbarMenu1, tabbarMenu2, tabbarMenu3, tabbarMenu4, tabbarMenu5, tabbarMenu6];

// ---- the recurring steps --------------------------------------------------------------------

/** The category menu from the stored list, else requested. */
export function categoryMenu(): void {
  if (!empty(getStorage(KEYS.homeCategory1))) displayMenuList('menupagelist');
  else void categories1();
}

/** A wish-list tab: the stored list for a signed-in customer; otherwise the home tab and the sign-up screen. */
function wishlistTab(container: string): void {
  if (isSignedIn()) {
    if (!empty(getStorage(KEYS.wishedProducts)))
      void browse.run('displayWishlistProducts', (m) => call('displayWishlistProducts', m.displayWishlistProducts, container));
    else void browse.run('getwishlist1', (m) => call('getwishlist1', m.getwishlist1));
    return;
  }
  selectMainTab(0);
  void showPage(TEMPLATE.signup1);
}

const accountTab =
  (template: string, selectsHome: boolean): TabWork =>
  () => {
    if (!isSignedIn()) return;
    if (selectsHome) selectMainTab(0);
    void showPage(template);
  };

const cartTab: TabWork = () => drawCart();

const nothing: TabWork = () => undefined;

/** Tab work of several steps, in order. */
const steps =
  (...work: Array<() => void>): TabWork =>
  () => {
    for (const w of work) w();
  };

/** The home refresh when tab 0 of the main screen comes back. */
const homeRefresh: TabWork = () => {
  showHeaderText();
  if (!empty(getStorage(KEYS.bannerInfo))) displayBanner('cuisine_scroll_image');
  showProduct(1);
  popularStrip();
  categoryGrid();
};

function popularStrip(): void {
  if (!empty(getStorage(KEYS.popularCategory))) fill(liveById('popular_category'), displayPopularcategories('popular_category'));
  else void popularCategories();
}

function categoryGrid(): void {
  if (!empty(getStorage(KEYS.homeCategory))) displayAllcategories('category');
  else void categories();
}

// Each screen's tab work, by tab index; a change on one screen never runs another's.
const TAB_WORK: Record<string, [TabWork, TabWork, TabWork, TabWork]> = {
  [PAGE.tabs]: [homeRefresh, categoryMenu, () => wishlistTab('wishlist_class'), accountTab(PROFILE, true)],
  [PAGE.categoryTabs]: [nothing, categoryMenu, () => wishlistTab('wishlist_class1'), accountTab(TABS_PROFILE, true)],
  [PAGE.cartTabs]: [cartTab, categoryMenu, () => wishlistTab('wishlist_class2'), accountTab(TABS_PROFILE, true)],
  [PAGE.checkoutTabs]: [
    steps(
      () => void later.run('checkoutDisplay', (m) => call('checkoutDisplay', m.redrawTabCheckout)),
      () => drawCart(),
    ),
    categoryMenu,
    () => wishlistTab('wishlist_class3'),
    accountTab(TABS_PROFILE, true),
  ],
  [PAGE.profileTabs]: [
    steps(
      () => void later.run('checkoutDisplay', (m) => call('checkoutDisplay', m.redrawTabCheckout)),
      () => drawCart(),
    ),
    categoryMenu,
    () => wishlistTab('wishlist_class4'),
    steps(
      () => selectMainTab(0),
      () => drawCart(),
    ),
  ],
  [PAGE.ordersTabs]: [nothing, categoryMenu, () => wishlistTab('wishlist_class5'), cartTab],
  [PAGE.addressesTabs]: [
    nothing,
    categoryMenu,
    () => wishlistTab('wishlist_class6'),
    steps(
      () => selectMainTab(0),
      () => drawCart(),
    ),
  ],
};

// The init of a tab-bar screen runs the work of tab 1 or 3 of the main tab bar only.
const INIT_TAB3: Record<string, PageWork> = {
  [PAGE.categoryTabs]: () => accountTab(PROFILE, true)(document.body, 3),
  [PAGE.cartTabs]: () => accountTab(TABS_PROFILE, false)(document.body, 3),
  [PAGE.checkoutTabs]: () => accountTab(TABS_PROFILE, true)(document.body, 3),
  [PAGE.profileTabs]: () => drawCart(),
};

function screenInit(n: number): PageWork {
  return (page) => {
    const s = SCREENS[n];
    for (const el of Array.from(page.querySelectorAll(`.${s.wrap}`))) setHtml(el, MENUS[n]());
    const bar = page.querySelector<HTMLElement>('.tabbar');
    if (bar) tabBarOf(bar)?.refresh();
    if (n === 0) return;
    const main = mainTabBarElement();
    const active = main ? (tabBarOf(main)?.getActiveTabIndex() ?? 0) : 0;
    if (active === 1) categoryMenu();
    else if (active === 3) INIT_TAB3[s.id]?.(page, {});
  };
}

// ---- landing and home -----------------------------------------------------------------------

/** The landing requests, in the order they leave. */
const landingRequests: PageWork = () => {
  void getpaymentGateway();
  void getShippingRate();
  void topSellerProducts();
  void additemname1();
  void getbannerText();
  void bannerHeader1();
  if (isSignedIn() && empty(getStorage(KEYS.wishedProducts))) call('getwishlist', getwishlist);
};

const homeTab: PageWork = (page) => {
  showProduct(1);
  void getFeaturedProduct();
  void getNewProduct();
  categoryGrid();
  void categories1();
  popularStrip();
  if (empty(getStorage(KEYS.gateways))) void getpaymentGateway();
  if (empty(getStorage(KEYS.shippingRate))) void getShippingRate();
  call('showCartNosOrder', showCartNosOrder);
  showHeaderText(page);
  if (!empty(getStorage(KEYS.bannerInfo))) displayBanner('cuisine_scroll_image', page);
  if (isSignedIn()) call('getwishlist', getwishlist);
  browseSoon(page);
};

const tabChange = (id: string): TabWork => {
  const work = TAB_WORK[id];
  return (page, index) => work[index]?.(page, index);
};

export const tabbarScreenSteps: TableParts = {
  init: {
    [PAGE.landing]: [landingRequests],
    [PAGE.home]: [homeTab],
    [PAGE.categoryMenu]: [categoryMenu],
    ...Object.fromEntries(SCREENS.map((s, n) => [s.id, [screenInit(n)]])),
  },
  postchange: Object.fromEntries(SCREENS.map((s) => [s.id, [tabChange(s.id)]])),
};

export const tabbarScreenOps = {
  tabbarMenu,
  tabbarMenu1,
  tabbarMenu2,
  tabbarMenu3,
  tabbarMenu4,
  tabbarMenu5,
  tabbarMenu6,
};
