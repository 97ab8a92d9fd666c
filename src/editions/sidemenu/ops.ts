// The side-menu edition's named operations, as its entry puts them on window.
import { joinOps, type OpTable } from '../../frame/ops.ts';
import { frameBasics, loadHome, pushAndToast, toastAsAlert } from '../../frame/frame-ops.ts';
import { hideLoader, showLoader } from '../../frame/messages.ts';
import { replacePage } from '../../frame/navigation.ts';
import { catalogueOps } from '../../catalogue/ops.sidemenu.ts';
import { cartOps } from '../../cart/index.ts';
import { addToCart, addToCart1 } from '../../cart/add-to-cart.ts';
import { accountOps } from '../../account/ops.sidemenu.ts';
import { checkoutFieldsOps, checkoutOps, paypalButtonsOps } from '../../checkout/ops.ts';
import { checkoutStyle } from './checkout-style.ts';

export function sidemenuOps(): OpTable {
  const frame = joinOps(frameBasics, pushAndToast, toastAsAlert, {
    goToHome: loadHome,
    replacePage,
    // The landing screen's ring loader.
    showLoader: () => showLoader(),
    hideLoader: () => hideLoader(),
  });
  const checkout = joinOps(checkoutOps(checkoutStyle), checkoutFieldsOps(checkoutStyle), paypalButtonsOps);
  return joinOps(frame, catalogueOps({ card: addToCart1, screen: addToCart }), cartOps, accountOps(), checkout);
}
