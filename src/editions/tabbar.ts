// Entry of the tabbar edition: every subsystem installs its named operations here, then the app starts.
import { installOps } from '../frame/ops.ts';
import { frameOps } from '../frame/frame-ops.ts';
import { startApp } from '../frame/startup.ts';
import { loadCart } from '../cart/lines.ts';
import { initTable, postChangeTable, postPopTable, preShowTable } from './tabbar.dispatch.ts';

installOps(frameOps());

// Keep last: registers the handlers, loads the cart and starts the screens.
startApp({ initTable, postPopTable, postChangeTable, preShowTable, loadCart });
