// The cart's badge, which catalogue screens refresh as they open.
import { showCartNosOrder } from '../cart/badge.ts';

/** The cart badge of every screen. */
export function badge(): void {
  showCartNosOrder();
}
