// @vitest-environment happy-dom
// The pages the app's code relies on: every screen template with its page id, the elements its
// operations look up, its fixed texts and what its controls call; the side menu's entries; and
// every picture the pages and styles name, present in app/img.
import { describe, expect, test } from 'vitest';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * The source pages are read here, not a build, so these tests need no build first.
 */
const APP = resolve(import.meta.dirname, '..', 'app');

// Parsed inert (as a template's content), so nothing the page links is fetched or run; the
// head's and body's elements become the fragment's children.
function parse(file: string): DocumentFragment {
  const holder = document.createElement('template');
  holder.innerHTML = readFileSync(resolve(APP, file), 'utf8');
  return holder.content;
}

/**
 * Maps each template's id to its content. A template's content is a fragment of its own, which a
 * query on the page does not enter, so the tests have to search these fragments separately. Two
 * templates with the same id would leave the later one in the map.
 */
function templates(doc: DocumentFragment): Map<string, DocumentFragment> {
  const map = new Map<string, DocumentFragment>();
  for (const t of Array.from(doc.querySelectorAll('template'))) map.set(t.id, (t as HTMLTemplateElement).content);
  return map;
}

/** A child of the page itself (its head or body) matching the selector. */
const top = (doc: DocumentFragment, sel: string) => Array.from(doc.children).find((el) => el.matches(sel)) ?? null;

/**
 * Makes texts comparable however the markup is indented: "  Sign\n  in " becomes "Sign in". Null
 * and undefined become '', so a lookup that found nothing can be passed straight in.
 */
const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();

/**
 * What one template must hold. The lists name required things and extra elements do not fail, with
 * one exception: the toolbar buttons are checked both ways. Leaving out bar therefore means that
 * none of the three buttons may be there, while 'none' also forbids the toolbar itself.
 */
interface Screen {
  /** Page id of the template's root ('' for a page without id). */
  page: string;
  /** Selectors that must match inside the screen (ids, classes, fields). */
  has?: string[];
  /** Texts that must stand in the screen, exactly as shown. */
  texts?: string[];
  /** Controls: [operation, the control's text or null, its literal arguments]. */
  ops?: Array<[string, string | null, unknown[]?]>;
  /** The toolbar's parts: menu button, back button, cart button. */
  bar?: Array<'menu' | 'back' | 'cart' | 'none'>;
}

/**
 * The spinner's selector, put into longer selectors in the table below to say which container it
 * must stand in.
 */
const SPIN = '.menu_loader';

// Side-menu, compact and lazy-list page.
const INDEX: Record<string, Screen> = {
  'landing.html': {
    page: 'landingPage',
    has: ['.main_logo_wrap.loader_class', '#loader.loader.center_loader[style*="none"]', '#infinite-list1'],
    bar: ['none'],
  },
  'landingnew.html': {
    page: 'landingPageNew',
    has: ['.main_logo_wrap.loader_class', '#loader.loader.center_loader[style*="block"]', '#infinite-list1'],
    bar: ['none'],
  },
  'landing1.html': {
    page: 'landing1page',
    has: ['.splitter-side#menu[data-width="220"] #menupage', '.splitter-content#content[data-page="home.html"]'],
  },
  'home.html': {
    page: 'homePage',
    bar: ['menu', 'cart'],
    has: [
      '.toolbar img[src="img/mainicon.png"][style*="height:50px"]',
      '#search_bar_row[style*="none"] input#ss_item_name.ss_item_name[name="ss_item_name"][placeholder="Enter Product Name "][autocomplete="off"][data-op-input="additemname"]',
      '#search_bar_row #home_search_btn:not([data-op])',
      '#cuisine_scroll_image.cuisine_scroll_image',
      `#category.category ${SPIN}`,
      'h5 + #featured_resto.featured_resto',
      'h5 + #featured.featured',
      'h5 + #sale.sale',
      '#infinite-list1',
    ],
    texts: ['Featured Vendors', 'Featured Products', 'Super Deals'],
    ops: [['showadditemname', null]],
  },
  'search_form.html': {
    page: 'search_form',
    bar: ['back'],
    has: [
      '.toolbar--noshadow .back-button:empty',
      'input#ss_item_name:not(.ss_item_name)[placeholder="Search product "][autocomplete="off"][data-op-input="additemname"]',
      '#home_search_btn',
    ],
  },
  'settings.html': { page: '', bar: ['menu'], texts: ['Settings'] },
  'about.html': { page: '', bar: ['menu'], texts: ['About'] },
  'restaurant_page.html': {
    page: 'restaurant_page',
    bar: ['none'],
    has: [
      '.back-button.fixed_back_button.button_white',
      '.carousel_banner',
      '.carousel_resto_menu',
      '#restaurant_product_list.restaurant_product_list',
      'h4',
    ],
    texts: ['All Products', 'Back'],
  },
  'restaurant_contact.html': { page: 'restaurantcontact_page', bar: ['back', 'cart'], texts: ['Contact'] },
  'restaurant_review.html': { page: 'restaurantreview_page', bar: ['back', 'cart'], texts: ['Review'] },
  'products.html': {
    page: 'productsPagee',
    bar: ['back', 'cart'],
    has: ['.toolbar-center span#search-text:empty', '#subCategories.subCategories', `#productsPage.product ${SPIN}`],
  },
  'products1.html': {
    page: 'productsPagee1',
    bar: ['back', 'cart'],
    has: ['.toolbar-center span#search-text:empty', `#productsPage1.product1 ${SPIN}`],
  },
  'product.html': {
    page: 'productPagee',
    bar: ['back', 'cart'],
    has: [
      '.toolbar-center span#search-text:empty',
      '#productPage.productPage .raty-stars',
      `#productPage ${SPIN}`,
      '.bottom-toolbar #toolbarAddTocart.toolbarAddTocart',
    ],
  },
  'displayreview.html': {
    page: 'displayreviewPagee',
    bar: ['back', 'cart'],
    has: ['#displayreviewPage.displayreview[style*="none"]', SPIN, '.bottom-toolbar #toolbarAddReview'],
    texts: ['Reviews'],
  },
  'dialog_addReview.html': {
    page: 'dialog_addReview',
    has: [
      ':scope.dialog.large_dialog#dialog_addReview > .page.white_background#dialog_addReview',
      '#addreviewPage.addreview',
      SPIN,
      '#frm-addreview.frm-addreview .raty-stars',
      'input.numeric_only.rating[name="rating"][placeholder="Your Rating 1 to 5"][style*="none"]',
      'textarea.review[name="review"][rows="3"][placeholder="Add your review here..."]',
    ],
    ops: [['publishReview', 'Publish Review']],
  },
  'allProducts.html': { page: 'allProductpage', bar: ['menu', 'cart'], has: ['#infinite-list', SPIN], texts: ['All Products'] },
  'allvendors.html': { page: 'allvendorspage', bar: ['menu', 'cart'], has: ['#allvendor-list', SPIN], texts: ['All Vendors'] },
  'subcategories.html': { page: 'subcategoriesPagee', bar: ['back', 'cart'], has: ['#subcategoriesPage'] },
  'cart.html': {
    page: 'cartPage',
    bar: ['back'],
    has: ['#cartNoItems.cartNoItems:empty', '#cartItem.cartItem:empty', '#cartBottomBar.cartBottomBar .cart_total'],
    texts: ['Cart', 'Total:'],
    ops: [['checkout', 'Checkout']],
  },
  'checkout.html': {
    page: 'checkoutPage',
    bar: ['back'],
    has: [
      ...['firstName', 'lastName', 'address_1', 'address_2', 'city', 'state', 'zip', 'phone', 'email'].map(
        (f) => `.billing_detail_class p.required #change_billing_${f}`,
      ),
      '.billing_detail_class p:not(.required) #change_billing_company',
      '.billing_detail_class p.required #country1[name="country1"]',
      '.billing_detail_class ' + SPIN,
      'input[type="checkbox"].ship_diff_location[name="ship_diff_location"][value="1"][data-op="checkoutShipAddress"]',
      ...['firstName', 'lastName', 'address_1', 'address_2', 'city', 'state', 'zip'].map(
        (f) => `.shipping_detail_class p.required #change_shipping_${f}`,
      ),
      '.shipping_detail_class[style*="none"] p:not(.required) #change_shipping_company',
      '.shipping_detail_class p.required #country2[name="country2"]',
      '.shipping_detail_class .menu_loader1:not(.menu_loader)',
      '#checkoutItems',
      '#change_billing_address_2[placeholder="Apartment, suite, unit etc. (optional)"]',
      '#change_billing_company[placeholder="Company Name(Optional)"]',
    ],
    texts: ['Checkout', 'Billing Details', 'Shipping Details', 'Ship to differnt address?'],
    ops: [
      ['updateBillingUserDataCheckout', 'Update'],
      ['updateShippingUserDataCheckout', 'Update'],
    ],
  },
  'ordersDetails.html': { page: 'ordersDetailsPage', bar: ['back'], has: [`#orderDetails ${SPIN}`], texts: ['Order Details'] },
  'orderPlaced.html': {
    page: 'orderPlacedPage',
    has: ['img[src="img/p2.png"]', '#orderPlaced.orderPlaced b', 'a[href="index.html"]'],
    texts: ['Order', 'Your order has been placed successfully', 'BACK TO HOME'],
  },
  'login.html': {
    page: 'loginPage',
    bar: ['menu'],
    has: [
      '#loader.loader.center_loader[style*="none"]',
      '#home-heade-wrap.home-header img[src="img/Varnel-Icon.png"]',
      SPIN,
      'p.required #username[placeholder="Email Id"]',
      'p.required input[type="password"]#password[placeholder="Password"]',
    ],
    texts: ['Login'],
    ops: [['login_old', 'Sign in']],
  },
  'login2.html': {
    page: 'loginPage2',
    bar: ['back'],
    has: [
      '#home-heade-wrap img[src="img/Varnel-Icon.png"]',
      'p:not(.required) #username[placeholder="Email Id"]',
      'p:not(.required) input[type="password"]#password',
    ],
    texts: ['Login'],
    ops: [['login', 'Sign in']],
  },
  'signup.html': {
    page: 'signupPage',
    bar: ['menu'],
    has: [
      '#home-heade-wrap',
      'p.required #emailSignup.emailSignup.has_validation[data-validation="required"][placeholder="Email"]',
      'p.required input[type="password"]#passwordsignUp.passwordsignUp.has_validation[data-validation="required"][placeholder="Password"]',
      SPIN,
    ],
    ops: [['signUp', 'Sign Up']],
  },
  'profile.html': { page: 'profilePage', bar: ['menu'], has: [`#my_profile.my_profile ${SPIN}`], texts: ['Account Details'] },
  'Addresses.html': { page: 'Addressespage', bar: ['menu'], has: ['#addresses.addresses'], texts: ['Addresses'] },
  'Orders.html': { page: 'OrdersPage', bar: ['menu'], has: [`#my_orders.my_orders ${SPIN}`], texts: ['MY ORDERS'] },
  'shipping.html': {
    page: 'shippingPage',
    bar: ['back'],
    has: [
      ...['firstName', 'lastName', 'company', 'address_1', 'address_2', 'city', 'state', 'zip'].map(
        (f) => `p:not(.required) > .float_field > #change_shipping_${f}`,
      ),
      'p.required #country2[name="country2"]',
    ],
    texts: ['Shipping Address'],
    ops: [['updateShippingUserData', 'Update']],
  },
  'billing.html': {
    page: 'billingPage',
    bar: ['back'],
    has: [
      ...['firstName', 'lastName', 'company', 'address_1', 'address_2', 'city', 'state', 'zip', 'phone', 'email'].map(
        (f) => `p:not(.required) > .float_field > #change_billing_${f}`,
      ),
      'p.required #country2[name="country2"]',
    ],
    texts: ['Billing Address'],
    ops: [['updateBillingUserData', 'Update']],
  },
  'paypal_page.html': { page: 'paypal_page', bar: ['back'], has: ['#paypal-button-container:empty'], texts: ['About'] },
};

// The tab-bar edition's own page, as far as it goes.
const TABBAR: Record<string, Screen> = {
  'landing.html': { page: 'landingPage', has: ['.main_logo_wrap.loader_class', '#loader.loader.center_loader[style*="none"]'] },
  'tabbar.html': {
    page: 'tabbar',
    has: [
      '.tabbar .tabbar-content',
      '.tabbar .tabbar_wrap .tab[data-page="home.html"] + .tab[data-page="menu.html"] + .tab[data-page="wishlist.html"] + .tab[data-page="account.html"]',
    ],
  },
  'home.html': {
    page: 'homePage',
    bar: ['cart'],
    has: [
      '.home_header_text',
      '#cuisine_scroll_image',
      '#popular_category',
      '#category',
      'input#ss_item_name[data-op-input="additemname"]',
      '#home_search_btn[data-op="submitHomeSearch"]',
      '#deal_link + #featured_link + #new_product_link',
      '#sale',
      '#featured',
      '#new_products',
    ],
  },
  'menu.html': { page: 'menu', has: ['#menupagelist'], texts: ['Categories'] },
  'wishlist.html': { page: 'wishlistPage', bar: ['cart'], has: ['.wishlist_class'] },
  'account.html': { page: 'AccountPage', has: ['.login_success_menu', '.login_div'], texts: ['Account'] },
  'cart.html': {
    page: 'cartPage',
    bar: ['back'],
    has: ['#cartItem', '#cartBottomBar .cart_total', '#cartNoItems', '#cart_totals'],
    ops: [['checkout', 'Checkout']],
  },
  ...Object.fromEntries(
    (
      [
        ['tabbar_cat', 1],
        ['tabbar_cart', 2],
        ['tabbar_checkout', 3],
        ['tabbar_profile', 4],
        ['tabbar_orders', 5],
        ['tabbar_addresses', 6],
      ] as const
    ).map(([id, n]) => [`${id}.html`, { page: id, has: ['.tabbar .tabbar-content', `.tabbar .tabbar_wrap${n}`] }]),
  ),
  'tabbar_cat_list.html': {
    page: 'tabbarCatList',
    bar: ['back', 'cart'],
    has: ['#search-text', '.home_header_text', '#Categories_root', '#sidebar', '#productsPage .menu_loader', 'input#ss_item_name2'],
    ops: [['submitCategorySearch', '']],
  },
  'products.html': {
    page: 'productsPagee',
    bar: ['back', 'cart'],
    has: [
      '#search-text',
      '.home_header_text',
      '#subCategories_root',
      '#subCategories',
      '#sidebar',
      '#productsPage .menu_loader',
      'input#ss_item_name2',
    ],
  },
  'products1.html': {
    page: 'productsPagee1',
    bar: ['back', 'cart'],
    has: ['#search-text', '.home_header_text', '#Categories_root', '#sidebar', '#productsPage1 .menu_loader'],
  },
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [`wishlist${n}.html`, { page: `wishlistPage${n}`, bar: ['cart'], has: [`.wishlist_class${n}`] }]),
  ),
  'filter.html': { page: 'filterPage', has: ['#list_filters', '[data-op="hideSheet"]'] },
  'filter1.html': { page: 'filter1Page', has: ['#list_filters1', '[data-op="hideSheet"]'] },
  'product.html': { page: 'productPagee', bar: ['back', 'cart'], has: ['#search-text', '#productPage .menu_loader'] },
  'signuppage1.html': { page: 'signupPage1', bar: ['back'], has: ['.login_div'] },
  // The account screen, the profile form, the addresses and their edit screens.
  'profile.html': {
    page: 'profilePage',
    bar: ['back'],
    has: ['.logged_in .user_name'],
    ops: [
      ['showPage', 'Account Details', ['tabbar_profile.html']],
      ['logOut', 'Logout'],
    ],
  },
  'profile1.html': { page: 'profilePage1', bar: ['back'], has: ['#my_profile .menu_loader'], texts: ['Account Details'] },
  'Addresses.html': { page: 'Addressespage', bar: ['back'], has: ['#addresses'], texts: ['Addresses'] },
  'shipping.html': {
    page: 'shippingPage',
    bar: ['back'],
    has: [
      'form.shipping_class1 #change_shipping_firstName',
      'form.shipping_class1 #change_shipping_lastName',
      'form.shipping_class1 #change_shipping_company',
      'form.shipping_class1 #change_shipping_address_1',
      'form.shipping_class1 #change_shipping_address_2',
      'form.shipping_class1 #change_shipping_city',
      'form.shipping_class1 #change_shipping_state',
      'form.shipping_class1 #change_shipping_zip',
      '#country2',
    ],
    ops: [['updateShippingUserData', 'Update']],
  },
  'billing.html': {
    page: 'billingPage',
    bar: ['back'],
    has: [
      'form.billing_class1 #change_billing_firstName',
      'form.billing_class1 #change_billing_lastName',
      'form.billing_class1 #change_billing_company',
      'form.billing_class1 #change_billing_address_1',
      'form.billing_class1 #change_billing_address_2',
      'form.billing_class1 #change_billing_city',
      'form.billing_class1 #change_billing_state',
      'form.billing_class1 #change_billing_zip',
      'form.billing_class1 #change_billing_phone',
      'form.billing_class1 #change_billing_email',
      '#country2',
      'form.billing_class1 .menu_loader',
    ],
    ops: [['updateBillingUserData', 'Update']],
  },
  // Phone-number sign-in: the number entry and the code entry.
  'loginwithotp.html': {
    page: 'LoginWithOtp',
    bar: ['back'],
    has: ['input.moobile_prefix', '#mobile_no input'],
    ops: [
      ['CheckCustomer', 'Send code'],
      ['verificationMethod', 'I have a code'],
    ],
  },
  'verification.html': {
    page: 'verification',
    bar: ['back'],
    has: ['input.verification_type', 'input.code', '.contact_phone'],
    ops: [
      ['verificationMethod', 'Verify'],
      ['verificationResendCode', 'Resend code'],
    ],
  },
  // The orders and the wallet.
  'Orders.html': { page: 'OrdersPage', bar: ['back'], has: ['#my_orders .menu_loader'], texts: ['MY ORDERS'] },
  'ordersDetails.html': { page: 'ordersDetailsPage', bar: ['back'], has: ['#orderDetails .menu_loader'], texts: ['Order Details'] },
  'wallet.html': { page: 'mywalletPage', bar: ['back'], has: ['.my_wallet1', '.my_wallet', '.menu_loader'] },
  'wallet_transactions.html': { page: 'walletTransactionsPage', bar: ['back'], has: ['.my_walletTransactions', '.menu_loader'] },
  'wallet_topup.html': { page: 'wallettopupPage', bar: ['back'], has: ['.my_wallettopup', '.menu_loader'] },
  'wallet_checkout.html': {
    page: 'wallet_checkoutPage',
    bar: ['back'],
    has: ['#wallet_payment_gateway', '.menu_loader'],
    ops: [['addmoneytowallet', 'Save changes']],
  },
  'walletpay.html': { page: 'wallettpayPage', bar: ['back'], has: ['.my_walletpay', '.menu_loader'] },
  'wallet_checkout1.html': { page: 'checkoutPage1', bar: ['back'], has: ['.wallet_checkout_details'] },
  // checkout
  'checkout.html': {
    page: 'checkoutPage',
    bar: ['back'],
    has: [
      'form.billing_class #change_billing_firstName',
      'form.billing_class #change_billing_email',
      'form.billing_class #country1',
      'form.billing_class .menu_loader',
      'input.ship_diff_location[data-op="checkoutShipAddress"]',
      'form.shipping_class.shipping_detail_class #change_shipping_zip',
      'form.shipping_class #country2',
      'form.shipping_class .menu_loader1',
      '#special_order_note',
      '#checkoutItems',
    ],
    ops: [
      ['updateBillingUserDataCheckout', 'Update'],
      ['updateShippingUserDataCheckout', 'Update'],
    ],
  },
  'orderPlaced.html': { page: 'orderPlacedPage', has: ['img[src="img/p2.png"]', '#orderPlaced'], texts: ['BACK TO HOME'] },
};

/**
 * Where each toolbar button is looked for. checkScreen puts ".toolbar " before these, so a back
 * button floating over a page without a toolbar, as in restaurant_page.html, does not count as a
 * toolbar button and is named in that screen's has list instead.
 */
const BAR: Record<string, string> = {
  menu: '.toolbar-left [data-op="fn.open"]',
  back: '.toolbar-left .back-button.fixed_back_button',
  cart: '.toolbar-right [data-op="gotoCart"] .notification.cart-num',
};

/**
 * Checks one template's content against its table entry. Most messages begin with the template's
 * name, because a single test walks through all the screens of a page and the failure has to say
 * which one it was.
 */
function checkScreen(name: string, content: DocumentFragment, s: Screen): void {
  // A second element beside the page would escape the checks below, which all start from the first
  // one.
  expect(content.children.length, `${name}: one page element`).toBe(1);
  const root = content.firstElementChild as HTMLElement;
  // A dialog or sheet wraps its page in an outer element; for other screens the root is the page
  // itself. The id is then read from the inner page, while the selectors still start at the root,
  // which lets dialog_addReview.html describe the wrapper with :scope.
  const overlay = root.classList.contains('dialog') || root.classList.contains('sheet');
  const page = overlay ? (root.querySelector('.page') as HTMLElement) : root;
  // The optional chaining matters for an overlay with no .page inside: the value is then undefined
  // and fails here with the screen's name, where a plain access would throw a TypeError.
  expect(page?.classList.contains('page'), `${name}: a page`).toBe(true);
  // An element without an id attribute reads as '', which is what the settings and about screens
  // expect.
  expect(page.id, `${name}: page id`).toBe(s.page);
  // querySelector returns descendants of the root and not the root itself, so a selector can refer
  // to the root only as an ancestor of what it finds.
  for (const sel of s.has ?? []) expect(root.querySelector(sel), `${name}: ${sel}`).not.toBeNull();
  // The text of the whole screen run together, hidden parts included. A text may thus be found
  // inside a longer one, and the table's texts need single spaces between words.
  const text = squash(root.textContent);
  for (const t of s.texts ?? []) expect(text, `${name}: "${t}"`).toContain(t);
  // Each entry asks for at least one control with that operation; several may share it, as long as
  // one of them has the label.
  for (const [op, label, args] of s.ops ?? []) {
    const controls = Array.from(root.querySelectorAll(`[data-op="${op}"]`));
    expect(controls.length, `${name}: a control calls ${op}`).toBeGreaterThan(0);
    // Here the control's whole text has to equal the label, unlike the texts above, which match as
    // a part. So '' in the table asks for a control without text, such as submitCategorySearch's,
    // and null skips the comparison.
    if (label !== null)
      expect(
        controls.map((c) => squash(c.textContent)),
        `${name}: ${op}'s text`,
      ).toContain(label);
    // Arguments are read from the first control with the operation in document order, and a
    // missing data-args counts as an empty list. For showPage in the tab bar's profile.html, that
    // first control must carry ["tabbar_profile.html"].
    if (args) expect(JSON.parse(controls[0].getAttribute('data-args') ?? '[]')).toEqual(args);
  }
  const bar = s.bar ?? [];
  // Compares presence with the table both ways: a listed button must exist and an unlisted one
  // must not. With bar ['back', 'cart'], a menu button in the toolbar fails.
  for (const part of ['menu', 'back', 'cart'] as const) {
    const found = root.querySelector(`.toolbar ${BAR[part]}`) !== null;
    expect(found, `${name}: ${part} button`).toBe(bar.includes(part));
  }
  // 'none' is not one of the parts in the loop, so the loop has already required all three buttons
  // to be absent; this adds that there is no toolbar at all, not even an empty one.
  if (bar.includes('none')) expect(root.querySelector('.toolbar'), `${name}: no toolbar`).toBeNull();
}

// Runs the same three tests for each page with its own table of screens.
describe.each([
  ['index.html', INDEX],
  ['tabbar.html', TABBAR],
])('%s', (file, table) => {
  // Parsed once while the tests are being collected and shared by the three below. They only read
  // it; a test that changed the fragment would affect those after it.
  const doc = parse(file);
  const all = templates(doc);

  test('its screens: page ids, elements, texts, controls and toolbars', () => {
    // Compares the names in both directions: a new template without a table entry fails, and so
    // does an entry whose template is gone. Passing it also means that every lookup by name in the
    // next line finds a template.
    expect([...all.keys()].sort()).toEqual(Object.keys(table).sort());
    for (const [name, screen] of Object.entries(table)) checkScreen(name, all.get(name)!, screen);
  });

  test('the page: stack, modal loader, settings and bundle; no inline handlers; arguments are JSON lists', () => {
    // top looks at the page's own children only, so a stack nested in another element would not
    // pass. :empty requires it to start without any content, even whitespace.
    expect(top(doc, '#myNavigator.navigator[data-page="landing.html"]:empty')).not.toBeNull();
    // toBeTruthy rather than not.toBeNull: if the loader itself is missing, the chain gives
    // undefined, which is not null and would pass the other check.
    expect(top(doc, '#default_loader.modal')?.querySelector('.spinner1')).toBeTruthy();
    expect(top(doc, 'script[src="js/config.js"]')).not.toBeNull();
    // The address of the TypeScript source, relative to app/, as it stands before a build.
    expect(top(doc, 'script[type="module"][src="../src/main.ts"]')).not.toBeNull();
    expect(top(doc, 'link[rel="stylesheet"][href="css/app.css?ver=1.0"]')).not.toBeNull();
    // The elements outside the templates and those inside them, joined because a query on the page
    // stops at each template's border. Without the second part the screens themselves would go
    // unchecked.
    const elements = [...Array.from(doc.querySelectorAll('*')), ...[...all.values()].flatMap((c) => Array.from(c.querySelectorAll('*')))];
    for (const el of elements) {
      // Goes by the attribute's name, so onclick, oninput and any other name beginning with "on"
      // fail. Controls name their operation in data-op instead.
      for (const a of Array.from(el.attributes)) expect(a.name.startsWith('on'), `${el.tagName} ${a.name}`).toBe(false);
      const args = el.getAttribute('data-args');
      // Text that is not JSON makes JSON.parse throw, which fails the test as well. A single
      // argument still needs its brackets: ["home.html"] passes, "home.html" alone does not.
      if (args !== null) expect(Array.isArray(JSON.parse(args))).toBe(true);
      // A plain button would submit its form and reload the app.
      if (el.tagName === 'BUTTON') expect(el.getAttribute('type'), `${el.outerHTML.slice(0, 60)}`).toBe('button');
    }
  });

  test('every picture it names is in app/img and small', () => {
    const css = readFileSync(resolve(APP, 'css/app.css'), 'utf8');
    // These three are checked whether or not the markup or the stylesheet names them. The set
    // keeps a picture used on many screens from being checked more than once.
    const names = new Set<string>(['img/woo_default.jpg', 'img/woo_default.png', 'img/profile.png']);
    // An img without a src adds '', which then fails the address pattern below, so such an element
    // is reported and not passed over.
    for (const c of [doc, ...all.values()]) c.querySelectorAll('img').forEach((i) => names.add(i.getAttribute('src') ?? ''));
    // The stylesheet lies in app/css, so its ../img/ is app/img. The group drops the "../":
    // url(../img/p2.png) gives img/p2.png, in the same form as the pages' addresses. The pattern
    // matches addresses written without quotes.
    for (const m of css.matchAll(/url\(\.\.\/(img\/[^)]+)\)/g)) names.add(m[1]);
    for (const n of names) {
      // Allows a file directly in img/ and nothing longer: a subfolder, a query string or a full
      // web address fails.
      expect(n, 'a relative img/ address').toMatch(/^img\/[\w.-]+$/);
      const path = resolve(APP, n);
      // Checked before the size, so a missing picture fails with its name and not with an error
      // from statSync.
      expect(existsSync(path), n).toBe(true);
      // The limit itself is excluded: 16,383 bytes pass and 16,384 fail.
      expect(statSync(path).size, n).toBeLessThan(16 * 1024);
    }
  });
});

test('the side menu: entries in order, their ids and classes, texts and what they load', () => {
  // The menu is a part of the landing1.html template, so it has to be fetched from that template's
  // content; a query on the page would not find it.
  const menu = templates(parse('index.html')).get('landing1.html')!.querySelector('#menupage')!;
  const entries = Array.from(menu.querySelectorAll('li'));
  // Reduces each entry to what the expected table compares: id, the two classes that count here,
  // text, operation and arguments. Other classes are filtered out, so changing one leaves the test
  // alone. The two kept classes stay in the order the markup has them, which the first row relies
  // on.
  const rows = entries.map((li) => [
    li.id,
    li.className
      .split(/\s+/)
      .filter((c) => c === 'profileMenu' || c === 'profile-name-wrap')
      .join(' '),
    squash(li.textContent),
    li.getAttribute('data-op'),
    JSON.parse(li.getAttribute('data-args') ?? '[]'),
  ]);
  // The order of the rows is the order in the menu, and the list is compared whole, so an added,
  // moved or removed entry fails. The later checks use positions in this same list.
  expect(rows).toEqual([
    ['', 'profile-name-wrap profileMenu', '', null, []],
    ['', '', 'Home', 'fn.load', ['home.html']],
    ['loginMenu', '', 'Login', 'fn.load', ['login.html']],
    ['signupMenu', '', 'Sign Up', 'fn.load', ['signup.html']],
    ['', '', 'Browse Vendor', 'fn.load', ['allvendors.html']],
    ['', '', 'All Products', 'fn.load', ['allProducts.html']],
    ['', 'profileMenu', 'Orders', 'fn.load', ['Orders.html']],
    ['', 'profileMenu', 'Addresses', 'fn.load', ['Addresses.html']],
    ['', 'profileMenu', 'Account Details', 'fn.load', ['profile.html']],
    ['', 'profileMenu', 'Logout', 'logOut', []],
  ]);
  // The first entry has no text and no operation of its own in the markup; what it must hold is
  // this element.
  expect(entries[0].querySelector('.avatar-right.concat-text')).not.toBeNull();
  // Every entry after the first has a picture.
  expect(entries.slice(1).every((li) => li.querySelector('img'))).toBe(true);
  expect(entries[3].querySelector('img')?.getAttribute('src')).toBe('img/signup.png');
  // Positions 4 and 5 are Browse Vendor and All Products, which share one picture; position 3
  // above is Sign Up.
  expect(entries.slice(4, 6).map((li) => li.querySelector('img')?.getAttribute('src'))).toEqual(['img/food.png', 'img/food.png']);
});

test('the tab-bar page: its numbered loaders stand hidden outside the page stack', () => {
  const doc = parse('tabbar.html');
  // Being found by top means that the loader is a direct child of the page, so it belongs to no
  // screen or other container.
  for (const id of ['loader1', 'loader2', 'loader3']) expect(top(doc, `#${id}.loader[style*="none"]`), id).not.toBeNull();
  // The landing template has a loader of its own, which starts hidden too.
  expect(templates(doc).get('landing.html')!.querySelector('#loader[style*="none"]')).not.toBeNull();
});

// The page carries a ready-made copy of the landing screen, so the same markup stands in each file
// twice. This test keeps the two copies alike, and the inline styles of the two pages alike; a
// change to one has to be made in the others.
test('the landing screen drawn with each page is the screen of its "landing.html", beside the stack', () => {
  const styles: string[] = [];
  for (const file of ['index.html', 'tabbar.html']) {
    const doc = parse(file);
    const ready = top(doc, '#landingPage.page[data-template="landing.html"]');
    expect(ready, file).not.toBeNull();
    // The copy must come directly before the stack, with no element between them.
    expect(ready!.nextElementSibling?.id, file).toBe('myNavigator');
    // A deep clone, so that removing the attribute leaves the parsed page as it was. data-template
    // is the one difference allowed between the copy and the template's screen.
    const copy = ready!.cloneNode(true) as Element;
    copy.removeAttribute('data-template');
    const screen = templates(doc).get('landing.html')!.firstElementChild!;
    // Compares the markup as text with runs of whitespace made equal. Different indentation
    // passes, but a space where the other has none, or attributes in another order, counts as a
    // difference.
    expect(squash(copy.outerHTML), file).toBe(squash(screen.outerHTML));
    // Its look comes with the page: nothing before it waits for a stylesheet.
    const style = top(doc, 'style');
    expect(style?.textContent, file).toContain('.main_logo_wrap');
    styles.push(squash(style?.textContent));
    // The children ahead of the landing copy, in document order. ready was found among these same
    // children, so indexOf cannot give -1 here.
    const before = Array.from(doc.children).slice(0, Array.from(doc.children).indexOf(ready!));
    // Lists whatever would hold up the first drawing of the copy: a stylesheet link, or a script
    // that is neither deferred nor a module. These may stand after the landing screen; before it,
    // the list must be empty.
    expect(
      before.filter((el) => el.matches('link[rel="stylesheet"], script:not([defer]):not([type="module"])')),
      file,
    ).toEqual([]);
  }
  // The first entry is from index.html, the second from tabbar.html. They must be the same apart
  // from whitespace.
  expect(styles[1]).toBe(styles[0]);
});
