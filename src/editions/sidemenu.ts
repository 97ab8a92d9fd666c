// Entry of the sidemenu edition: every subsystem installs its named operations here, then the app starts.
import { installOps } from '../frame/ops.ts';
import { frameOps } from '../frame/frame-ops.ts';
import { startApp } from '../frame/startup.ts';
import { loadCart } from '../cart/lines.ts';
import { searchOps } from '../catalogue/search.ts';
import { vendorOps } from '../catalogue/vendors.ts';
import { bannerOps } from '../catalogue/banner.ts';
import { reviewOps } from '../catalogue/reviews.ts';
import { catalogueOps } from '../catalogue/ops.sidemenu.ts';
import { initTable } from './sidemenu.dispatch.ts';
import { cartOps } from '../cart/index.ts';

installOps(frameOps());
installOps({ ...searchOps(), ...vendorOps(), ...bannerOps, ...reviewOps() });
installOps(catalogueOps);
installOps(cartOps);

// Keep last: registers the handlers, loads the cart and starts the screens.
startApp({ initTable, loadCart });
