// A product, category or vendor picture that fails to load shows the default picture instead,
// at that picture's own size, so no card collapses to nothing to tap and no badge lies over
// the name. One listener on the document serves every screen. A picture drawn as a background
// goes into its CSS through `cssUrl`.
import { DEFAULT_PICTURE } from './card.ts';

const PICTURES = [
  '.scroll_col img',
  '.cat_col img',
  '.scroll_col1 img',
  '.carousel-item img',
  'img.cart_picture',
  '.vendor_name img',
  '.vendor_item img',
  '.resto_card img',
].join(', ');

let watching = false;

function onError(e: Event): void {
  const img = e.target;
  if (!(img instanceof HTMLImageElement) || !img.matches(PICTURES)) return;
  // No address at all is the compact cards' empty picture, and the default one failing too ends it.
  const src = img.getAttribute('src');
  if (!src || src === DEFAULT_PICTURE) return;
  img.src = DEFAULT_PICTURE;
}

/** Binds the fallback once; pictures drawn later are served too. */
export function watchPictures(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  // A picture's error does not bubble: it is caught on the way down.
  document.addEventListener('error', onError, true);
}

/** A CSS url() of an address already made safe: no quote, bracket, backslash or blank in it can end the url(). */
export function cssUrl(u: string): string {
  return `url("${u.replace(/["'()\\\s]/g, (c) => '%' + c.charCodeAt(0).toString(16).padStart(2, '0'))}")`;
}
