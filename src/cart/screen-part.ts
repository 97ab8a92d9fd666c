// The cart screen's code, loaded when a cart screen is first opened: the home screen only adds.
import { onDemand } from '../frame/on-demand.ts';

export const cartScreenPart = onDemand('the cart screen', () => import('./cart-screen.ts'));

/** Redraws the cart screens of the stack but one; before the part has loaded none is drawn. */
export function refreshCartScreens(except?: HTMLElement | null): void {
  cartScreenPart.loaded?.refreshCartScreens(except);
}
