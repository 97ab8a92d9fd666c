// Entry of the side-menu edition: its operations, its page-event tables and how it starts.
import { installOps } from '../frame/ops.ts';
import { openLargeStore } from '../platform/storage.ts';
import { mergeTables } from '../frame/dispatch.ts';
import * as accountSteps from '../account/steps.ts';
import { PAGE } from '../frame/pages.ts';
import * as frameSteps from '../frame/frame-steps.ts';
import { BACK_RULE, DEVICE_READY, startApp } from '../frame/startup.ts';
import { catalogueSteps } from '../catalogue/ops.sidemenu.ts';
import { cartSteps, loadCart, watchBadges } from '../cart/index.ts';
import * as checkoutSteps from '../checkout/steps.ts';
import { sidemenuOps } from './sidemenu.ops.ts';

// The copies kept in the larger store are read synchronously, as the local store's are.
await openLargeStore();
installOps(sidemenuOps());
watchBadges();

// Keep last: registers the handlers, loads the cart and starts the screens.
startApp({
  tables: mergeTables(frameSteps.sidemenu, accountSteps.sidemenu, catalogueSteps, cartSteps, checkoutSteps.sidemenu),
  loadCart,
  roots: [PAGE.landing, PAGE.frame, PAGE.home],
  backButton: BACK_RULE.exit,
  deviceReady: DEVICE_READY.full,
  pageEvents: { stack: { tabChanges: 'log' } },
});
