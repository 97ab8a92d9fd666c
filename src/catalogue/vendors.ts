// Vendors (side-menu edition): the vendor list and the featured row on the home screen, and
// the tap that opens a vendor's page (its screens are in vendors-screens.ts). The vendor list is
// kept under "allvendors"; a vendor's products come from the page cache, never from a request.
import { KEYS } from '../frame/keys.ts';
import { empty, readList, setStorage } from '../frame/storage.ts';
import { allVendors, answered, isListedVendor, type Vendor } from '../store/index.ts';
import { showPage } from '../frame/navigation.ts';
import { runAs, type Operation } from '../frame/ops.ts';
import { html, safeUrl, setHtml, type SafeHtml } from '../platform/markup.ts';
import { DEFAULT_PICTURE, storeText } from './card.ts';
import { noteStartUp } from './home-notice.ts';
import { TEMPLATE } from '../frame/pages.ts';

/** The stored vendors, in the store's order; none when nothing usable is stored. */
export function storedVendors(): Vendor[] {
  return (readList(KEYS.allvendors) ?? []).filter(isListedVendor);
}

export const listed = (v: Vendor): boolean => !empty(v.store_name);

export function picture(u: unknown): string {
  return empty(u) ? DEFAULT_PICTURE : safeUrl(u, DEFAULT_PICTURE);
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

/** The home screen's init: fresh vendors requested, the stored ones drawn meanwhile. */
export function vendorsHome(page: HTMLElement): void {
  void setallvendors();
  featuredresto(page);
}

/** The operations that markup and the page events call by name; binds the vendor tap. */
export function vendorOps(): Record<string, Operation> {
  bindVendorTap();
  return { setallvendors, featuredresto, openVendorPage };
}
