// The lazy-list edition's account operations (its part of the page-event tables is
// `lazylist` in steps.ts). It has one log-in form, on both log-in screens, and no push.
import { joinOps, type OpTable } from '../frame/ops.ts';
import { addressForms, addressOps, addressScreenOps } from './addresses.ts';
import { facebookLogOut, facebookOps } from './facebook.ts';
import { directHome, logInForm, saveUserDetails } from './login.ts';
import { logOutWith } from './logout.ts';
import { profileForm, profileSave, showProfileOp } from './profile.ts';
import { signUpForm, signUpFromCheckout, translateValidationForm } from './signup.ts';

export function accountOps(): OpTable {
  return joinOps(
    {
      saveUserDetails,
      directHome,
      login: logInForm({ checksEmpty: true, indicator: 'spinner', insecure: true, afterwards: 'back-with-alert' }),
      signUpFromCheckout,
      signUp: signUpForm({ checksEmpty: true, spinner: true }),
      translateValidationForm,
      logOut: logOutWith(facebookLogOut),
      showProfile: showProfileOp(profileForm),
      editProfile: profileSave(profileForm),
      editProfile1: profileSave(profileForm, true),
    },
    facebookOps,
    addressScreenOps,
    addressOps(addressForms),
  );
}
