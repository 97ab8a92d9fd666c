// Entry of the sidemenu edition: every subsystem installs its named operations here, then the app starts.
import { installOps } from '../frame/ops.ts';
import { frameOps } from '../frame/frame-ops.ts';
import { startApp } from '../frame/startup.ts';
import { loadCart } from '../cart/lines.ts';
import { initTable } from './sidemenu.dispatch.ts';

installOps(frameOps());

// Keep last: registers the handlers, loads the cart and starts the screens.
startApp({ initTable, loadCart });
