// Entry of the side-menu edition: its operations, its page-event tables and how it starts.
import { installOps } from '../../frame/ops.ts';
import { openLargeStore } from '../../platform/storage.ts';
import { PAGE } from '../../frame/pages.ts';
import { BACK_RULE, DEVICE_READY, startApp } from '../../frame/startup.ts';
import { loadCart, watchBadges } from '../../cart/index.ts';
import { sidemenuOps } from './ops.ts';
import { sidemenuSteps } from './steps.ts';
import { sidemenuProfile } from './profile.ts';
import { useProfile } from '../../frame/profile.ts';

// Before anything reads the profile.
useProfile(sidemenuProfile);
// The copies kept in the larger store are read synchronously, as the local store's are.
await openLargeStore();
installOps(sidemenuOps());
watchBadges();

// Keep last: registers the handlers, loads the cart and starts the screens.
startApp({
  tables: sidemenuSteps(),
  loadCart,
  roots: [PAGE.landing, PAGE.frame, PAGE.home],
  backButton: BACK_RULE.exit,
  deviceReady: DEVICE_READY.full,
  pageEvents: { stack: { tabChanges: 'log' } },
});
