// The tab-bar edition's named operations, as its entry puts them on window.
import { joinOps, override, type OpTable } from '../../frame/ops.ts';
import { getCurrentPage, reloadHome, resetToPage, showPage } from '../../frame/navigation.ts';
import { frameBasics, handleNotification, numberedLoaders, pushAndToast, showTabsHome } from '../../frame/frame-ops.ts';
import { showModalLoader } from '../../frame/messages.ts';
import { clearForm, placeholder, setFocus, submitForm } from '../../frame/forms.ts';
import { isdebug } from '../../store/settings.ts';
import { catalogueOps } from '../../catalogue/ops.tabbar.ts';
import { CART_TABS, tabbarScreenOps } from './screens.ts';
import { tabbarCartOps } from '../../cart/ops.tabbar.ts';
import { addToCart1 } from '../../cart/cart.tabbar.ts';
import { wishlistOps } from '../../account/wishlist.tabbar.ts';
import { accountOps } from '../../account/ops.tabbar.ts';
// Phone-number sign-in.
import { phoneOps } from '../../account/phone.tabbar.ts';
// The wallet and the orders.
import { walletOps } from '../../checkout/wallet.tabbar.ts';
import { ordersOps } from '../../checkout/orders.tabbar.ts';
// checkout
import { tabbarCheckoutOps } from '../../checkout/ops.tabbar.ts';

export function tabbarOps(): OpTable {
  const frame = joinOps(frameBasics, pushAndToast, numberedLoaders(), {
    goToHome: showTabsHome,
    showLoader: (show: boolean) => showModalLoader(!!show),
    resetToPage,
    reloadHome,
    getCurrentPage,
    handleNotification,
    setFocus,
    placeholder,
    clearForm,
    submitForm,
    isdebug,
  });
  return joinOps(
    frame,
    catalogueOps(addToCart1),
    tabbarScreenOps,
    tabbarCartOps,
    wishlistOps,
    accountOps(),
    // The wallet and the orders.
    walletOps,
    ordersOps,
    // The cart opens on its own tab-bar screen.
    override({ gotoCart: () => showPage(CART_TABS) }),
    // checkout
    tabbarCheckoutOps,
    // Phone-number sign-in.
    phoneOps,
  );
}
