// Small form helpers of the page.
import { setupComponents } from '../platform/start.ts';
import { setHtml, type SafeHtml } from '../platform/markup.ts';
import { profile } from './profile.ts';

/** Puts our markup into the element of that id (and sets up its components where the profile says so). */
export function createElement(id: string, markup: SafeHtml, scope: ParentNode = document): HTMLElement | null {
  const el = scope === document ? document.getElementById(id) : scope.querySelector<HTMLElement>(`#${CSS.escape(id)}`);
  if (!el) return null;
  setHtml(el, markup);
  if (profile.createElementSetsUpComponents) setupComponents(el);
  return el;
}

/** 200 ms later, focuses the text field inside the element of that id; nothing when there is none. */
export function setFocus(id: string): void {
  setTimeout(() => {
    const el = document.getElementById(id);
    if (!el) return;
    const field = el.matches('input, textarea, select') ? el : el.querySelector<HTMLElement>('input, textarea, select');
    field?.focus();
  }, 200);
}

/** Sets the placeholder of the matching fields. */
export function placeholder(selector: string, text: string): void {
  for (const el of Array.from(document.querySelectorAll<HTMLInputElement>(selector))) el.placeholder = String(text);
}

/** Empties a form's text fields and selections and unticks its boxes; other fields keep their values. */
export function clearForm(formId: string): void {
  const form = document.getElementById(formId) as HTMLFormElement | null;
  if (!form?.elements) return;
  for (const el of Array.from(form.elements) as HTMLInputElement[]) {
    switch (String(el.type)) {
      case 'text':
      case 'password':
      case 'textarea':
        el.value = '';
        break;
      case 'select-one':
      case 'select-multiple':
        (el as unknown as HTMLSelectElement).selectedIndex = -1;
        break;
      case 'checkbox':
      case 'radio':
        el.checked = false;
        break;
      default:
        break;
    }
  }
}
