// The profile screen: the customer as the store holds it when the screen opens, and the save
// of the names. The form's look and the update's fields are the edition's ProfileForm.
import { customerProfile, isRefused, isUpdated, updateCustomerProfile, type CustomerBody } from '../store/index.ts';
import { html, setHtml, type SafeHtml } from '../platform/markup.ts';
import { KEYS } from '../frame/keys.ts';
import { alertMessage, showLoaderDiv } from '../frame/messages.ts';
import { isAttached } from '../frame/navigation.ts';
import { withContext } from '../frame/ops.ts';
import { setStorage } from '../frame/storage.ts';
import { customerOf, FAILED, refusalText } from './answers.ts';
import { oneWriteAtATime, shownText, textOf } from './fields.ts';
import { directHome } from './login.ts';
import { sameSession, sessionMark, signedInCustomer, type Customer } from './session.ts';

export interface ProfileForm {
  /** The form `frm-profile` (and what stands above it) for the customer. */
  draw(customer: Customer): SafeHtml;
  /** The update from the form's fields, keys in the store's order. */
  body(form: ParentNode): CustomerBody;
}

/** The value of the form's input of that class, as typed. */
export function inputOf(form: ParentNode, cls: string): string {
  return form.querySelector<HTMLInputElement>(`input.${cls}`)?.value ?? '';
}

/** The SAVE button, which calls `editProfile` with the customer's id. */
export const saveButton = (c: Customer): SafeHtml =>
  html`<button type="button" class="button button--large editProfile" data-op="editProfile" data-args="${JSON.stringify([c.id])}">SAVE</button>`;

const row = (label: string, input: SafeHtml): SafeHtml => html`<p class="profile_row"><label>${label}</label>${input}</p>`;

/** The side-menu and lazy-list form: names, the e-mail (not editable) and the display name. */
export const profileForm: ProfileForm = {
  draw: (c) => html`<form id="frm-profile" class="frm-profile">
    ${row('First Name', html`<input type="text" name="first_name" class="first_name1 text-input text-input--material" placeholder="First Name" value="${shownText(c.first_name)}">`)}
    ${row('Last Name', html`<input type="text" name="last_name" class="last_name1 text-input text-input--material" placeholder="Last Name" value="${shownText(c.last_name)}">`)}
    ${row('Email Address', html`<input type="email" name="email_address" class="email_address text-input text-input--material" placeholder="Email address" value="${shownText(c.email)}" disabled>`)}
    ${row('Display Name', html`<input type="text" name="username" class="username1 text-input text-input--material" placeholder="Display Name" value="${shownText(c.username)}">`)}
    ${saveButton(c)}
  </form>`,
  body(form) {
    const first = inputOf(form, 'first_name1');
    const last = inputOf(form, 'last_name1');
    return {
      first_name: first,
      last_name: last,
      billing: { first_name: first, last_name: last },
      shipping: { first_name: first, last_name: last },
      username: inputOf(form, 'username1'),
    };
  },
};

const containerOf = (screen: ParentNode | null): HTMLElement | null => (screen ?? document).querySelector<HTMLElement>('#my_profile');

/** Reads the customer and draws the form into the screen's `my_profile`. */
export async function drawProfile(
  screen: HTMLElement | null,
  id: unknown,
  form: ProfileForm,
  tell: (text: string) => void = alertMessage,
): Promise<void> {
  const r = await customerProfile(textOf(id));
  showLoaderDiv(false, 'menu_loader');
  const box = containerOf(screen);
  const customer = customerOf(r);
  if (!customer) {
    // An error record or no answer: no form to fill, and the shopper is told.
    if (box) setHtml(box, html``);
    tell(FAILED);
    return;
  }
  if (box && (!screen || isAttached(screen))) setHtml(box, form.draw(customer));
}

/** The profile screen's init: the signed-in customer's profile, or nothing (and no spinner). */
export const profileInit =
  (form: ProfileForm) =>
  (page: HTMLElement): void => {
    const customer = signedInCustomer();
    if (!customer) {
      showLoaderDiv(false, 'menu_loader');
      return;
    }
    void drawProfile(page, customer.id, form);
  };

/**
 * The save. It stays on the screen until the answer: a saved record goes home as `directHome`
 * does (or, with `storeOnly`, is only kept), a refusal shows the store's message and keeps
 * what was typed, anything else says it failed.
 */
export function profileSave(form: ProfileForm, storeOnly = false) {
  return withContext(async (ctx, id: unknown): Promise<void> => {
    const screen = ctx.page;
    const fields = (screen ?? document).querySelector<HTMLElement>('#frm-profile');
    if (!fields) return;
    const mark = sessionMark();
    const r = await oneWriteAtATime(screen, ctx.element, () => updateCustomerProfile(textOf(id), form.body(fields)));
    if (r === undefined || !sameSession(mark)) return;
    if (isUpdated(r) && customerOf(r) && r.ok) {
      if (storeOnly) setStorage(KEYS.userSignupDetails, r.text);
      else directHome(r.text);
    } else if (isRefused(r)) {
      alertMessage(refusalText(r));
    } else {
      alertMessage(FAILED);
    }
  });
}

/** `showProfile` by name: into the profile screen of the top screen. */
export const showProfileOp = (form: ProfileForm) => withContext((ctx, id: unknown) => drawProfile(ctx.page, id, form));
