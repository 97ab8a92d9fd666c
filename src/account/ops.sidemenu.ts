// The side-menu edition's account operations (its part of the page-event tables is
// `sidemenu` in steps.ts).
import { joinOps, type OpTable } from '../frame/ops.ts';
import { addressForms, addressOps, addressScreenOps } from './addresses.ts';
import { facebookLogOut, facebookOps } from './facebook.ts';
import { directHome, logInForm, saveUserDetails, saveUserDetails1 } from './login.ts';
import { logOutWith } from './logout.ts';
import { initOnesignal, OneSignalTest } from './push.ts';
import { profileForm, profileSave, showProfileOp } from './profile.ts';
import { signUpForm, signUpFromCheckout, translateValidationForm } from './signup.ts';

export function accountOps(): OpTable {
  return joinOps(
    {
      saveUserDetails,
      saveUserDetails1,
      directHome,
      // The side menu's log-in screen restarts the app signed in; the checkout's returns to the cart.
      login_old: logInForm({ checksEmpty: true, indicator: 'spinner', insecure: true, afterwards: 'restart' }),
      login: logInForm({ checksEmpty: false, indicator: 'overlay', insecure: false, afterwards: 'back-with-toast' }),
      signUpFromCheckout,
      signUp: signUpForm({ checksEmpty: true, spinner: true }),
      translateValidationForm,
      logOut: logOutWith(facebookLogOut),
      showProfile: showProfileOp(profileForm),
      editProfile: profileSave(profileForm),
      editProfile1: profileSave(profileForm, true),
      initOnesignal,
      OneSignalTest,
    },
    facebookOps,
    addressScreenOps,
    addressOps(addressForms),
  );
}
