// The tab-bar edition's profile form (page `profilePage1`, the first tab of the profile screen):
// every name required by the form validator, loader 3 while a save is on its way, toasts for
// the outcomes, and back to the tab bar once the store has the new names.
import { attachValidator } from '../platform/validator.ts';
import { html, type SafeHtml } from '../platform/markup.ts';
import { isRefused, isUpdated, updateCustomerProfile } from '../store/index.ts';
import type { PageWork } from '../frame/dispatch.ts';
import { KEYS } from '../frame/keys.ts';
import { numberedLoader, showLoaderDiv, showToast } from '../frame/messages.ts';
import { resetToPage } from '../frame/navigation.ts';
import { withContext } from '../frame/ops.ts';
import { TEMPLATE } from '../frame/pages.ts';
import { empty, setStorage } from '../frame/storage.ts';
import { customerOf, FAILED, refusalText } from './answers.ts';
import { oneWriteAtATime, shownText, textOf } from './fields.ts';
import { drawProfile, profileForm, type ProfileForm } from './profile.ts';
import { sameSession, sessionMark, signedInCustomer } from './session.ts';

const REQUIRED = html`data-validation="required" data-validation-error-msg="this field is mandatory!"`;

const row = (label: string, input: SafeHtml, hint: SafeHtml | '' = ''): SafeHtml =>
  html`<p class="profile_row"><label class="required1">${label}</label>${input}${hint}</p>`;

const saveChanges = (id: unknown): SafeHtml =>
  html`<button type="button" class="button button--large checkout_btn1" data-op="editProfile" data-args="${JSON.stringify([id])}">Save changes</button>`;

/** The form: the side-menu fields, the names and the display name required. */
export const tabbarProfileForm: ProfileForm = {
  draw: (c) => html`<form id="frm-profile" class="frm-profile account_form" novalidate>
    ${row('First Name', html`<input type="text" name="first_name" class="first_name1 text-input text-input--material" placeholder="First Name" value="${shownText(c.first_name)}" ${REQUIRED}>`)}
    ${row('Last Name', html`<input type="text" name="last_name" class="last_name1 text-input text-input--material" placeholder="Last Name" value="${shownText(c.last_name)}" ${REQUIRED}>`)}
    ${row('Email Address', html`<input type="email" name="email_address" class="email_address text-input text-input--material" placeholder="Email address" value="${shownText(c.email)}" disabled>`)}
    ${row(
      'Display Name',
      html`<input type="text" name="username" class="username1 text-input text-input--material" placeholder="Display Name" value="${shownText(c.username)}" ${REQUIRED}>`,
      html`<em class="profile_hint">This will be how your name will be displayed in the account section and in reviews</em>`,
    )}
    ${saveChanges(c.id)}
  </form>`,
  body: profileForm.body,
};

const toast = (text: string): void => void showToast(text);

/** The form's init: the spinner, then the customer as the store holds it now. */
export const profileFormInit: PageWork = (page) => {
  const customer = signedInCustomer();
  if (!customer) return;
  showLoaderDiv(true, 'menu_loader', page);
  void drawProfile(page, customer.id, tabbarProfileForm, toast);
};

/** `showProfile` by name: into the top screen's form; no request without a customer id. */
export const showProfile = withContext((ctx, id: unknown) => {
  if (empty(id)) return;
  return drawProfile(ctx.page, id, tabbarProfileForm, toast);
});

/**
 * "Save changes": a valid form is sent once (the button waits for the answer). A saved record
 * replaces the stored one and the tab bar is shown again; no message confirms it.
 */
export const editProfile = withContext((ctx, id: unknown): void => {
  const fields = ctx.element?.closest<HTMLElement>('.frm-profile') ?? (ctx.page ?? document).querySelector<HTMLElement>('.frm-profile');
  if (!fields) return;
  attachValidator(fields, (form) => {
    if (empty(id)) return;
    void save(form, ctx.element, textOf(id));
  }).submit();
});

async function save(form: HTMLElement, button: HTMLElement | null, id: string): Promise<void> {
  const mark = sessionMark();
  const r = await oneWriteAtATime(form, button, async () => {
    numberedLoader(3, true);
    try {
      return await updateCustomerProfile(id, tabbarProfileForm.body(form));
    } finally {
      numberedLoader(3, false);
    }
  });
  if (r === undefined || !sameSession(mark)) return;
  if (r.ok && isUpdated(r) && customerOf(r)) {
    setStorage(KEYS.userSignupDetails, r.text);
    void resetToPage(TEMPLATE.tabs);
  } else {
    toast(isRefused(r) ? refusalText(r) : FAILED);
  }
}
