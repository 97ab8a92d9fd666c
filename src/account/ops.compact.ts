// The compact edition's account operations (its part of the page-event tables is `compact`
// in steps.ts): no Facebook, no push, no country lists; the log-out keeps the cart.
import { joinOps, type OpTable } from '../frame/ops.ts';
import { addressForms, addressOps } from './addresses.ts';
import { directHome, logInForm, saveUserDetails } from './login.ts';
import { logOutWith } from './logout.ts';
import { profileSave, showProfileOp } from './profile.ts';
import { compactProfileForm } from './profile.compact.ts';
import { signUpForm, signUpFromCheckout } from './signup.ts';

export function accountOps(): OpTable {
  return joinOps(
    {
      saveUserDetails,
      directHome,
      login: logInForm({ checksEmpty: false, indicator: 'none', insecure: false, afterwards: 'back' }),
      signUpFromCheckout,
      signUp: signUpForm({ checksEmpty: false, spinner: false }),
      logOut: logOutWith(),
      showProfile: showProfileOp(compactProfileForm),
      editProfile: profileSave(compactProfileForm),
    },
    addressOps(addressForms),
  );
}
