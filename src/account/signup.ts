// Sign-up: a new customer posted to the store from the sign-up screen's fields, whose answer
// becomes the customer record; and the sign-up screen's validation texts.
import { createCustomer, isCreated, isRefused, type CustomerBody } from '../store/index.ts';
import { alertMessage, showLoaderDiv } from '../frame/messages.ts';
import { withContext } from '../frame/ops.ts';
import { customerOf, FAILED, refusalText } from './answers.ts';
import { fieldValue, oneWriteAtATime } from './fields.ts';
import { directHome } from './login.ts';
import { sameSession, sessionMark } from './session.ts';

export const FILL_SIGNUP = 'Please fill all the manditory fields!';

type Entry = [key: string, value: string | undefined];

/** The fields that are present, in order; the rest are left out, keys included. */
function present(entries: Entry[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

/** Where a sign-up form keeps each part of the body: field ids, and the phone's prefix field if any. */
export interface SignUpFields {
  email: string;
  first: string;
  last: string;
  username: string;
  password: string;
  address1: string;
  address2: string;
  city: string;
  phone: string;
  phonePrefix?: string;
}

const SIGNUP_FIELDS: SignUpFields = {
  email: 'emailSignup',
  first: 'first_name',
  last: 'last_name',
  username: 'usernamesignUp',
  password: 'passwordsignUp',
  address1: 'address_1',
  address2: 'address_2',
  city: 'city',
  phone: 'phone',
};

/** The phone as sent: the prefix field's text joined to the number, without a blank. */
function phoneOf(screen: ParentNode | null, fields: SignUpFields): string | undefined {
  const number = fieldValue(screen, fields.phone);
  if (fields.phonePrefix === undefined || number === undefined) return number;
  return (fieldValue(screen, fields.phonePrefix) ?? '') + number;
}

/** The sign-up body from the screen's fields, keys in the store's order. */
export function signUpBody(screen: ParentNode | null, fields: SignUpFields = SIGNUP_FIELDS): CustomerBody {
  const f = (id: string) => fieldValue(screen, id);
  const email = f(fields.email);
  const first = f(fields.first);
  const last = f(fields.last);
  const address = (): Entry[] => [
    ['first_name', first],
    ['last_name', last],
    ['company', ''],
    ['address_1', f(fields.address1)],
    ['address_2', f(fields.address2)],
    ['city', f(fields.city)],
  ];
  return {
    ...present([
      ['email', email],
      ['first_name', first],
      ['last_name', last],
      ['username', f(fields.username)],
      ['password', f(fields.password)],
    ]),
    billing: present([...address(), ['email', email], ['phone', phoneOf(screen, fields)]]),
    shipping: present(address()),
  };
}

export interface SignUpRules {
  /** An empty e-mail or password is refused with an alert before anything is sent. */
  checksEmpty: boolean;
  /** The spinner in the `menu_loader` boxes while the request is on its way. */
  spinner: boolean;
}

/** The sign-up screen's "Sign Up". */
export function signUpForm(rules: SignUpRules) {
  return withContext(async (ctx): Promise<void> => {
    const screen = ctx.page;
    const body = signUpBody(screen);
    if (rules.checksEmpty && ((fieldValue(screen, 'emailSignup') ?? '') === '' || (fieldValue(screen, 'passwordsignUp') ?? '') === '')) {
      alertMessage(FILL_SIGNUP);
      return;
    }
    const mark = sessionMark();
    const r = await oneWriteAtATime(screen, ctx.element, async () => {
      if (rules.spinner) showLoaderDiv(true, 'menu_loader');
      try {
        return await createCustomer(body);
      } finally {
        if (rules.spinner) showLoaderDiv(false, 'menu_loader');
      }
    });
    if (r === undefined || !sameSession(mark)) return;
    if (isCreated(r) && customerOf(r) && r.ok) directHome(r.text);
    else if (isRefused(r)) alertMessage(refusalText(r));
    else alertMessage(FAILED);
  });
}

const VALIDATION_TEXTS: Record<string, string> = {
  number: 'The input value was not a correct number',
  required: 'this field is mandatory!',
  email: 'You have not given a correct e-mail address!',
};

/** Gives every field of class `has_validation` in the page its error text, by its validation type. */
export function translateValidationForm(): void {
  for (const el of Array.from(document.querySelectorAll('.has_validation'))) {
    const type = el.getAttribute('data-validation') ?? '';
    if (Object.hasOwn(VALIDATION_TEXTS, type)) el.setAttribute('data-validation-error-msg', VALIDATION_TEXTS[type]);
  }
}
