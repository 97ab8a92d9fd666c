// The vendors' screens: All Vendors, and a vendor's page with its banner, tabs, search box and
// products, which only the page cache feeds.
import { KEYS } from '../frame/keys.ts';
import { empty, getStorage, setStorage } from '../frame/storage.ts';
import type { Vendor } from '../store/index.ts';
import { isRecord, sameId } from '../frame/guards.ts';
import type { Operation } from '../frame/ops.ts';
import { html, raw, safeUrl, setHtml, type SafeHtml } from '../platform/markup.ts';
import { appendCards, DEFAULT_PICTURE, productCard, storeText, type Product } from './card.ts';
import { badge } from './calls.ts';
import { cachedProducts } from './page-cache.ts';
import { cssUrl } from './pictures.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { listed, picture, storedVendors } from './vendors.ts';

function fragment(markup: SafeHtml): DocumentFragment {
  const t = document.createElement('template');
  setHtml(t, markup);
  return t.content;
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

/** The All Vendors screen's init. */
export function allVendorsInit(page: HTMLElement): void {
  displayallvendors(page);
  badge();
}

/** The operations that markup and the shell call by name. */
export const vendorScreenOps: Record<string, Operation> = { displayallvendors, restoBanner, restoTabMenu, displayrestomenu };
