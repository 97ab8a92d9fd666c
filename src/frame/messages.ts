// Toasts, alert dialogs and loading indicators.
import { showToast as toast } from '../platform/screens/toast.ts';
import { alertDialog } from '../platform/screens/notification.ts';
import { hideModal, showModal } from '../platform/screens/modal.ts';
import { profile } from './profile.ts';
import { empty } from './storage.ts';

/** The message of a request that failed, where the store gave none of its own. */
export const SOMETHING_WRONG = 'Something went wrong please try again';

/** A toast: "danger" (falling in) unless another modifier is given, always "thick". */
export function showToast(text?: unknown, modifier?: string): Promise<void> {
  const message = empty(text) ? ' ' : String(text);
  const mod = empty(modifier) ? 'danger' : String(modifier);
  return toast(message, {
    timeout: profile.toastMs,
    animation: mod === 'danger' ? 'fall' : 'default',
    modifier: `${mod} thick`,
  });
}

/** Shows the text in an alert dialog and returns at once. */
export function alertMessage(text: unknown, callback?: () => void): void {
  void alertDialog(text === null || text === undefined ? '' : String(text), { callback });
}

const SPINNER = '<div class="spinner"><div class="bounce1"></div><div class="bounce2"></div><div class="bounce3"></div></div>';

/** Puts the three-dot spinner into (or clears) every element of the class on every screen, or of the one screen given. */
export function showLoaderDiv(show: boolean, className: string, screen?: ParentNode | null): void {
  if (profile.logLoaderDiv) console.log('target=>' + className);
  const boxes = screen ? screen.querySelectorAll(`.${className}`) : document.getElementsByClassName(className);
  for (const el of Array.from(boxes)) {
    el.innerHTML = show ? SPINNER : '';
  }
}

/** The spinner in (or out of) the class's elements of one screen only. */
export function showLoaderIn(page: ParentNode, show: boolean, className: string): void {
  for (const el of Array.from(page.querySelectorAll(`.${className}`))) el.innerHTML = show ? SPINNER : '';
}

function ringLoader(id: string, show: boolean, scope?: ParentNode | null): void {
  const root: ParentNode = scope ?? document;
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('.loader_class'))) {
    el.style.opacity = show ? '0.5' : '1';
    if (show) el.style.display = '';
  }
  const ring = (scope ? scope.querySelector<HTMLElement>(`#${id}`) : document.getElementById(id)) as HTMLElement | null;
  if (ring) ring.style.display = show ? 'block' : 'none';
}

/** Dims the logo blocks and shows the ring `loader` (of the given screen, else the first in the page). */
export function showLoader(page?: HTMLElement | null): void {
  ringLoader('loader', true, page);
}

/** Restores the logo blocks and hides the ring `loader`. */
export function hideLoader(page?: HTMLElement | null): void {
  ringLoader('loader', false, page);
}

const NUMBERED = ['loader', 'loader1', 'loader2', 'loader3'];

/** The tab-bar edition's numbered loaders: 1 is `loader`, 2 `loader1`, 3 `loader2`, 4 `loader3`. */
export function numberedLoader(n: 1 | 2 | 3 | 4, show: boolean, page?: HTMLElement | null): void {
  ringLoader(NUMBERED[n - 1], show, page);
}

/** Shows or hides the modal `default_loader`; nothing when the page has none. */
export function showModalLoader(show: boolean): void {
  if (show) showModal('default_loader');
  else hideModal('default_loader');
}
