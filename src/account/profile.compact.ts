// The compact edition's profile form: the customer's picture above it, placeholders only, and
// the contact phone (the billing phone) in place of the display name, which it never sends.
import { html, safeUrl } from '../platform/markup.ts';
import { isRecord } from '../frame/guards.ts';
import { shownText } from './fields.ts';
import { inputOf, saveButton, type ProfileForm } from './profile.ts';

export const compactProfileForm: ProfileForm = {
  draw(c) {
    const phone = isRecord(c.billing) ? c.billing.phone : '';
    const picture = safeUrl(typeof c.avatar_url === 'string' ? c.avatar_url : '');
    return html`<div class="profile_picture">${picture ? html`<img class="profile_avatar" src="${picture}" alt="">` : ''}</div>
    <form id="frm-profile" class="frm-profile">
      <p class="profile_row"><input type="text" name="first_name" class="first_name1 text-input text-input--material" placeholder="First Name" value="${shownText(c.first_name)}"></p>
      <p class="profile_row"><input type="text" name="last_name" class="last_name1 text-input text-input--material" placeholder="Last Name" value="${shownText(c.last_name)}"></p>
      <p class="profile_row"><input type="email" name="email_address" class="email_address text-input text-input--material" placeholder="Email address" value="${shownText(c.email)}" disabled></p>
      <p class="profile_row"><input type="tel" name="contact_phone" class="mobile_inputs1 text-input text-input--material" placeholder="Contact phone" value="${shownText(phone)}"></p>
      ${saveButton(c)}
    </form>`;
  },
  body(form) {
    const first = inputOf(form, 'first_name1');
    const last = inputOf(form, 'last_name1');
    return {
      first_name: first,
      last_name: last,
      billing: { first_name: first, last_name: last, phone: inputOf(form, 'mobile_inputs1') },
      shipping: { first_name: first, last_name: last },
    };
  },
};
