// Entry of the lazy-list edition: its operations, its page-event tables and how it starts.
import { installOps } from '../../frame/ops.ts';
import { openLargeStore } from '../../platform/storage.ts';
import { PAGE } from '../../frame/pages.ts';
import { DEVICE_READY, startApp } from '../../frame/startup.ts';
import { loadCart, watchBadges } from '../../cart/index.ts';
import { lazylistOps } from './ops.ts';
import { lazylistSteps } from './steps.ts';
import { lazylistProfile } from './profile.ts';
import { useProfile } from '../../frame/profile.ts';

// Before anything reads the profile.
useProfile(lazylistProfile);
// The copies kept in the larger store are read synchronously, as the local store's are.
await openLargeStore();
installOps(lazylistOps());
watchBadges();

// Keep last: registers the handlers, loads the cart and starts the screens.
startApp({
  tables: lazylistSteps(),
  loadCart,
  roots: [PAGE.landing, PAGE.frame, PAGE.home],
  backButton: null,
  deviceReady: DEVICE_READY.full,
  pageEvents: {},
});
