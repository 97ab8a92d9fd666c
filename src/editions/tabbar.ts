// Entry of the tab-bar edition: its operations, its page-event tables and how it starts.
import { installOps } from '../frame/ops.ts';
import { openLargeStore } from '../platform/storage.ts';
import { mergeTables } from '../frame/dispatch.ts';
import * as accountSteps from '../account/steps.ts';
import { PAGE } from '../frame/pages.ts';
import * as frameSteps from '../frame/frame-steps.ts';
import { DEVICE_READY, startApp } from '../frame/startup.ts';
import { firstTabThenExit } from '../frame/startup.tabbar.ts';
import { catalogueSteps } from '../catalogue/ops.tabbar.ts';
import { loadCart } from '../cart/index.ts';
import { bindCardSteppers, tabbarCartSteps } from '../cart/ops.tabbar.ts';
import { tabbarOps } from './tabbar.ops.ts';
import { tabbarScreenSteps } from './tabbar-screens.ts';
import { wishlistSteps } from '../account/wishlist.tabbar.ts';
// Phone-number sign-in.
import { phoneSteps } from '../account/phone.tabbar.ts';
// The wallet and the orders.
import { walletSteps } from '../checkout/wallet.tabbar.ts';
import { ordersSteps } from '../checkout/orders.tabbar.ts';
// checkout
import { tabbarCheckoutSteps } from '../checkout/ops.tabbar.ts';

// The copies kept in the larger store are read synchronously, as the local store's are.
await openLargeStore();
installOps(tabbarOps());
bindCardSteppers();

// Keep last: registers the handlers, loads the cart and starts the screens.
startApp({
  tables: mergeTables(
    frameSteps.tabbar,
    accountSteps.tabbar,
    tabbarScreenSteps,
    catalogueSteps,
    tabbarCartSteps,
    wishlistSteps,
    walletSteps,
    ordersSteps,
    tabbarCheckoutSteps,
    phoneSteps,
  ),
  loadCart,
  roots: [PAGE.landing, PAGE.tabbar],
  backButton: firstTabThenExit,
  deviceReady: DEVICE_READY.quiet,
  pageEvents: { logInit: true, stack: { tabChanges: 'work' }, preShow: true },
});
