// Vendors (side-menu edition): the featured row on the home screen, All Vendors, and a
// vendor's page with its banner, tabs, search box and products. The vendor list is kept
// under "allvendors"; a vendor's products come from the page cache, never from a request.
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage, readList, setStorage } from '../frame/storage.ts';
import { allVendors, answered, isListedVendor, type Vendor } from '../store/index.ts';
import { showPage } from '../frame/navigation.ts';
import { runAs, type Operation } from '../frame/ops.ts';
import { isRecord, sameId } from '../frame/guards.ts';
import { html, raw, safeUrl, setHtml, type SafeHtml } from '../platform/markup.ts';
import { appendCards, DEFAULT_PICTURE, productCard, storeText, type Product } from './card.ts';
import { badge } from './calls.ts';
import { cachedProducts } from './page-cache.ts';
import { noteStartUp } from './home-notice.ts';
import { cssUrl } from './pictures.ts';
import { TEMPLATE } from '../frame/pages.ts';

/** The stored vendors, in the store's order; none when nothing usable is stored. */
export function storedVendors(): Vendor[] {
  return (readList(KEYS.allvendors) ?? []).filter(isListedVendor);
}

const listed = (v: Vendor): boolean => !empty(v.store_name);

function picture(u: unknown): string {
  return empty(u) ? DEFAULT_PICTURE : safeUrl(u, DEFAULT_PICTURE);
}

function fragment(markup: SafeHtml): DocumentFragment {
  const t = document.createElement('template');
  setHtml(t, markup);
  return t.content;
}

// ---- the vendor list -----------------------------------------------------------------------

/** Requests the vendors, keeps them and redraws the featured row. */
export async function setallvendors(): Promise<void> {
  const answer = await allVendors();
  noteStartUp('vendors', answer, setallvendors);
  if (!answered(answer)) return;
  // Only a list of vendors replaces the stored one: an error answer keeps the last good list.
  if (answer.ok) setStorage(KEYS.allvendors, answer.text);
  featuredresto();
}

/** The featured vendors' tiles, side by side. */
export function featuredMarkup(vendors: readonly Vendor[] = storedVendors()): SafeHtml {
  const tiles = vendors
    .filter((v) => listed(v) && v.is_featured === 'yes')
    .map(
      (v) => html`<div class="vendor_name featured_vendor" data-vendor_id="${String(v.vendor_id ?? '')}"
        style="flex:0 0 auto;width:100px;height:100px;margin:4px;border-radius:8px;background:#eee;text-align:center;overflow:hidden">
        <img src="${picture(v.vendor_shop_logo)}" alt="" style="width:60px;height:60px;border-radius:50%;margin:6px auto 2px;display:block;object-fit:cover">
        <b style="display:block;font-size:12px">${storeText(v.store_name)}</b>
      </div>`,
    );
  return html`<div class="featured_row" style="display:flex;overflow-x:auto">${tiles}</div>`;
}

/** Draws the featured row into the home screen (the given one, else every open one). */
export function featuredresto(page?: unknown): void {
  const scope: ParentNode = page instanceof HTMLElement ? page : document;
  const markup = featuredMarkup();
  for (const el of Array.from(scope.querySelectorAll<HTMLElement>('[id="featured_resto"]'))) setHtml(el, markup);
}

/** One All Vendors card. */
export function vendorCard(v: Vendor): SafeHtml {
  return html`<div class="list-item vendor_item"><div class="card vendor_name" data-vendor_id="${String(v.vendor_id ?? '')}" style="display:flex;align-items:center">
    <div style="width:80px;flex:0 0 80px"><img src="${picture(v.vendor_shop_logo)}" alt="" style="width:70px;height:70px;border-radius:50%;object-fit:cover"></div>
    <div><b>${storeText(v.store_name)}</b><br><small>(${String(v.vendor_order_count ?? '')} Orders)</small></div>
  </div></div>`;
}

/** Appends one item per listed vendor to the All Vendors list of the screen. */
export function displayallvendors(page?: unknown): void {
  const scope: ParentNode = page instanceof HTMLElement ? page : document;
  const list = scope.querySelector<HTMLElement>('[id="allvendor-list"]');
  if (!list) return;
  for (const v of storedVendors()) if (listed(v)) list.appendChild(fragment(vendorCard(v)));
}

// ---- opening a vendor ----------------------------------------------------------------------

/** A tap on a vendor tile, card or the product screen's vendor row: opens that vendor's page. */
export function openVendorPage(el?: unknown): void {
  const source = el instanceof HTMLElement ? el : null;
  const id = source?.getAttribute('data-vendor_id') ?? '';
  setStorage(KEYS.vendorId, id);
  // The id travels with the screen too, so a second quick tap cannot change the first page.
  void showPage(TEMPLATE.vendor, 'slide', { vendor_id: id });
}

let vendorTapBound = false;
// The page's vendor elements call this operation by their class, not by a data-op.
const VENDOR_TAP = 'openVendorPage';

// Vendor elements are drawn by several screens; one listener on the document serves them all.
function bindVendorTap(): void {
  if (vendorTapBound || typeof document === 'undefined') return;
  vendorTapBound = true;
  document.addEventListener('click', (e) => {
    const target = e.target as Element | null;
    if (!target || typeof target.closest !== 'function') return;
    const el = target.closest<HTMLElement>('.vendor_name');
    if (!el || el.hasAttribute('data-op')) return;
    runAs(VENDOR_TAP, openVendorPage, el, [el], e);
  });
}

// ---- the vendor page -----------------------------------------------------------------------

/** The vendor page's banner: picture, logo, display name and the vendor search box. */
export function restoBanner(vendorId: unknown): SafeHtml {
  const parts = storedVendors()
    .filter((v) => sameId(v.vendor_id, vendorId))
    .map((v) => {
      const banner = empty(v.vendor_banner) ? '' : safeUrl(v.vendor_banner);
      const cls = banner ? 'banner' : 'banner relative';
      const bg = cssUrl(banner || DEFAULT_PICTURE);
      return html`<div class="${cls}" style="background-image:${bg};background-size:100% 100%;background-repeat:no-repeat;min-height:180px;position:relative">
        <div class="card1" style="position:absolute;left:5%;right:5%;bottom:-20px;background:#fff">
          <div class="row resto_card" style="display:flex;align-items:center">
            <img class="logo" src="${picture(v.vendor_shop_logo)}" alt="" style="width:50px;height:50px;border-radius:50%;object-fit:cover">
            <h4 style="font-weight:bold;margin-left:8px">${storeText(v.vendor_display_name)}</h4>
          </div>
        </div>
      </div>
      <div class="card2" style="margin:28px 10px 0">
        <div class="search_box">
          <input type="text" id="ss_item_name_resto" name="ss_item_name_resto" placeholder="Enter Product Name " autocomplete="off" data-op-input="additemname_resto">
          <button id="home_search_btn_resto" class="search_button" aria-label="Search"><i class="icon-search"></i></button>
        </div>
      </div>`;
    });
  return html`${parts}`;
}

/** The vendor page's tab strip: Products (selected), Review, Contact. */
export function restoTabMenu(): SafeHtml {
  const tab = (label: string, selected: boolean, template: string | null): SafeHtml =>
    html`<div class="resto_tab ripple${selected ? ' resto_tab--selected' : ''}" ${template ? html`data-op="showPage" data-args="${JSON.stringify([template])}"` : raw('')}
      style="width:33.33%;text-align:center;padding:10px 0;${selected ? 'border-bottom:2px solid #EF6625;color:#EF6625' : ''}">${label}</div>`;
  return html`<div class="resto_tabs" style="display:flex">${tab('Products', true, null)}${tab('Review', false, TEMPLATE.vendorReview)}${tab('Contact', false, TEMPLATE.vendorContact)}</div>`;
}

/** The vendor's products in the page cache, in walk order. */
export function vendorProducts(vendorId: unknown, products: readonly Product[] = cachedProducts()): Product[] {
  return products.filter((p) => {
    const store = p.store;
    return isRecord(store) && sameId(store.id, vendorId);
  });
}

/** Appends the vendor's product cards, two to an item, to the list of the vendor page. */
export function displayrestomenu(vendorId: unknown, listId = 'restaurant_product_list', page?: ParentNode | null): void {
  const scope: ParentNode = page ?? document;
  const list = scope.querySelector<HTMLElement>(`[id="${typeof listId === 'string' ? listId : 'restaurant_product_list'}"]`);
  if (!list) return;
  const mine = vendorProducts(vendorId);
  list.replaceChildren();
  for (let i = 0; i < mine.length; i += 2) {
    const pair = mine.slice(i, i + 2);
    // A product with no price keeps its place in the pairing but gets no card.
    const cards = pair.map((p) => productCard(p, { badge: 'none', skipUnpriced: true }));
    appendCards(list, html`<div class="list-item nodivider list_column tappable" style="display:flex;flex-wrap:wrap">${cards}</div>`);
  }
}

/** The vendor page's init. */
export function restaurantPageInit(page: HTMLElement, data: Record<string, unknown> = {}): void {
  const id = typeof data.vendor_id === 'string' ? data.vendor_id : (getStorage(KEYS.vendorId) ?? '');
  displayrestomenu(id, 'restaurant_product_list', page);
  setStorage(KEYS.productSearch, '1');
  const tabs = restoTabMenu();
  for (const el of Array.from(page.querySelectorAll('.carousel_resto_menu'))) setHtml(el, tabs);
  const banner = restoBanner(id);
  for (const el of Array.from(page.querySelectorAll('.carousel_banner'))) setHtml(el, banner);
  badge();
}

/** The home screen's init: fresh vendors requested, the stored ones drawn meanwhile. */
export function vendorsHome(page: HTMLElement): void {
  void setallvendors();
  featuredresto(page);
}

/** The All Vendors screen's init. */
export function allVendorsInit(page: HTMLElement): void {
  displayallvendors(page);
  badge();
}

/** The operations that markup and the page events call by name; binds the vendor tap. */
export function vendorOps(): Record<string, Operation> {
  bindVendorTap();
  return { setallvendors, featuredresto, displayallvendors, openVendorPage, restoBanner, restoTabMenu, displayrestomenu };
}
