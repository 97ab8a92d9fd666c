// Entry of the tab-bar edition: its operations, its page-event tables and how it starts.
import { installOps } from '../../frame/ops.ts';
import { openLargeStore } from '../../platform/storage.ts';
import { PAGE } from '../../frame/pages.ts';
import { DEVICE_READY, startApp } from '../../frame/startup.ts';
import { firstTabThenExit } from '../../frame/startup.tabbar.ts';
import { loadCart } from '../../cart/lines.ts';
import { bindCardSteppers } from '../../cart/ops.tabbar.ts';
import { tabbarOps } from './ops.ts';
import { tabbarSteps } from './steps.ts';
import { tabbarProfile } from './profile.ts';
import { useProfile } from '../../frame/profile.ts';

// Before anything reads the profile.
useProfile(tabbarProfile);
// The copies kept in the larger store are read synchronously, as the local store's are.
await openLargeStore();
installOps(tabbarOps());
bindCardSteppers();

// Keep last: registers the handlers, loads the cart and starts the screens.
startApp({
  tables: tabbarSteps(),
  loadCart,
  roots: [PAGE.landing, PAGE.tabs],
  backButton: firstTabThenExit,
  deviceReady: DEVICE_READY.quiet,
  pageEvents: { logInit: true, stack: { tabChanges: 'work' }, preShow: true },
});
