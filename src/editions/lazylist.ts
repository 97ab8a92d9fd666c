// Entry of the lazy-list edition: its operations, its page-event tables and how it starts.
import { installOps } from '../frame/ops.ts';
import { openLargeStore } from '../platform/storage.ts';
import { mergeTables } from '../frame/dispatch.ts';
import * as accountSteps from '../account/steps.ts';
import { PAGE } from '../frame/pages.ts';
import * as frameSteps from '../frame/frame-steps.ts';
import { DEVICE_READY, startApp } from '../frame/startup.ts';
import { catalogueSteps } from '../catalogue/ops.lazylist.ts';
import { cartSteps, loadCart, watchBadges } from '../cart/index.ts';
import * as checkoutSteps from '../checkout/steps.ts';
import { lazylistOps } from './lazylist.ops.ts';

// The copies kept in the larger store are read synchronously, as the local store's are.
await openLargeStore();
installOps(lazylistOps());
watchBadges();

// Keep last: registers the handlers, loads the cart and starts the screens.
startApp({
  tables: mergeTables(frameSteps.lazylist, accountSteps.lazylist, catalogueSteps, cartSteps, checkoutSteps.lazylist),
  loadCart,
  roots: [PAGE.landing, PAGE.frame, PAGE.home],
  backButton: null,
  deviceReady: DEVICE_READY.full,
  pageEvents: {},
});
