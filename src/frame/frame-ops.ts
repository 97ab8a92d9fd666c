// The frame's named operations for markup and the phone's plugins, in the groups the editions
// join as they have them.
import type { OpTable } from './ops.ts';
import { TEMPLATE } from './pages.ts';
import { fn, gotoCart, showPage } from './navigation.ts';
import { alertMessage, numberedLoader, showLoaderDiv, showModalLoader, showToast } from './messages.ts';
import { empty, getStorage, removeStorage, setStorage } from './storage.ts';
import { createElement } from './forms.ts';
import { webAlert } from '../platform/screens/notification.ts';
import { retryNetConnection, showNoConnection } from './offline.ts';

/** Home in the side menu's content area. */
export function loadHome(): void {
  void fn.load(TEMPLATE.home).catch(() => undefined);
}

/** Home as the tab bar pushed again. */
export function showTabsHome(): void {
  void showPage(TEMPLATE.tabs);
}

/** A push notification shown as a toast. */
export function handleNotification(n: { title?: unknown; message?: unknown } | null | undefined): void {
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
export const frameBasics: OpTable = {
  setStorage,
  getStorage,
  removeStorage,
  empty,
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
export const pushAndToast: OpTable = { showPage, showToast, dump, dump2 };

/** `toastMsg` shows its text in an alert. */
export const toastAsAlert: OpTable = { toastMsg: (text: unknown) => alertMessage(text) };

/** The side menu's Home, and `showLoader` as the modal loader `default_loader`. */
export const menuHomeModalLoader: OpTable = {
  goToHome: loadHome,
  showLoader: (show: boolean) => showModalLoader(!!show),
};

/** The four numbered loaders. */
export const numberedLoaders = (): OpTable =>
  Object.fromEntries(
    ([1, 2, 3, 4] as const).flatMap((n) => [
      [`showLoader${n}`, () => numberedLoader(n, true)],
      [`hideLoader${n}`, () => numberedLoader(n, false)],
    ]),
  );
