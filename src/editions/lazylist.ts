// Entry of the lazylist edition: every subsystem installs its named operations here, then the app starts.
import { installOps } from '../frame/ops.ts';
import { frameOps } from '../frame/frame-ops.ts';
import { startApp } from '../frame/startup.ts';
import { loadCart } from '../cart/lines.ts';
import { searchOps } from '../catalogue/search.ts';
import { reviewOps } from '../catalogue/reviews.ts';
import { catalogueOps } from '../catalogue/ops.lazylist.ts';
import { initTable } from './lazylist.dispatch.ts';
import { cartOpsByRecord } from '../cart/index.ts';

installOps(frameOps());
installOps({ ...searchOps(), ...reviewOps() });
installOps(catalogueOps);
installOps(cartOpsByRecord);

// Keep last: registers the handlers, loads the cart and starts the screens.
startApp({ initTable, loadCart });
