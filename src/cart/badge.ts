// The cart badge: the small counter in the cart button of every toolbar that has one. It
// counts lines, not units, and is hidden for an empty cart.
import { cartData } from './lines.ts';
import { profile } from '../frame/profile.ts';

function paint(badges: Iterable<HTMLElement>, lines: number): void {
  const [left, top] = profile.cartBadgeMargin;
  for (const el of badges) {
    if (lines > 0) {
      el.style.display = 'inline-block';
      el.style.position = 'absolute';
      el.style.marginLeft = left;
      el.style.marginTop = top;
      el.textContent = String(lines);
    } else {
      el.style.display = 'none';
    }
  }
}

/** Refreshes every badge of every screen from `cartData`. */
export function showCartNosOrder(): void {
  if (profile.cartBadgeLog) console.log('showCartNosOrder', cartData.length);
  paint(document.querySelectorAll<HTMLElement>('.cart-num'), cartData.length);
}

/** Refreshes the badges of one screen, as it is created. */
export function paintBadgesOf(page: ParentNode): void {
  paint(page.querySelectorAll<HTMLElement>('.cart-num'), cartData.length);
}

let watching = false;

/**
 * Every screen with a cart button shows the current count from its creation on, also the
 * screens whose init has no badge refresh of its own (their templates say "0").
 */
export function watchBadges(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('init', (e) => {
    const page = ((e as CustomEvent).detail?.page ?? e.target) as Element | null;
    if (page && typeof (page as Element).querySelectorAll === 'function') paintBadgesOf(page);
  });
}
