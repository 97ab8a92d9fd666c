// Entry of the compact edition: its operations, its page-event tables and how it starts.
import { installOps } from '../../frame/ops.ts';
import { openLargeStore } from '../../platform/storage.ts';
import { PAGE } from '../../frame/pages.ts';
import { startApp } from '../../frame/startup.ts';
import { loadCart, watchBadges } from '../../cart/index.ts';
import { compactOps } from './ops.ts';
import { compactSteps } from './steps.ts';
import { compactProfile } from './profile.ts';
import { useProfile } from '../../frame/profile.ts';

// Before anything reads the profile.
useProfile(compactProfile);
// The copies kept in the larger store are read synchronously, as the local store's are.
await openLargeStore();
installOps(compactOps());
watchBadges();

// Keep last: registers the handlers, loads the cart and starts the screens.
startApp({
  tables: compactSteps(),
  loadCart,
  roots: [PAGE.landing, PAGE.frame, PAGE.home],
  backButton: null,
  deviceReady: 'idle',
  pageEvents: {},
});
