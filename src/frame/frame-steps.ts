// The frame's page steps the editions' tables are made of: the home screen's flags and
// removals, the landing screen of the tab bar, the tab screens' bookkeeping.
import type { PageWork, TabWork } from './dispatch.ts';
import { globals } from './globals.ts';
import { KEYS } from './keys.ts';
import { TEMPLATE } from './pages.ts';
import { homeRemovals } from './screen-work.ts';
import { removeStorage, setStorage } from './storage.ts';
import { type LandingRule, pushTemplate } from './startup.ts';
import { numberedLoader } from './messages.ts';

/** The home screen's frame part: search flags and the removals. */
export const homeFrame: PageWork = () => {
  setStorage(KEYS.productSearch, '0');
  globals.home_search_btn = 0;
  homeRemovals();
};

/** The same without the vendor search's flag. */
export const homeFlags: PageWork = () => {
  globals.home_search_btn = 0;
  homeRemovals();
};

/** A tab screen's init first records which of the seven it is. */
export const tabScreenCalled =
  (n: number): PageWork =>
  () =>
    setStorage(KEYS.tabScreenCalled, n);

/** The landing screen's numbered loader, then the tab bar. */
export const loaderThenTabs: LandingRule = {
  showLoader: (page) => numberedLoader(1, true, page),
  next: () => {
    numberedLoader(1, false);
    pushTemplate(TEMPLATE.tabs);
  },
};

export const forgetCategoryProducts: PageWork = () => removeStorage(KEYS.categoryProducts);
/** Back on the main tab. */
export const mainTabAgain: PageWork & TabWork = () => setStorage(KEYS.tabScreenCalled, '0');
