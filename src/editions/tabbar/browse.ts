// What the tab-bar edition loads on first use past the home tab, early (once home is shown, or as
// the search box takes the focus): the category lists, the product screen, the sort and filter
// sheets, the search, the cart tab and the wish list's screens, their operations and the steps of their screens.
import { mergeTables, type PageEventTables } from '../../frame/dispatch.ts';
import { joinOps, type OpTable } from '../../frame/ops.ts';
import { catalogueBrowseOps, catalogueBrowseSteps, prepareHomeBox } from '../../catalogue/browse.tabbar.ts';
import { tabbarCartTabOps, tabbarCartTabSteps } from '../../cart/cart-tab.tabbar.ts';
import { wishlistScreenOps, wishlistScreenSteps } from '../../account/wishlist-screen.tabbar.ts';

// The cart tab's and the wish list's redraws, for the tab work of the screens that show them.
export { displayCart } from '../../cart/cart-tab.tabbar.ts';
export { displayWishlistProducts, getwishlist1 } from '../../account/wishlist-screen.tabbar.ts';

// The home search box's names, as soon as the search is here (its box may have the focus already).
prepareHomeBox();

export const browseOps = (): OpTable => joinOps(catalogueBrowseOps(), tabbarCartTabOps, wishlistScreenOps);

export const browseSteps = (): PageEventTables => mergeTables(catalogueBrowseSteps, tabbarCartTabSteps, wishlistScreenSteps);
