// The frame's named operations, as each edition has them, for markup and the phone's plugins.
import type { Operation } from './ops.ts';
import { profile } from './profile.ts';
import { fn, getCurrentPage, gotoCart, popPage, reloadHome, replacePage, resetToPage, showPage } from './navigation.ts';
import { alertMessage, hideLoader, numberedLoader, showLoader, showLoaderDiv, showModalLoader, showToast } from './messages.ts';
import { empty, getStorage, removeStorage, setStorage } from './storage.ts';
import { clearForm, createElement, placeholder, setFocus, submitForm } from './forms.ts';
import { webAlert } from '../platform/screens/notification.ts';
import { retryNetConnection, showNoConnection } from './offline.ts';
import { isdebug } from './settings.ts';

/** Home: the side menu's content area, or the tab bar in the tab-bar edition. */
export function goToHome(): void {
  if (profile.edition === 'tabbar') void showPage('tabbar.html');
  else void fn.load('home.html').catch(() => undefined);
}

/** A push notification shown as a toast (tab-bar edition). */
export function handleNotification(n: { title?: unknown; message?: unknown } | null | undefined): void {
  void showToast(`${String(n?.title ?? '')}\n${String(n?.message ?? '')}`, 'success');
}

/** Writes the value to the console (the side-menu and tab-bar editions' debugging aid). */
export function dump(value: unknown): void {
  console.log(value);
}

/** Shows the value's JSON text in the web view's alert box. */
export function dump2(value: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value); // a record that refers to itself
  }
  webAlert(text);
}

export function frameOps(): Record<string, Operation> {
  const ops: Record<string, Operation> = {
    setStorage,
    getStorage,
    removeStorage,
    empty,
    popPage,
    gotoCart,
    goToHome,
    alertMessage,
    showLoaderDiv,
    createElement,
    showNoConnection,
    retryNetConnection,
    'fn.open': () => fn.open(),
    'fn.load': (template: string) => fn.load(template).catch(() => null),
  };
  (window as unknown as { fn: typeof fn }).fn = fn;
  if (profile.edition === 'sidemenu' || profile.edition === 'tabbar') {
    Object.assign(ops, { showPage, showToast, dump, dump2 });
  }
  if (profile.edition === 'sidemenu') {
    Object.assign(ops, { replacePage, showLoader: () => showLoader(), hideLoader: () => hideLoader() });
  } else {
    // The modal loader `default_loader`.
    ops.showLoader = (show: boolean) => showModalLoader(!!show);
  }
  if (profile.edition !== 'tabbar') ops.toastMsg = (text: unknown) => alertMessage(text);
  if (profile.edition === 'tabbar') {
    Object.assign(ops, {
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
    for (const n of [1, 2, 3, 4] as const) {
      ops[`showLoader${n}`] = () => numberedLoader(n, true);
      ops[`hideLoader${n}`] = () => numberedLoader(n, false);
    }
  }
  return ops;
}
