// The frame's named operations, as each edition has them, for markup and the phone's plugins.
// The entries import this module as a namespace: `frameOps.sidemenu`.
import { joinOps, type OpTable } from './ops.ts';
import { TEMPLATE } from './pages.ts';
import { fn, getCurrentPage, gotoCart, popPage, reloadHome, replacePage, resetToPage, showPage } from './navigation.ts';
import { alertMessage, hideLoader, numberedLoader, showLoader, showLoaderDiv, showModalLoader, showToast } from './messages.ts';
import { empty, getStorage, removeStorage, setStorage } from './storage.ts';
import { clearForm, createElement, placeholder, setFocus, submitForm } from './forms.ts';
import { webAlert } from '../platform/screens/notification.ts';
import { retryNetConnection, showNoConnection } from './offline.ts';
import { isdebug } from '../store/settings.ts';

/** Home in the side menu's content area. */
function loadHome(): void {
  void fn.load(TEMPLATE.home).catch(() => undefined);
}

/** Home of the tab-bar edition: the tab bar pushed again. */
function showTabbarHome(): void {
  void showPage(TEMPLATE.tabbar);
}

/** A push notification shown as a toast. */
function handleNotification(n: { title?: unknown; message?: unknown } | null | undefined): void {
  void showToast(`${String(n?.title ?? '')}\n${String(n?.message ?? '')}`, 'success');
}

/** Writes the value to the console (a debugging aid). */
function dump(value: unknown): void {
  console.log(value);
}

/** Shows the value's JSON text in the web view's alert box. */
function dump2(value: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value); // a record that refers to itself
  }
  webAlert(text);
}

/** Every edition's. */
const shared: OpTable = {
  setStorage,
  getStorage,
  removeStorage,
  empty,
  popPage,
  gotoCart,
  alertMessage,
  showLoaderDiv,
  createElement,
  showNoConnection,
  retryNetConnection,
  'fn.open': () => fn.open(),
  'fn.load': (template: string) => fn.load(template).catch(() => null),
};

/** Screens pushed by name, toasts and the console dumps. */
const pushAndToast: OpTable = { showPage, showToast, dump, dump2 };

/** `toastMsg` shows its text in an alert. */
const toastAsAlert: OpTable = { toastMsg: (text: unknown) => alertMessage(text) };

/** The side menu's Home, and `showLoader` as the modal loader `default_loader`. */
const menuHomeModalLoader: OpTable = {
  goToHome: loadHome,
  showLoader: (show: boolean) => showModalLoader(!!show),
};

// Built when called, so that a build without them drops them.
/*#__NO_SIDE_EFFECTS__*/
const numberedLoaders = (): OpTable =>
  Object.fromEntries(
    ([1, 2, 3, 4] as const).flatMap((n) => [
      [`showLoader${n}`, () => numberedLoader(n, true)],
      [`hideLoader${n}`, () => numberedLoader(n, false)],
    ]),
  );

// One table per edition; the entry picks its own, so a build carries no other's.
export const sidemenu = joinOps(shared, pushAndToast, toastAsAlert, {
  goToHome: loadHome,
  replacePage,
  // The landing screen's ring loader.
  showLoader: () => showLoader(),
  hideLoader: () => hideLoader(),
});

export const compact = joinOps(shared, toastAsAlert, menuHomeModalLoader);

export const lazylist = joinOps(shared, toastAsAlert, menuHomeModalLoader);

export const tabbar = joinOps(shared, pushAndToast, numberedLoaders(), {
  goToHome: showTabbarHome,
  showLoader: (show: boolean) => showModalLoader(!!show),
  resetToPage,
  reloadHome,
  getCurrentPage,
  handleNotification,
  setFocus,
  placeholder,
  clearForm,
  submitForm,
  isdebug,
});
