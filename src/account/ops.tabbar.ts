// The tab-bar edition's account operations (its part of the page-event tables is `tabbar` in
// steps.ts).
import type { OpTable } from '../frame/ops.ts';
import { facebookLogOut } from './facebook.ts';
import { isLogin, login, login1, saveUserDetails } from './login.tabbar.ts';
import { logOutTabs } from './logout.tabbar.ts';
import { signUp, signUp1 } from './signup.tabbar.ts';
// The profile, the addresses, Facebook, push and the coupon list.
import { tabbarAddressOps } from './addresses.tabbar.ts';
import { tabbarFacebookOps } from './facebook.tabbar.ts';
import { editProfile, showProfile } from './profile.tabbar.ts';
import { tabbarPushOps } from './push.tabbar.ts';

export function accountOps(): OpTable {
  return {
    isLogin,
    login,
    login1,
    saveUserDetails,
    signUp,
    signUp1,
    logOut: logOutTabs(facebookLogOut),
    // The profile, the addresses, Facebook, push and the coupon list.
    showProfile,
    editProfile,
    ...tabbarAddressOps,
    ...tabbarFacebookOps,
    ...tabbarPushOps,
  };
}
